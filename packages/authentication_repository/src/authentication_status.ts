/** What happened to the user's authentication; the session turns these into its states. */
export const AuthenticationStatusType = {
  /** The first value of every subscription to the status stream; never broadcast otherwise. */
  unknown: 'unknown',
  /** A single sign-on started. */
  loading: 'loading',
  /** A sign-in that is not a first login stored its tokens. */
  signedIn: 'signedIn',
  /** A status check found a stored access token, or a refresh stored new tokens. */
  authenticated: 'authenticated',
  refreshingToken: 'refreshingToken',
  unauthenticated: 'unauthenticated',
  /** The first login of a newly confirmed account stored its tokens. */
  userActivated: 'userActivated',
  termsAndConditionsNotAccepted: 'termsAndConditionsNotAccepted',
  userNotConfirmed: 'userNotConfirmed',
  /** The access token is invalid or revoked, or the refresh grant was refused. */
  tokenInvalid: 'tokenInvalid',
  changePasswordFailedAuthentication: 'changePasswordFailedAuthentication',
  changePasswordFailedRules: 'changePasswordFailedRules',
} as const;
export type AuthenticationStatusType =
  (typeof AuthenticationStatusType)[keyof typeof AuthenticationStatusType];

/**
 * A status type with an optional message, compared, hashed and printed by both:
 * "<Name>(type: <type>, errorMessage: <message>)".
 */
export abstract class TypedStatus<T extends string> {
  readonly errorMessage: string | undefined;

  constructor(
    readonly type: T,
    errorMessage?: string,
  ) {
    this.errorMessage = errorMessage;
  }

  /** The class name in the text form; spelled out, as release bundles shorten class names. */
  protected abstract statusName(): string;

  /** The type as the text form shows it. */
  protected abstract typeText(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof TypedStatus &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.errorMessage === this.errorMessage
    );
  }

  hashCode(): number {
    let h = 17;
    for (const text of [this.type, this.errorMessage ?? '\u0000']) {
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `${this.statusName()}(type: ${this.typeText()}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}

/** One broadcast of the authentication repository. */
export class AuthenticationStatus extends TypedStatus<AuthenticationStatusType> {
  /** `errorMessage` is set only for changePasswordFailedRules: the server's rule messages, one per line. */
  constructor(type: AuthenticationStatusType, errorMessage?: string) {
    super(type, errorMessage);
    Object.freeze(this);
  }

  protected statusName(): string {
    return 'AuthenticationStatus';
  }

  protected typeText(): string {
    return `AuthenticationStatusType.${this.type}`;
  }
}
