/*
 * Drives the firmware-update offer with hand-fed streams and reads the resulting flag straight
 * after each emission. Three inputs meet in the cubit under test: user-manager states, which set
 * the offer, band-job states, which withdraw or restore it, and the cloud configuration, a plain
 * object read only when a user-manager state arrives. A test that changes the configuration must
 * therefore do so before the next emission on `users`. Delivery is synchronous, so no test waits
 * for a result.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { type WearableModel } from '@tq/ble';

import {
  type CloudConfigStateView,
  type FirmwareWearableView,
  SettingsCubit,
  type UserManagerStateView,
} from './settings_cubit';

/**
 * Has to equal what `firmwareVersionKey` builds for the model and board set in `band`; otherwise
 * the lookup misses and the default firmware date is compared instead.
 */
const latestKey = 'NB6A_1.4_FIRMWARE_VERSION';
const band = (
  firmwareVersion: string | null,
  model: WearableModel = 'nb6a',
): FirmwareWearableView => ({
  model,
  pcbVersion: 1.4,
  firmwareVersion,
});
/**
 * Ids count up from 7 in list order, so the first band belongs to user 7 and the second to user 8.
 * The job maps below rely on this.
 */
const success = (...wearables: FirmwareWearableView[]): UserManagerStateView => ({
  runtimeType: 'success',
  syncableUsers: wearables.map((wearable, i) => ({ wearable, user: { user: { id: 7 + i } } })),
});
/** The band jobs of the moment, user id to job type. */
const jobs = (entries: Record<number, string>) => ({
  runtimeType: 'success',
  userJobTypeMap: new Map(Object.entries(entries).map(([id, type]) => [Number(id), type])),
});
const configured = (entries: Record<string, string>): CloudConfigStateView => ({
  runtimeType: 'success',
  config: new Map(Object.entries(entries)),
});

let users: Subject<UserManagerStateView>;
let cloud: { state: CloudConfigStateView };
let cubit: SettingsCubit;
let activeJobs: BehaviorSubject<ReturnType<typeof jobs>>;

beforeEach(() => {
  // A plain subject replays nothing, so the cubit holds no offer until a test emits a state.
  users = new Subject();
  cloud = { state: configured({ [latestKey]: '2023-05-01' }) };
  activeJobs = new BehaviorSubject(jobs({}));
  cubit = new SettingsCubit({
    cloudConfigCubit: cloud,
    userManagerCubit: { stream: users },
    activeJobsCubit: {
      // Read through a getter because the cubit looks at the state again at each emission; a
      // copied value would stay at the empty job map.
      get state() {
        return activeJobs.value;
      },
      stream: activeJobs,
    },
  });
});
afterEach(() => cubit.close());

const offered = () => cubit.state.isFirmwareUpdateAvailable;

describe('SettingsCubit', () => {
  it.each<[string, UserManagerStateView, CloudConfigStateView | null, boolean]>([
    ['a band behind the latest firmware', success(band('2022-01-01')), null, true],
    ['equal dates', success(band('2023-05-01')), null, false],
    ['a newer band', success(band('20230502')), null, false],
    ['an absent firmware date', success(band(null)), null, true],
    [
      'a latest date with a time part, same day',
      success(band('2023-05-01')),
      configured({ [latestKey]: '2023-05-01T23:00:00Z' }),
      false,
    ],
    ['no entry for the key', success(band('2022-01-01')), configured({}), false],
    ['no configuration', success(band('2022-01-01')), { runtimeType: 'failure' }, false],
    ['no band advertising', success(), null, false],
    ['a user-manager failure', { runtimeType: 'failure' }, null, false],
    [
      'an unreadable configured date',
      success(band('2022-01-01')),
      configured({ [latestKey]: 'soon' }),
      false,
    ],
    ['an unreadable band date', success(band('x')), null, false],
    // Only a watch has a bootloader to be switched into: a band's update would fail at once.
    [
      'an NB5A band behind the latest firmware of its board',
      success(band('2022-01-01', 'nb5a')),
      configured({ 'NB5A_1.4_FIRMWARE_VERSION': '2023-05-01' }),
      false,
    ],
  ])('%s', (_, state, config, expected) => {
    if (config) cloud.state = config;
    // Under the configuration from `beforeEach`, 1999-01-01 is behind 2023-05-01 and turns the
    // offer on, so an expected false there has to come from the state that follows.
    users.next(success(band('1999-01-01')));
    users.next(state);
    expect(offered()).toBe(expected);
  });

  it('reads only the first syncable band', () => {
    users.next(success(band('2023-06-01'), band('2020-01-01')));
    expect(offered()).toBe(false);
    // The same two dates swapped: 2020-01-01 now comes first and is behind 2023-05-01.
    users.next(success(band('2020-01-01'), band('2023-06-01')));
    expect(offered()).toBe(true);
  });

  it('takes a new configuration up only at the next user-manager state', () => {
    users.next(success(band('2023-05-01')));
    cloud.state = configured({ [latestKey]: '2024-01-01' });
    expect(offered()).toBe(false);
    // Nor does a band job starting or ending, which only withdraws an update under way.
    activeJobs.next(jobs({ 7: 'unscoredSync' }));
    activeJobs.next(jobs({}));
    expect(offered()).toBe(false);
    // The first band's date is unchanged, but it is now compared with 2024-01-01, hence the offer.
    users.next(success(band('2023-05-01'), band('2001-01-01')));
    expect(offered()).toBe(true);
  });

  // Its update is under way: offered again, it would switch the band into its bootloader a
  // second time, for another update once the first is done.
  it.each<[string, Record<number, string>, boolean]>([
    ["the wearer's band being updated", { 7: 'dfu' }, false],
    ["the wearer's band being synced", { 7: 'unscoredSync' }, true],
    ["another wearer's band being updated", { 9: 'dfu' }, true],
  ])('offers an update behind the latest firmware with %s: %s', (_, running, expected) => {
    users.next(success(band('2022-01-01')));
    activeJobs.next(jobs(running));
    expect(offered()).toBe(expected);
    // The band still advertises, and is heard again, while its update runs.
    users.next(success(band('2022-01-01')));
    expect(offered()).toBe(expected);
    // No user-manager state follows: the job stream alone brings the offer back, from the result
    // the cubit kept.
    activeJobs.next(jobs({}));
    expect(offered()).toBe(true);
  });

  it('stops following the users once closed', async () => {
    // `afterEach` closes the cubit again, so closing twice must do no harm.
    await cubit.close();
    expect([users.observed, activeJobs.observed]).toEqual([false, false]);
  });
});
