import {
  field,
  type FieldType,
  union,
  UnionJsonError,
  type UnionValue,
  type VariantValue,
} from '@tq/tq_bloc';
import { AuthedUserModel } from '@tq/user_repository';
import { TypedStatus } from '@tq/authentication_repository';

/** How the session reached its authenticated state. */
export const SessionAuthStatus = {
  /** A sign-in, or a stored token confirmed while the session was not yet authenticated. */
  signedIn: 'signedIn',
  /** Continued from what was known: restored, re-confirmed or refreshed. */
  authenticatedLocally: 'authenticatedLocally',
  /** The first sign-in of a newly activated account; the onboarding wizard starts on it. */
  userActivated: 'userActivated',
  /** Back in the app after a password change started in its settings. */
  returnedToSettings: 'returnedToSettings',
} as const;
export type SessionAuthStatus = (typeof SessionAuthStatus)[keyof typeof SessionAuthStatus];

/** What authorises a password change. */
export const PasswordRecoveryType = {
  pin: 'pin',
  oldPassword: 'oldPassword',
  token: 'token',
} as const;
export type PasswordRecoveryType = (typeof PasswordRecoveryType)[keyof typeof PasswordRecoveryType];

/** Whether a password change was started in the signed-in app or from a reset link. */
export const PasswordRecoveryTriggerFrom = {
  insideApp: 'insideApp',
  outsideApp: 'outsideApp',
} as const;
export type PasswordRecoveryTriggerFrom =
  (typeof PasswordRecoveryTriggerFrom)[keyof typeof PasswordRecoveryTriggerFrom];

export const PasswordRecoveryStatusType = {
  notStarted: 'notStarted',
  /** The server refused the authorisation. */
  failed: 'failed',
  /** The new password broke the password rules. */
  failedRules: 'failedRules',
} as const;
export type PasswordRecoveryStatusType =
  (typeof PasswordRecoveryStatusType)[keyof typeof PasswordRecoveryStatusType];

/** The outcome of a submitted password change as the authentication repository reported it. */
export class PasswordRecoveryStatus extends TypedStatus<PasswordRecoveryStatusType> {
  static readonly notStarted = new PasswordRecoveryStatus(PasswordRecoveryStatusType.notStarted);

  constructor(type: PasswordRecoveryStatusType, errorMessage?: string) {
    super(type, errorMessage);
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = 'PasswordRecoveryStatus'): PasswordRecoveryStatus {
    const object = json as { type?: unknown; errorMessage?: unknown } | null;
    if (typeof object !== 'object' || object === null || Array.isArray(object)) {
      throw new UnionJsonError(`${path}: expected a JSON object`);
    }
    const type = statusTypes.find((t) => t === object.type);
    if (type === undefined) {
      throw new UnionJsonError(`${path}.type: expected one of ${statusTypes.join(', ')}`);
    }
    const message = object.errorMessage;
    if (message != null && typeof message !== 'string') {
      throw new UnionJsonError(`${path}.errorMessage: expected a text`);
    }
    return new PasswordRecoveryStatus(type, message ?? undefined);
  }

  toJson(): { type: PasswordRecoveryStatusType; errorMessage: string | null } {
    return { type: this.type, errorMessage: this.errorMessage ?? null };
  }

  protected statusName(): string {
    return 'PasswordRecoveryStatus';
  }

  protected typeText(): string {
    return this.type;
  }
}

const statusTypes = Object.values(PasswordRecoveryStatusType);

const authedUser: FieldType<AuthedUserModel> = {
  toJson: (user) => user.toJson(),
  fromJson: (json) => AuthedUserModel.fromJson(json),
};

/** A missing or null status reads as authenticatedLocally. */
const sessionAuthStatus: FieldType<SessionAuthStatus> = {
  toJson: (status) => status,
  fromJson: (json, path) =>
    json == null
      ? SessionAuthStatus.authenticatedLocally
      : field.oneOf(...Object.values(SessionAuthStatus)).fromJson(json, path),
};

/** A missing or null status reads as notStarted without message. */
const passwordRecoveryStatus: FieldType<PasswordRecoveryStatus> = {
  toJson: (status) => status.toJson(),
  fromJson: (json, path) =>
    json == null ? PasswordRecoveryStatus.notStarted : PasswordRecoveryStatus.fromJson(json, path),
};

const recoveryType = field.oneOf(...Object.values(PasswordRecoveryType));
const triggerFrom = field.oneOf(...Object.values(PasswordRecoveryTriggerFrom));

const SessionStateUnion = union('SessionState', {
  initial: {},
  authenticated: {
    user: field.nullable(authedUser),
    sessionAuthStatus,
    isUserDataPending: field.nullable(field.boolean),
  },
  permissionsMissing: {},
  loading: {},
  unauthenticated: {},
  termsAndConditionsNotAccepted: {
    username: field.nullable(field.string),
    password: field.secret(field.string),
  },
  userNotConfirmed: { username: field.nullable(field.string) },
  passwordRecoveryEmailSent: {},
  passwordRecoveryEnteringPin: {},
  passwordRecoveryEnteringNewPassword: {
    username: field.nullable(field.string),
    resetPasswordToken: field.secret(field.string),
    user: field.nullable(authedUser),
    passwordRecoveryTriggerFrom: field.nullable(triggerFrom),
  },
  passwordRecoveryOngoing: {
    passwordRecoveryType: field.nullable(recoveryType),
    passwordRecoveryStatus,
    passwordRecoveryTriggerFrom: field.nullable(triggerFrom),
    user: field.nullable(authedUser),
    username: field.nullable(field.string),
    resetPasswordToken: field.secret(field.string),
  },
  reauthenticating: {},
  signedOut: {},
});

type AuthenticatedInput = Parameters<typeof SessionStateUnion.authenticated>[0];
type OngoingInput = Parameters<typeof SessionStateUnion.passwordRecoveryOngoing>[0];

/**
 * The session's states; the router follows them to choose the screen and the holders of user
 * data to load or forget it. Persisted under "SessionBloc"; the password and the reset token
 * live in memory only.
 *
 *   SessionState.authenticated({ user, sessionAuthStatus: SessionAuthStatus.signedIn });
 *   SessionState.passwordRecoveryOngoing({ passwordRecoveryType: 'pin' });   // status notStarted
 */
export const SessionState = {
  ...SessionStateUnion,
  authenticated: (input: Partial<AuthenticatedInput> = {}) =>
    SessionStateUnion.authenticated({
      sessionAuthStatus: SessionAuthStatus.authenticatedLocally,
      ...withoutUndefined(input),
    }),
  passwordRecoveryOngoing: (input: Partial<OngoingInput> = {}) =>
    SessionStateUnion.passwordRecoveryOngoing({
      passwordRecoveryStatus: PasswordRecoveryStatus.notStarted,
      ...withoutUndefined(input),
    }),
};
export type SessionState = UnionValue<typeof SessionStateUnion>;
export type Authenticated = VariantValue<typeof SessionStateUnion, 'authenticated'>;
export type PasswordRecoveryOngoing = VariantValue<
  typeof SessionStateUnion,
  'passwordRecoveryOngoing'
>;

function withoutUndefined<T extends object>(input: T): T {
  return Object.fromEntries(Object.entries(input).filter(([, v]) => v !== undefined)) as T;
}
