/*
 * Turns the JSON settings asset into frozen value objects, one client per environment. The
 * environment model's fromJson checks the outer object and hands each entry, with its path, to the
 * client model's fromJson, which checks every value. A wrong shape throws a TypeError that names
 * the place, such as "EnvSignInOAuth2SettingsModel.production.clientId: expected a text". Two key
 * lists drive reading, writing and the pairs given to ValueRecord, so those stay in step.
 */
import { ValueRecord } from './value_record';

/**
 * All fields are optional, and a finished model fits this shape too, so it can be passed or spread
 * to build a copy.
 */
export interface SignInOAuth2SettingsFields {
  readonly clientId?: string;
  readonly redirectUri?: string;
  readonly clientSecret?: string;
  readonly authorizationEndpoint?: string;
  readonly tokenEndpoint?: string;
  readonly endSessionEndpoint?: string;
}

/**
 * A new setting needs its key here as well as in the interface, the class and the constructor;
 * fromJson ignores keys that are not listed.
 */
const settingsKeys = [
  'clientId',
  'redirectUri',
  'clientSecret',
  'authorizationEndpoint',
  'tokenEndpoint',
  'endSessionEndpoint',
] as const;

/** The single sign-on client of the app in one back-end environment. */
export class SignInOAuth2SettingsModel extends ValueRecord implements SignInOAuth2SettingsFields {
  protected readonly modelName = 'SignInOAuth2SettingsModel';
  readonly clientId: string | undefined;
  readonly redirectUri: string | undefined;
  readonly clientSecret: string | undefined;
  readonly authorizationEndpoint: string | undefined;
  readonly tokenEndpoint: string | undefined;
  readonly endSessionEndpoint: string | undefined;

  constructor(fields: SignInOAuth2SettingsFields = {}) {
    super();
    this.clientId = fields.clientId;
    this.redirectUri = fields.redirectUri;
    this.clientSecret = fields.clientSecret;
    this.authorizationEndpoint = fields.authorizationEndpoint;
    this.tokenEndpoint = fields.tokenEndpoint;
    this.endSessionEndpoint = fields.endSessionEndpoint;
    // Has to come last, since assigning to a frozen object throws. For the same reason a subclass
    // cannot add fields of its own.
    Object.freeze(this);
  }

  /** Every key is read when present; a missing or null one leaves the field absent. */
  static fromJson(json: unknown, path = 'SignInOAuth2SettingsModel'): SignInOAuth2SettingsModel {
    const object = jsonObject(json, path);
    const fields: Record<string, string | undefined> = {};
    for (const key of settingsKeys) fields[key] = optionalText(object[key], `${path}.${key}`);
    return new SignInOAuth2SettingsModel(fields);
  }

  /**
   * Writes all six keys, with null for an absent one, which fromJson reads back as absent. The
   * client secret appears here in full; only the text form masks it.
   */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(settingsKeys.map((key) => [key, this[key] ?? null]));
  }

  protected fields() {
    return settingsKeys.map((key) => [key, this[key]] as const);
  }

  /**
   * Must match the key used in fields(); another secret setting has to be named here to be masked
   * as well.
   */
  protected override secretFields() {
    return ['clientSecret'];
  }
}

/**
 * Lower-case names, matched exactly against the keys of the asset; other keys in it are ignored.
 */
const environmentKeys = ['production', 'qa', 'sandbox', 'staging'] as const;
export type SignInEnvironment = (typeof environmentKeys)[number];

/** The settings asset: one single sign-on client per back-end environment. */
export class EnvSignInOAuth2SettingsModel extends ValueRecord {
  protected readonly modelName = 'EnvSignInOAuth2SettingsModel';
  readonly production: SignInOAuth2SettingsModel | undefined;
  readonly qa: SignInOAuth2SettingsModel | undefined;
  readonly sandbox: SignInOAuth2SettingsModel | undefined;
  readonly staging: SignInOAuth2SettingsModel | undefined;

  constructor(entries: Partial<Record<SignInEnvironment, SignInOAuth2SettingsModel>> = {}) {
    super();
    this.production = entries.production;
    this.qa = entries.qa;
    this.sandbox = entries.sandbox;
    this.staging = entries.staging;
    // The freeze is shallow, but each entry was already frozen by its own constructor.
    Object.freeze(this);
  }

  /** A missing or null environment is absent; a present one must be a JSON object. */
  static fromJson(json: unknown): EnvSignInOAuth2SettingsModel {
    const object = jsonObject(json, 'EnvSignInOAuth2SettingsModel');
    const entries: Partial<Record<SignInEnvironment, SignInOAuth2SettingsModel>> = {};
    for (const key of environmentKeys) {
      const entry = object[key];
      // Lets only undefined and null through as absent. Any other non-object, such as a text,
      // fails the whole read, even if a different environment is the one wanted.
      if (entry != null) {
        entries[key] = SignInOAuth2SettingsModel.fromJson(
          entry,
          `EnvSignInOAuth2SettingsModel.${key}`,
        );
      }
    }
    return new EnvSignInOAuth2SettingsModel(entries);
  }

  toJson(): Record<string, Record<string, string | null> | null> {
    return Object.fromEntries(environmentKeys.map((key) => [key, this[key]?.toJson() ?? null]));
  }

  protected fields() {
    return environmentKeys.map((key) => [key, this[key]] as const);
  }
}

function jsonObject(json: unknown, path: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, hence the two extra tests.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${path}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

function optionalText(value: unknown, path: string): string | undefined {
  if (value == null) return undefined;
  // A number such as 7 is refused, not converted to "7".
  if (typeof value !== 'string') throw new TypeError(`${path}: expected a text`);
  return value;
}
