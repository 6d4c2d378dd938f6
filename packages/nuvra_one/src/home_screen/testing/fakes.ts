import { Subject } from 'rxjs';

import { AuthedUserModel, UserModel, UserPermissionModel } from '@tq/user_repository';

import { type SessionStateView } from '../models/holder_views';

/** A holder whose states a test sets by hand; `set` makes the change and tells the readers. */
export class FakeHolder<S> {
  private readonly changes = new Subject<S>();
  readonly stream = this.changes.asObservable();

  constructor(public state: S) {}

  set(state: S): void {
    // Stored before it is announced: a reader such as useReadable takes the value from `state`
    // when the stream fires, and would otherwise find the old one.
    this.state = state;
    this.changes.next(state);
  }
}

/** A session holder with the events added to it. */
export class FakeSession extends FakeHolder<SessionStateView> {
  readonly added: unknown[] = [];

  constructor(state: SessionStateView = { runtimeType: 'initial' }) {
    super(state);
  }

  add(event: unknown): void {
    this.added.push(event);
  }

  getAuthedUserId(): number | undefined {
    return this.state.runtimeType === 'authenticated' ? this.state.user?.user.id : undefined;
  }
}

export function authedUser(id = 42, options: { editSleepEnabled?: boolean } = {}): AuthedUserModel {
  return AuthedUserModel.fromJson({
    user: new UserModel({ id, uuid: `uuid-${id}` }).toJson(),
    userPermissions: UserPermissionModel.fromJson({}).toJson(),
    editSleepEnabled: options.editSleepEnabled ?? true,
    sleepIntegrations: [],
  });
}

export function authenticated(
  sessionAuthStatus = 'authenticatedLocally',
  options: { user?: AuthedUserModel | null; isUserDataPending?: boolean } = {},
): SessionStateView {
  // Only an omitted `user` becomes the default one; an explicit null stays null, and
  // getAuthedUserId then gives undefined although the variant is authenticated.
  return {
    runtimeType: 'authenticated',
    user: options.user === undefined ? authedUser() : options.user,
    sessionAuthStatus,
    isUserDataPending: options.isUserDataPending ?? false,
  };
}
