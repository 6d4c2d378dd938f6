import type { GetLocationByAccessCode200Response } from '@tq/tq_api_v2';

/** How the wearers of one location sign up, from the server's answer to the access code. */
export class LocationSettingsModel {
  readonly emailPin: boolean | null;
  readonly usernamePin: boolean | null;
  /** Whether the organisation collects the wearer's name. */
  readonly collectPII: boolean;
  readonly wearerSsoRequired: boolean | null;

  constructor(fields: {
    emailPin?: boolean | null;
    usernamePin?: boolean | null;
    collectPII?: boolean;
    wearerSsoRequired?: boolean | null;
  }) {
    this.emailPin = fields.emailPin ?? null;
    this.usernamePin = fields.usernamePin ?? null;
    this.collectPII = fields.collectPII ?? false;
    this.wearerSsoRequired = fields.wearerSsoRequired ?? null;
    Object.freeze(this);
  }

  static fromResponse(body: GetLocationByAccessCode200Response | null | undefined) {
    return new LocationSettingsModel({
      emailPin: body?.signInMethods?.emailPin,
      usernamePin: body?.signInMethods?.usernameManagerPin,
      collectPII: body?.personalInformation ?? false,
      wearerSsoRequired: body?.ssoWearerActivationRequired,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationSettingsModel &&
      other.emailPin === this.emailPin &&
      other.usernamePin === this.usernamePin &&
      other.collectPII === this.collectPII &&
      other.wearerSsoRequired === this.wearerSsoRequired
    );
  }

  toJson(): Record<string, unknown> {
    return {
      emailPin: this.emailPin,
      usernamePin: this.usernamePin,
      collectPII: this.collectPII,
      wearerSsoRequired: this.wearerSsoRequired,
    };
  }

  toString(): string {
    return `LocationSettingsModel(emailPin: ${this.emailPin}, usernamePin: ${this.usernamePin}, collectPII: ${this.collectPII}, wearerSsoRequired: ${this.wearerSsoRequired})`;
  }
}

/** The route the access-code step goes to after a successful check. */
export function stepAfterAccessCode(settings: LocationSettingsModel): string {
  if (settings.collectPII) return 'your-name';
  return settings.emailPin === true ? 'create-new-user-email' : 'create-new-user-username';
}

/** The account step after the name step. */
export function accountStep(settings: LocationSettingsModel | null): string {
  return settings?.emailPin === true ? 'create-new-user-email' : 'create-new-user-username';
}

/** Whether the account screens' back arrow simply closes the screen (back to the name step). */
export function accountBackPops(settings: LocationSettingsModel | null): boolean {
  return settings === null || settings.collectPII;
}

/** Whether the new wearer signs in by single sign-on instead of a password. */
export function wearerSsoRequired(settings: LocationSettingsModel | null): boolean {
  return settings?.wearerSsoRequired === true;
}
