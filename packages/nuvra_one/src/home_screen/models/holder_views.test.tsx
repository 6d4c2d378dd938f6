/*
 * Checks that the other features' holders can be read through the narrow views the home and shifts
 * screens use. One half is done by the type checker alone: `HolderFits` pairs views with holders
 * and leaves nothing at run time. The other half runs `nameOf`, `isResumed` and
 * `actigraphySyncEnded` on the real enumeration members, because the views type those fields as
 * `unknown` and the compiler accepts any value there.
 */
import { type ActiveJobsCubit, CurrentJobType } from '@tq/active_jobs_cubit';
import { type AddSleepCubit, AddSleepStatus } from '@tq/add_sleep';
import { type BleJobScheduler } from '@tq/ble_job_scheduler';
import { LifecycleState, type LifecycleCubit, TqLifecycleState } from '@tq/lifecycle';
import { type NuvraScoreCurveCubit } from '@tq/nuvrascore_chart';
import { type PushNotificationCubit } from '@tq/push_notifications';
import { type PersonalStatsCubit, type SessionBloc } from '@tq/session';
import { type ShiftsRepository } from '@tq/shifts';
import { type SleepCardDataCubit } from '@tq/sleep_card';
import { type NetworkConnectionCubit } from '@tq/tq_network_connection';
import { type UserManagerCubit, type UsersCubit } from '@tq/user_wearable';

import { type OnboardingSessionView } from '../cubits/home_cubit';
import { type FatigueAlertsCubitOptions } from '../cubits/fatigue_alerts_cubit';
import { type MyShiftsCubitOptions } from '../../my_shifts_screen/cubits/my_shifts_cubit';
import { type HomeScreensServices } from '../view/home_screens_services';
import { actigraphySyncEnded, isResumed, nameOf } from './holder_views';

/** Compiles only when the app's own holder fits the view this package reads it through. */
type Fits<View, Holder extends View> = Holder;

/**
 * A holder that loses a member its view reads, or changes that member's type, breaks the
 * compilation at its own entry. A holder newly passed to these screens needs an entry here to be
 * covered.
 */
export type HolderFits = [
  Fits<OnboardingSessionView, SessionBloc>,
  Fits<HomeScreensServices['sessionBloc'], SessionBloc>,
  Fits<HomeScreensServices['personalStatsCubit'], PersonalStatsCubit>,
  Fits<HomeScreensServices['activeJobsCubit'], ActiveJobsCubit>,
  Fits<HomeScreensServices['usersCubit'], UsersCubit>,
  Fits<HomeScreensServices['userManagerCubit'], UserManagerCubit>,
  Fits<HomeScreensServices['sleepCardDataCubit'], SleepCardDataCubit>,
  Fits<HomeScreensServices['nuvraScoreCurveCubit'], NuvraScoreCurveCubit>,
  Fits<HomeScreensServices['networkConnectionCubit'], NetworkConnectionCubit>,
  Fits<HomeScreensServices['addSleepCubit'], AddSleepCubit>,
  Fits<HomeScreensServices['completedJobs'], BleJobScheduler['successJobs']>,
  Fits<HomeScreensServices['failedJobs'], BleJobScheduler['failedJobs']>,
  Fits<FatigueAlertsCubitOptions['pushNotificationCubit'], PushNotificationCubit>,
  Fits<FatigueAlertsCubitOptions['addSleepCubit'], AddSleepCubit>,
  Fits<FatigueAlertsCubitOptions['lifecycleCubit'], LifecycleCubit>,
  Fits<MyShiftsCubitOptions['shiftsRepository'], ShiftsRepository>,
];

describe('the views of other holders', () => {
  it('read the enumerations as those holders keep them', () => {
    // A member renamed in its own package would still compile against the views, and the
    // comparisons with the texts "unscoredSync" and "success" would silently stop matching. This
    // expectation fails instead.
    expect([nameOf(CurrentJobType.unscoredSync), nameOf(AddSleepStatus.success)]).toEqual([
      'unscoredSync',
      'success',
    ]);
    // The state is built by the lifecycle package's own constructor, so the variant name
    // "lifecycle" is checked together with the member's name. The second case has the right
    // variant but another app state, which must not count as resumed.
    expect(isResumed(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }))).toBe(true);
    expect(isResumed(LifecycleState.lifecycle({ appState: TqLifecycleState.inactive }))).toBe(
      false,
    );
    // User 1 has an unscored sync before and the later map is empty, so both conditions hold. With
    // a job of any user left in the second map its size would be 1 and the result false.
    expect(
      actigraphySyncEnded(
        { runtimeType: 'success', userJobTypeMap: new Map([[1, CurrentJobType.unscoredSync]]) },
        { runtimeType: 'success', userJobTypeMap: new Map() },
      ),
    ).toBe(true);
  });
});
