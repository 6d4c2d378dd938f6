/*
 * Renders ThirdPartyIntegrationView in a settings segment, beside the pairing screens below the
 * select-device-to-pair path under devices.
 */
import { lazyScreen, SettingsSegment } from '../../../../../src/routes';

const ThirdPartyIntegrationView = lazyScreen('ThirdPartyIntegrationView');

/** Route "thirdPartyIntegration". */
export default function ThirdPartyIntegrationRoute() {
  return (
    <SettingsSegment name="thirdPartyIntegration">
      {() => <ThirdPartyIntegrationView />}
    </SettingsSegment>
  );
}
