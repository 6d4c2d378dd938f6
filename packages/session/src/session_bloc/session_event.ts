/*
 * Defines the inputs of the session as a union of named variants, which callers build through
 * `SessionEvent` and pass to the session's `add`. Several variants share their name and fields
 * with a state in `session_state`, so data such as the user or the reset token can travel from
 * event to state. The imports from there are types only and leave no runtime dependency on the
 * states.
 */
import { type AuthenticationStatus } from '@tq/authentication_repository';
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type AuthedUserModel } from '@tq/user_repository';

import {
  type PasswordRecoveryTriggerFrom,
  type PasswordRecoveryType,
  type SessionAuthStatus,
} from './session_state';

/**
 * Shared by the variants that carry a user. `field.of` receives a type but no runtime argument, so
 * unlike the stored states' user field it has no reader or writer of its own here.
 */
const user = field.nullable(field.of<AuthedUserModel>());
const trigger = field.nullable(field.of<PasswordRecoveryTriggerFrom>());

/**
 * What the session accepts. Passwords and reset tokens are left out of the text forms.
 * `cleanSessionRequested` and `reauthenticating` exist for other editions; nothing in this app
 * sends them.
 */
export const SessionEvent = union('SessionEvent', {
  authenticationStatusChecked: {},
  authenticationStatusChanged: { status: field.of<AuthenticationStatus>() },
  authenticationSignOutRequested: {},
  authenticationSignOutOfflineRequested: {},
  authenticationUpdateUserDataRequested: {
    sessionAuthStatus: field.nullable(field.of<SessionAuthStatus>()),
  },
  npsSurveyMarkedAsDone: {},
  applicationLogsSent: {},
  signInWithEmailAndPassword: { username: field.string, password: field.secret(field.string) },
  termsAndConditionsNotAccepted: {
    username: field.string,
    password: field.secret(field.string),
  },
  termsAndConditionsAccepted: {
    username: field.nullable(field.string),
    password: field.secret(field.string),
  },
  userNotConfirmed: { username: field.string },
  passwordRecoveryEmailSent: {},
  passwordRecoveryEnteringPin: {},
  passwordRecoveryEnteringNewPassword: {
    username: field.nullable(field.string),
    resetPasswordToken: field.secret(field.string),
    user,
    passwordRecoveryTriggerFrom: trigger,
  },
  backToAuthenticatedUser: { user },
  passwordRecoveryOngoing: {
    passwordRecoveryType: field.nullable(field.of<PasswordRecoveryType>()),
    user,
    username: field.nullable(field.string),
    resetPasswordToken: field.secret(field.string),
    passwordRecoveryTriggerFrom: trigger,
  },
  clearToken: {},
  cleanSessionRequested: {},
  reauthenticating: {},
});
/**
 * Same name as the value above, so one import serves both for building events and for typing them.
 */
export type SessionEvent = UnionValue<typeof SessionEvent>;
