/*
 * Holds a token answer as a frozen value object, with camel-case names in the app and snake-case
 * names in JSON. The constructor copies its fields unchecked, and one table of name pairs serves
 * both toJson and the field list for ValueRecord.
 */
import { ValueRecord } from './value_record';

export interface TokenFields {
  readonly accessToken?: string;
  readonly tokenType?: string;
  readonly firstLogin?: boolean;
  readonly expiresIn?: number;
  readonly refreshToken?: string;
  readonly scope?: string;
  readonly createdAt?: number;
}

/**
 * Each pair is the property name, then the JSON name; their order is also the order in the text
 * form.
 */
const tokenKeys = [
  ['accessToken', 'access_token'],
  ['tokenType', 'token_type'],
  ['firstLogin', 'first_login'],
  ['expiresIn', 'expires_in'],
  ['refreshToken', 'refresh_token'],
  ['scope', 'scope'],
  ['createdAt', 'created_at'],
] as const;

/** A token answer of the OAuth server as the app keeps it; both tokens print masked. */
export class TokenModel extends ValueRecord implements TokenFields {
  protected readonly modelName = 'TokenModel';
  readonly accessToken: string | undefined;
  readonly tokenType: string | undefined;
  readonly firstLogin: boolean | undefined;
  readonly expiresIn: number | undefined;
  readonly refreshToken: string | undefined;
  readonly scope: string | undefined;
  readonly createdAt: number | undefined;

  constructor(fields: TokenFields = {}) {
    super();
    this.accessToken = fields.accessToken;
    this.tokenType = fields.tokenType;
    this.firstLogin = fields.firstLogin;
    this.expiresIn = fields.expiresIn;
    this.refreshToken = fields.refreshToken;
    this.scope = fields.scope;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  /**
   * Absent values become null, while 0 and false are kept. Both tokens are written in full.
   */
  toJson(): Record<string, string | number | boolean | null> {
    return Object.fromEntries(tokenKeys.map(([key, wire]) => [wire, this[key] ?? null]));
  }

  protected fields() {
    return tokenKeys.map(([key]) => [key, this[key]] as const);
  }

  /**
   * These are property names as fields() gives them, not JSON names.
   */
  protected override secretFields() {
    return ['accessToken', 'refreshToken'];
  }
}
