import { type Observable } from 'rxjs';

import { type AppUpdateState } from '@tq/app_update';
import { type TimeFormatUI } from '@tq/time_helpers';
import { type SessionStateView as UserDataSessionState } from '@tq/user_repository';

/**
 * The members of other features' state holders that these screens and their holders read. The
 * holders themselves are passed in by the app root; these views keep this package to the few
 * members it relies on.
 */

/** A holder seen from a reader: its state now and its later states. */
export interface ReadableHolder<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** A session state as the user-data holders read it, and how an authenticated session began. */
export interface SessionStateView extends UserDataSessionState {
  /** signedIn, authenticatedLocally, userActivated or returnedToSettings (a name or a member). */
  readonly sessionAuthStatus?: unknown;
}

export interface SessionHolderView extends ReadableHolder<SessionStateView> {
  /** The signed-in user's id; undefined unless authenticated with a user. */
  getAuthedUserId(): number | null | undefined;
}

/** The personal statistics: only the user's 12/24-hour setting is read here. */
export interface PersonalStatsStateView {
  readonly personalStatsModel?: { readonly timeFormat?: TimeFormatUI | null } | null;
}

/** The band jobs: in the success variant, the kind of job running for each user id. */
export interface ActiveJobsStateView {
  readonly runtimeType: string;
  readonly userJobTypeMap?: ReadonlyMap<number, unknown> | null;
  /** The job itself by user id; a sync tells in its arguments whether it was asked by hand. */
  readonly userJobProgressMap?: ReadonlyMap<number, unknown> | null;
}

/** A push message: the message variant carries the data map with its "type". */
export interface PushMessageStateView {
  readonly runtimeType: string;
  readonly message?: { readonly data?: Readonly<Record<string, unknown>> | null } | null;
}

/** The add-sleep form: its status (a name or a member) tells when a sleep was added. */
export interface AddSleepStateView {
  readonly status?: unknown;
}

/** The lifecycle: the variant "lifecycle" carries the app's state (a name or a member). */
export interface LifecycleStateView {
  readonly runtimeType: string;
  readonly appState?: unknown;
}

/** The network: only the "connected" variant counts as online. */
export interface NetworkStateView {
  readonly runtimeType: string;
}

/**
 * The name of an enumeration value, whether the other feature keeps it as a text or as a member
 * object with a `name` ("resumed", "success", "unscoredSync").
 */
export function nameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'name' in value) {
    const name = (value as { name: unknown }).name;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

export function isConnected(network: NetworkStateView): boolean {
  return network.runtimeType === 'connected';
}

export function isResumed(lifecycle: LifecycleStateView): boolean {
  return lifecycle.runtimeType === 'lifecycle' && nameOf(lifecycle.appState) === 'resumed';
}

/** The session's user id when it is authenticated with a user. */
export function authenticatedUserId(state: SessionStateView): number | undefined {
  return state.runtimeType === 'authenticated' ? (state.user?.user.id ?? undefined) : undefined;
}

/** The user's 12/24-hour setting, when the personal statistics have been loaded. */
export function userTimeFormat(state: PersonalStatsStateView): TimeFormatUI | undefined {
  return state.personalStatsModel?.timeFormat ?? undefined;
}

/** Whether the app must be updated first: its dialog then stands over every other. */
export function updateIsRequired(state: AppUpdateState | undefined): boolean {
  return state?.runtimeType === 'success' && state.updateRequired;
}

/** An actigraphy sync was running and now no band job is. */
export function actigraphySyncEnded(
  previous: ActiveJobsStateView,
  current: ActiveJobsStateView,
): boolean {
  if (previous.runtimeType !== 'success' || current.runtimeType !== 'success') return false;
  const before = previous.userJobTypeMap;
  const now = current.userJobTypeMap;
  return (
    before != null &&
    [...before.values()].some((type) => nameOf(type) === 'unscoredSync') &&
    now != null &&
    now.size === 0
  );
}
