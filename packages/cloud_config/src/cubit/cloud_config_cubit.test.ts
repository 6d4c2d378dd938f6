/*
 * Drives a `CloudConfigCubit` through hand-fed sources: two subjects for areas and refresh
 * moments, a network object, an in-memory storage and a mocked fetch. Each test gets new ones and
 * a cubit that is already initialised, closed again afterwards. The tests either emit on the
 * subjects and flush, or call `fetch` directly, then compare the state, the recorded calls or the
 * stored JSON.
 */
import { Subject } from 'rxjs';

import { AreasState } from '@tq/areas';
import { ApplicationRepositoryException } from '@tq/repository_helpers';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import { CloudConfigCubit, CloudConfigState } from '..';

const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.mobile });

let areas: Subject<AreasState>;
let refresh: Subject<string>;
/**
 * An object around the state, so that a test can swap the state after the cubit was given the
 * object.
 */
let network: { state: NetworkConnectionState };
let storage: MemoryHydratedStorage;
let fetchCloudConfig: jest.Mock;
let onRefresh: jest.Mock;
let cubit: CloudConfigCubit;

/**
 * Takes the variables as they are at the call, so a second call within a test makes another cubit
 * over the same storage, which is how a restart is played.
 */
const create = () =>
  new CloudConfigCubit({
    applicationRepository: { fetchCloudConfig },
    dataRefreshCubit: { onRefresh },
    areasCubit: { stream: areas },
    networkConnectionCubit: network,
    storage,
  });

const selected = (selectedAreaId: number | null) =>
  AreasState.success({
    areas: [],
    selectedAreaId,
    selectedAreaLabel: null,
    userHomeAreaId: null,
    userHomeAreaLabel: null,
    userNameLabel: null,
  });
/**
 * Promise callbacks that are already due, and those they queue in turn, run before `setImmediate`
 * fires, so one flush lets a fetch with a resolved answer finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const config = (entries: Record<string, string>) => new Map(Object.entries(entries));

beforeEach(() => {
  areas = new Subject();
  refresh = new Subject();
  network = { state: connected };
  storage = new MemoryHydratedStorage();
  // The answer carries the requested area as text, so the state shows which request it came from:
  // area 7 gives '7'.
  fetchCloudConfig = jest.fn((areaId: number) =>
    Promise.resolve(config({ area: String(areaId), max_allowed_rescoring_days: '45' })),
  );
  onRefresh = jest.fn(() => refresh);
  cubit = create();
  // A plain subject does not replay, so the cubit must be listening before a test emits anything.
  cubit.init();
});
afterEach(() => cubit.close());

describe('what starts a fetch', () => {
  it('asks for refresh moments with reconnection included', () => {
    expect(onRefresh).toHaveBeenCalledWith(true);
  });

  it('waits for both an areas state and a refresh moment, in either order', async () => {
    refresh.next('resumed');
    await flush();
    expect(fetchCloudConfig).not.toHaveBeenCalled();
    areas.next(selected(7));
    await flush();
    expect(fetchCloudConfig.mock.calls).toEqual([[7]]);
    // Each source pairs with the other's latest value: the refresh fetches area 7 again, then the
    // new area fetches 9 without another refresh.
    refresh.next('reconnected');
    areas.next(selected(9));
    await flush();
    expect(fetchCloudConfig.mock.calls).toEqual([[7], [7], [9]]);
  });

  it.each<[string, AreasState, NetworkConnectionState]>([
    ['an areas state that is no success', AreasState.loading(), connected],
    ['no selected area', selected(null), connected],
    ['no connection', selected(7), NetworkConnectionState.disconnected()],
  ])('fetches nothing for %s', async (_, state, net) => {
    network.state = net;
    areas.next(state);
    refresh.next('signedIn');
    await flush();
    expect(fetchCloudConfig).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal but newly made state would fail here.
    expect(cubit.state).toBe(CloudConfigState.initial());
  });
});

describe('fetch and the downtime banner', () => {
  // A failure state holds no dismissal, so the success after it starts with the banner not
  // dismissed.
  it('keeps a dismissal across fetches, and a failure resets it', async () => {
    await cubit.fetch(7);
    cubit.dismissBanner();
    await cubit.fetch(7);
    expect(cubit.state).toEqual(
      CloudConfigState.success({
        config: config({ area: '7', max_allowed_rescoring_days: '45' }),
        downtimeBannerDismissed: true,
      }),
    );
    fetchCloudConfig.mockRejectedValueOnce(
      new ApplicationRepositoryException('No internet connection', 'no_internet_connection'),
    );
    // The rejection ends up in the state and the `fetch` promise still resolves; otherwise this
    // await would throw.
    await cubit.fetch(7);
    expect(cubit.state).toEqual(
      CloudConfigState.failure({
        msg: 'No internet connection',
        errorCode: 'no_internet_connection',
      }),
    );
    await cubit.fetch(7);
    expect(cubit.state.runtimeType === 'success' && cubit.state.downtimeBannerDismissed).toBe(
      false,
    );
  });

  it('changes nothing on banner calls before the first success', () => {
    cubit.dismissBanner();
    cubit.showBanner();
    expect(cubit.state).toBe(CloudConfigState.initial());
  });

  it('hands out a configuration that cannot be changed', async () => {
    await cubit.fetch(7);
    // The cast only opens the mutating methods to the type checker; the refusal has to come from
    // the map at run time.
    const map = (cubit.state as Extract<CloudConfigState, { runtimeType: 'success' }>)
      .config as Map<string, string>;
    expect(() => map.set('area', '8')).toThrow(TypeError);
    expect(() => map.delete('area')).toThrow(TypeError);
  });

  // Spaces and a plus sign are accepted, but the text must be a whole number: '4.5' is not cut to
  // 4, and '' is not read as 0, as `Number('')` would.
  it.each<[string | undefined, number | undefined]>([
    ['45', 45],
    [' +12 ', 12],
    ['', undefined],
    ['forty', undefined],
    ['4.5', undefined],
    [undefined, undefined],
  ])('reads the rescoring days %p as %p', async (value, days) => {
    // An undefined value leaves the key out altogether, which is a different case from an empty
    // text.
    fetchCloudConfig.mockResolvedValueOnce(
      config(value === undefined ? {} : { max_allowed_rescoring_days: value }),
    );
    await cubit.fetch(7);
    expect(cubit.maxAllowedRescoringDays).toBe(days);
  });
});

describe('answers that come late', () => {
  type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

  it.each<[string, (older: Pending) => void]>([
    ['its configuration', (older) => older.resolve(config({ area: '5' }))],
    ['its failure', (older) => older.reject(new ApplicationRepositoryException())],
  ])(
    "keep the newer area's configuration when an older request brings %s after it",
    async (_, settle) => {
      // The promise executor runs synchronously, so `older` is set before the first `fetch` is
      // even called.
      let older!: Pending;
      fetchCloudConfig.mockReturnValueOnce(
        new Promise((resolve, reject) => (older = { resolve, reject })),
      );
      // Not awaited here, because it stays pending until `settle`; it also uses up the one-time
      // answer, so the fetch for area 7 gets the default one.
      const old = cubit.fetch(5);
      await cubit.fetch(7);
      settle(older);
      // Waits until the late answer has been handled; checking sooner could pass before it had a
      // chance to overwrite area 7.
      await old;
      expect(cubit.state).toEqual(
        CloudConfigState.success({
          config: config({ area: '7', max_allowed_rescoring_days: '45' }),
          downtimeBannerDismissed: false,
        }),
      );
    },
  );
});

describe('stored state', () => {
  it('offers a dismissed banner again after a restart', async () => {
    await cubit.fetch(7);
    cubit.dismissBanner();
    const restored = create();
    expect(restored.state).toEqual(cubit.state);
    restored.showBanner();
    // The change is written to storage as well, with the map stored as a plain object, since
    // `JSON.stringify` turns a `Map` into `{}`.
    expect(JSON.parse(storage.entries.get('CloudConfigCubit')!)).toEqual({
      runtimeType: 'success',
      config: { area: '7', max_allowed_rescoring_days: '45' },
      downtimeBannerDismissed: false,
    });
    // `afterEach` closes only the shared cubit, so a test closes the extra one it made.
    await restored.close();
  });

  it.each<[string, unknown]>([
    [
      'a value that is no text',
      { runtimeType: 'success', config: { a: 1 }, downtimeBannerDismissed: null },
    ],
    ['a configuration that is no object', { runtimeType: 'success', config: ['a'] }],
    ['a failure without code', { runtimeType: 'failure', msg: 'x' }],
    ['an unknown variant', { runtimeType: 'loading' }],
  ])('starts from initial for %s', async (_, json) => {
    // The cubit from `beforeEach` already exists by now, so only one created after this write can
    // start from it.
    storage.write('CloudConfigCubit', JSON.stringify(json));
    const restored = create();
    expect(restored.state).toBe(CloudConfigState.initial());
    await restored.close();
  });
});
