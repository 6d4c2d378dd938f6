/*
 * Builds the full set of services the home screens read, with state holders a test moves through
 * `set` and actions that are jest mocks. It starts with user 42 signed in, that user's band in
 * reach, the network connected and no job running. The edit-sleep cubit is the real class over a
 * mocked repository, and it gets the same session and sleep-card fakes as the screens. Each call
 * makes its own holders and mocks, so a test that calls it afresh inherits no state or recorded
 * calls from another.
 */
import { Subject } from 'rxjs';

import { NuvraScoreCurveState } from '@tq/nuvrascore_chart';
import { SleepCardDataState } from '@tq/sleep_card';

import { EditSleepCubit } from '../../edit_sleep_screen/cubits/edit_sleep_cubit';
import { MyShiftsState } from '../../my_shifts_screen/cubits/my_shifts_state';
import { FatigueAlertsState } from '../cubits/fatigue_alerts_state';
import {
  type ActiveJobsStateView,
  type NetworkStateView,
  type PersonalStatsStateView,
} from '../models/holder_views';
import {
  type FinishedJob,
  type HomeScreensServices,
  type NotificationsSettingsStateView,
  type UserManagerStateView,
  type UsersStateView,
} from '../view/home_screens_services';
import { authenticated, FakeHolder, FakeSession } from './fakes';
import { fakeNavigation } from './render_app';

/** Every service of the home screens as a fake a test can drive; the actions are mocks. */
export function fakeServices() {
  const sessionBloc = new FakeSession(authenticated());
  // The mocks are put on the holder itself, so `state`, `stream` and `set` stay available beside
  // them. A refresh resolves without changing the state: a test that expects new sleep data has to
  // `set` it.
  const sleepCardDataCubit = Object.assign(
    new FakeHolder<SleepCardDataState>(SleepCardDataState.initial()),
    { refreshSleepData: jest.fn(async () => {}), startRefreshSleepDataTimer: jest.fn() },
  );
  // A plain Subject keeps no last value, so a job reaches only the listeners subscribed when
  // `next` is called; render the screen before emitting one.
  const completedJobs = new Subject<FinishedJob>();
  const failedJobs = new Subject<FinishedJob>();
  // Checked with `satisfies` instead of being annotated as HomeScreensServices, so the inferred
  // type keeps what the interface hides: `set` on the holders, the mocks' recorded calls and
  // `next` on the job subjects.
  const services = {
    sessionBloc,
    networkConnectionCubit: new FakeHolder<NetworkStateView>({ runtimeType: 'connected' }),
    personalStatsCubit: new FakeHolder<PersonalStatsStateView>({
      personalStatsModel: { timeFormat: 't24Hour' },
    }),
    usersCubit: Object.assign(
      new FakeHolder<UsersStateView>({
        runtimeType: 'success',
        syncablePairedUsers: [{ user: { id: 42 } }],
        unSyncablePairedUsers: [],
        pairableUsers: [],
      }),
      { userTimeZone: 0, userTimeZoneAt: () => 0 },
    ),
    userManagerCubit: Object.assign(
      new FakeHolder<UserManagerStateView>({
        runtimeType: 'success',
        syncableUsers: [{ user: { user: { id: 42 } }, wearable: 'band-1' }],
      }),
      { nuvraoneLatestSync: undefined },
    ),
    activeJobsCubit: new FakeHolder<ActiveJobsStateView>({
      runtimeType: 'success',
      userJobTypeMap: new Map(),
    }),
    sleepCardDataCubit,
    nuvraScoreCurveCubit: Object.assign(
      new FakeHolder<NuvraScoreCurveState>(NuvraScoreCurveState.initial()),
      { startRefreshScoreTimer: jest.fn() },
    ),
    fatigueAlertsCubit: Object.assign(
      new FakeHolder<FatigueAlertsState>(FatigueAlertsState.initial()),
      { startRefreshFatigueAlertTimer: jest.fn(), fetchFatigueAlerts: jest.fn(async () => {}) },
    ),
    myShiftsCubit: Object.assign(new FakeHolder<MyShiftsState>(MyShiftsState.initial({})), {
      getMyShifts: jest.fn(async () => {}),
    }),
    notificationsSettingsCubit: Object.assign(
      new FakeHolder<NotificationsSettingsStateView>({ pushNotificationsModel: null }),
      { onFatigueAlertChanged: jest.fn(async () => {}) },
    ),
    editSleepCubit: new EditSleepCubit({
      userRepository: {
        updateUserSleepPeriods: jest.fn(async () => 201),
        updateUserManualSleepPeriods: jest.fn(async () => 200),
        deleteUserSleepPeriods: jest.fn(async () => 201),
      },
      sessionBloc,
      sleepCardDataCubit,
      // Gives back the key itself, so messages can be compared by translation key without loading
      // any translations.
      translate: (key) => key,
      showSnackBar: () => {},
    }),
    addSleepCubit: { init: jest.fn() },
    completedJobs,
    failedJobs,
    queueSyncDevice: jest.fn(),
    queuePairDevice: jest.fn(),
    queueUnpairDevice: jest.fn(),
    openExternalUrl: jest.fn(async () => true),
    deviceUses24HourClock: () => true,
    navigation: fakeNavigation(),
  } satisfies HomeScreensServices;
  return services;
}

/**
 * Follows the inferred return type, so a service added to the object above shows up here too.
 */
export type FakeServices = ReturnType<typeof fakeServices>;
