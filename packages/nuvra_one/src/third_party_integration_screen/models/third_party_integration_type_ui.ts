/*
 * Turns the source names a user carries into typed entries with a kind, a label and perhaps a
 * picture, and names the stages an authorisation passes through, which the holder emits and the
 * screen switches on.
 */
import { appEnum, field, type MemberOf, readValue, v, valueModel } from '@tq/user_repository';

export const IntegrationStatus = appEnum('IntegrationStatus', [
  'none',
  'Loading',
  'Ready',
  'Success',
  'Failure',
  'Unpaired',
]);
export type IntegrationStatus = MemberOf<typeof IntegrationStatus>;

export const IntegrationType = appEnum('IntegrationType', ['Garmin', 'Fitbit', 'Other']);
export type IntegrationType = MemberOf<typeof IntegrationType>;

/** One outside sleep source offered to the wearer. */
export class ThirdPartyIntegrationTypeUI extends valueModel('ThirdPartyIntegrationTypeUI', {
  type: field(v.enumOf(IntegrationType)),
  label: field(v.text),
  iconPath: field(v.text).optional(),
}) {
  static fromJson(json: unknown): ThirdPartyIntegrationTypeUI {
    return readValue(ThirdPartyIntegrationTypeUI, json);
  }

  /** The entry of one of the user's source names ("FITBIT", "GARMIN"); names match exactly. */
  static ofSourceName(name: string): ThirdPartyIntegrationTypeUI {
    switch (name) {
      case 'FITBIT':
        // The label is more than display text: the holder upper-cases it for the parameter
        // request, so "Fitbit" goes out as "FITBIT", and a translated label would change that
        // request.
        return new ThirdPartyIntegrationTypeUI({
          type: IntegrationType.Fitbit,
          label: 'Fitbit',
          iconPath: 'lib/assets/images/fitbit_logo_transparent.svg',
        });
      case 'GARMIN':
        return new ThirdPartyIntegrationTypeUI({
          type: IntegrationType.Garmin,
          label: 'Garmin',
          iconPath: 'lib/assets/images/garmin_logo_transparent.svg',
        });
      default:
        // A name in any other form, "fitbit" included, lands here as an entry without a picture.
        return new ThirdPartyIntegrationTypeUI({ type: IntegrationType.Other, label: 'Other' });
    }
  }
}
