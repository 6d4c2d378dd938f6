import { ThirdPartyIntegrationView } from '../../../../../src';
import { SettingsSegment } from '../../../../../src/routes';

/** Route "thirdPartyIntegration". */
export default function ThirdPartyIntegrationRoute() {
  return (
    <SettingsSegment name="thirdPartyIntegration">
      {() => <ThirdPartyIntegrationView />}
    </SettingsSegment>
  );
}
