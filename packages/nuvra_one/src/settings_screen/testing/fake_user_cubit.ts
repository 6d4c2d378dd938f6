import { Subject } from 'rxjs';

import {
  type PersonalGoalsModel,
  type PushNotificationSettingsModel,
  type SmartTimeZoneModel,
  type UsageReminderAttributesModel,
} from '@tq/user_repository';

import { type UserHolderView, type UserStateView } from '../models/holder_views';

/**
 * A user holder for tests: `succeed` publishes a success state; every save is recorded, and a
 * save fails with `failWith` while that is set. `hold()` keeps the next saves pending until
 * `release()`; `releaseLatest()` lets the latest of them go on alone.
 */
export class FakeUserCubit implements UserHolderView {
  state: UserStateView = { runtimeType: 'initial' };
  readonly stream = new Subject<UserStateView>();
  readonly saves: unknown[][] = [];
  failWith: unknown = undefined;
  /** The signed-in user's id. */
  userId: number | undefined = 7;
  private held: (() => void)[] | undefined;

  succeed(sections: Omit<UserStateView, 'runtimeType'> = {}): void {
    this.state = { runtimeType: 'success', ...sections };
    this.stream.next(this.state);
  }

  publish(runtimeType: string): void {
    this.state = { runtimeType };
    this.stream.next(this.state);
  }

  getUserId = () => this.userId;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const resume of held) resume();
  }

  releaseLatest(): void {
    this.held?.pop()?.();
  }

  updateUserGoals = (goals: PersonalGoalsModel) => this.save('goals', goals);
  updateUserSmartTimeZone = (model: SmartTimeZoneModel) => this.save('smartTimeZone', model);
  updateUserNotificationSettings = (
    push: PushNotificationSettingsModel,
    reminder: UsageReminderAttributesModel,
  ) => this.save('notifications', push, reminder);

  private async save(...call: unknown[]): Promise<void> {
    this.saves.push(call);
    if (this.held) await new Promise<void>((resume) => this.held!.push(resume));
    if (this.failWith !== undefined) throw this.failWith;
  }
}
