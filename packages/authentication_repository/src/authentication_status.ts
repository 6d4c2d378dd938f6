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

/** One broadcast of the authentication repository. */
export class AuthenticationStatus {
  /** Set only for changePasswordFailedRules: the server's rule messages, one per line. */
  readonly errorMessage: string | undefined;

  constructor(
    readonly type: AuthenticationStatusType,
    errorMessage?: string,
  ) {
    this.errorMessage = errorMessage;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationStatus &&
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
    return `AuthenticationStatus(type: AuthenticationStatusType.${this.type}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
