import type { Observable } from 'rxjs';

/** An enumeration value as the session layer hands it over: its name, or an object naming it. */
export type EnumName = string | { readonly name: string };

/** The name of an enumeration value; undefined when absent. */
export function enumName(value: EnumName | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : value.name;
}

/**
 * What the sign-in screens read of a session state: its variant and the fields of the variants
 * they care about. `user` and the recovery trigger are only handed back to the session.
 */
export interface SessionStateView {
  readonly runtimeType: string;
  readonly username?: string | null;
  readonly password?: string | null;
  readonly resetPasswordToken?: string | null;
  readonly user?: unknown;
  readonly passwordRecoveryTriggerFrom?: unknown;
  readonly passwordRecoveryType?: EnumName | null;
  readonly passwordRecoveryStatus?: {
    readonly type: EnumName;
    readonly errorMessage?: string | null;
  } | null;
  readonly sessionAuthStatus?: EnumName | null;
}

/** What authorises a password change. */
export type PasswordRecoveryTypeName = 'pin' | 'oldPassword' | 'token';

/**
 * The session events the sign-in screens add, named by the session's event variants. Values taken
 * from a session state (`user`, the trigger) travel back unchanged.
 */
export type SignInSessionEvent =
  | {
      readonly runtimeType: 'termsAndConditionsNotAccepted';
      readonly username: string;
      readonly password: string;
    }
  | {
      readonly runtimeType: 'termsAndConditionsAccepted';
      readonly username: string | null;
      readonly password: string | null;
    }
  | {
      readonly runtimeType: 'signInWithEmailAndPassword';
      readonly username: string;
      readonly password: string;
    }
  | { readonly runtimeType: 'passwordRecoveryEmailSent' }
  | { readonly runtimeType: 'authenticationSignOutRequested' }
  | { readonly runtimeType: 'passwordRecoveryEnteringPin' }
  | {
      readonly runtimeType: 'passwordRecoveryEnteringNewPassword';
      readonly username: string | null;
      readonly resetPasswordToken: string | null;
      readonly user: unknown;
      readonly passwordRecoveryTriggerFrom: unknown;
    }
  | {
      readonly runtimeType: 'passwordRecoveryOngoing';
      readonly passwordRecoveryType: PasswordRecoveryTypeName | null;
      readonly user: unknown;
      readonly username: string | null;
      readonly resetPasswordToken: string | null;
      readonly passwordRecoveryTriggerFrom: unknown;
    }
  | { readonly runtimeType: 'clearToken' }
  | { readonly runtimeType: 'backToAuthenticatedUser'; readonly user: unknown };

/**
 * The session state machine as the sign-in screens see it: its state, its later states and the
 * events above. The root hands over the app's session holder through a small adapter that turns
 * these plain events into the session's own.
 */
export interface SignInSession {
  readonly state: SessionStateView;
  /** Later states only. */
  readonly stream: Observable<SessionStateView>;
  add(event: SignInSessionEvent): void;
}

/** The `username` of a state of the given variant; null in any other state or when absent. */
export function usernameIn(state: SessionStateView, variant: string): string | null {
  return state.runtimeType === variant ? (state.username ?? null) : null;
}
