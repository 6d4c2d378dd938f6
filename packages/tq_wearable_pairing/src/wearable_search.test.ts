/*
 * Runs the search bloc and the list cubit together, with RxJS subjects as their inputs and fake
 * timers as the clock. A helper builds both and starts a search for NB6A; the tests then push
 * bands, jobs, text or failures into the subjects and read what the list shows. The search
 * combines the latest value of each input, and the text is debounced, so no pairable band is
 * listed until 500 ms have been advanced. After that, a change to an input other than the text
 * needs only an advance of 0 ms.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, EMPTY, mergeMap, NEVER, type Observable, of } from 'rxjs';

import { recordingLogger } from '@tools/band_sync_testing';
import { BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { type BandMap, BleWearable } from '@tq/ble_wearable_cubit';
import { PairJob } from '@tq/ble_wearable_jobs';

import {
  PairableWearablesCubit,
  type PairableWearablesState,
  WearableSearchBloc,
} from './wearable_search';

/**
 * The model follows a case-sensitive prefix, so 'nb6aXX' and 'NB6AZZ' both become nb6a. The search
 * matches serials and does not read this model.
 */
const band = (serial: string) =>
  new BleWearable({
    bleDevice: null,
    serialNumber: serial,
    hashedSerialNumber: serial,
    firmwareVersion: '2022-11-07',
    pcbVersion: 1.4,
    bandSize: null,
    environment: null,
    active: true,
    paired: false,
    latestActigraphySync: null,
    model: serial.startsWith('NB5A') ? 'nb5a' : 'nb6a',
  });

function setUp(serials: string[], pairable: string[] | Error = serials) {
  const advertising = new BehaviorSubject<BandMap>(new Map(serials.map((s) => [s, band(s)])));
  const queued = new BehaviorSubject<readonly BleJob[]>([]);
  const activeJobs = new BleActiveJobs();
  /** Set: the server has not answered the pairable query yet, or fails it with `error`. */
  const query = { pending: false, error: undefined as Error | undefined };
  const search = new WearableSearchBloc({
    bleWearableCubit: {
      advertisingBands: advertising,
      // The flags in `query` are read when a map arrives, so changing one takes effect only with
      // the next advertised map.
      pairableDevicesReporting: (bands: Observable<BandMap>, onFailure: (e: unknown) => void) =>
        bands.pipe(
          mergeMap((m) => {
            if (query.pending) return NEVER;
            // EMPTY completes just this query's inner stream. The outer one goes on, so a later
            // map can still be answered.
            if (query.error) return (onFailure(query.error), EMPTY);
            if (!(pairable instanceof Error))
              return of(new Map([...m].filter(([s]) => pairable.includes(s))));
            onFailure(pairable);
            return EMPTY;
          }),
        ),
    },
    pairingJobManager: { uiJobs: queued },
    activeJobs,
  });
  const known = new BehaviorSubject<{ runtimeType: string; msg?: string }>({
    runtimeType: 'initial',
  });
  const list = new PairableWearablesCubit({ stream: known }, search);
  const states: string[] = [];
  list.stream.subscribe((s: PairableWearablesState) => states.push(s.runtimeType));
  // Must follow the creation of `list`: the advertised map is replayed on subscribing, so a
  // failing query reports at once, and `pairableFailures` keeps nothing for late subscribers.
  search.requestForPairableDevices('NB6A');
  // Gives the serials in the map's own order, so comparing with an array also checks the sorting;
  // in other states it gives the state's name.
  const shown = () =>
    list.state.runtimeType === 'success'
      ? [...list.state.pairableWearables.keys()]
      : list.state.runtimeType;
  return { search, list, queued, activeJobs, shown, states, query, advertising, known };
}

// Installed before each test calls `setUp`, so that the debounce timer is already a fake one when
// the search subscribes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pairable bands', () => {
  it('lists the pairable bands of the model in serial order', async () => {
    const { shown } = setUp(
      ['NB6AZZ', 'NB5AAA', 'NB6AAA', 'nb6aXX', 'NB6ANOT'],
      ['NB6AZZ', 'NB5AAA', 'NB6AAA', 'nb6aXX'],
    );
    await jest.advanceTimersByTimeAsync(500);
    // NB5AAA is of another model, NB6ANOT is not pairable, and nb6aXX drops out because the model
    // code is matched case-sensitively, unlike the typed text.
    expect(shown()).toEqual(['NB6AAA', 'NB6AZZ']);
  });

  it('finds upper-case serials by lower-case text; text that matches nothing gives loading, then empty', async () => {
    const { search, shown, states } = setUp(['NB6AAB12', 'NB6ACD34']);
    await jest.advanceTimersByTimeAsync(500);
    search.searchText.next('cd3');
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['NB6ACD34']);
    // Drops the states of the earlier searches, leaving only those caused by 'zz'.
    states.length = 0;
    search.searchText.next('zz');
    await jest.advanceTimersByTimeAsync(500);
    expect(states).toEqual(['loading', 'empty']);
  });

  it('shows a failed pairable query as its failure', async () => {
    const { list } = setUp(['NB6AAB12'], new Error('Request Timeout'));
    await jest.advanceTimersByTimeAsync(500);
    // The message begins with "Error: " because the bloc passes on `String(error)`, not the
    // error's message alone.
    expect(String(list.state)).toBe('PairableWearablesState.failure(msg: Error: Request Timeout)');
  });

  // The bands advertise every few seconds and are asked about again: an answer after a failure
  // shows them again, also when they are the ones listed before it.
  type Setup = ReturnType<typeof setUp>;
  // A copy with the same bands is enough to make the search run again.
  const again = ({ advertising }: Setup) => advertising.next(new Map(advertising.value));
  it.each<[string, (setup: Setup) => void, (setup: Setup) => void]>([
    [
      'a failed pairable query',
      (setup) => ((setup.query.error = new Error('Request Timeout')), again(setup)),
      ({ query }) => (query.error = undefined),
    ],
    [
      'a failed look-up of the known bands',
      ({ known }) => known.next({ runtimeType: 'failure', msg: 'WearableRepositoryException!' }),
      () => undefined,
    ],
  ])('lists the bands again once answered after %s', async (_name, fail, recover) => {
    const setup = setUp(['NB6AAB12']);
    await jest.advanceTimersByTimeAsync(500);
    fail(setup);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.shown()).toBe('failure');
    recover(setup);
    again(setup);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.shown()).toEqual(['NB6AAB12']);
  });

  it('hides a band while its pairing job is queued or running', async () => {
    const { queued, shown } = setUp(['NB6AAB12', 'NB6ACD34']);
    // A real `PairJob` is needed because the search picks jobs by `instanceof`; of its pairing
    // arguments it reads only the wearable's serial number.
    const job = new PairJob(
      'd1',
      new BleJobArgs('d1', 'NB6AAB12', 'nb6a', DateTime.utc(2022, 11, 7)),
      { wearable: band('NB6AAB12') } as never,
      recordingLogger('PairingJobManager'),
    );
    queued.next([job]);
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['NB6ACD34']);
    queued.next([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['NB6AAB12', 'NB6ACD34']);
  });

  it('opened again, shows no band of the last search before the fresh answer comes', async () => {
    const { search, shown, query } = setUp(['NB6AAB12']);
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['NB6AAB12']);
    await search.closeSubscriptions();

    // The band may have been paired to someone else since; the new query is still on its way.
    query.pending = true;
    // The combined inputs emit nothing until the query has answered once, so the list keeps the
    // empty state that closing left.
    search.requestForPairableDevices('NB6A');
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toBe('empty');
  });

  // A screen closed and opened again in the same moment (back, then forth at once).
  it('begins a new search while the last one is still being ended', async () => {
    const { search, shown } = setUp(['NB6AAB12']);
    await jest.advanceTimersByTimeAsync(500);
    // Not awaited on purpose: the bloc swaps in a fresh subscription holder before returning the
    // promise, so the request below joins the new holder and is not ended with the old one.
    const ending = search.closeSubscriptions();
    search.requestForPairableDevices('NB6A');
    await expect(ending).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['NB6AAB12']);
    await search.closeSubscriptions();
    search.searchText.next('zz');
    await jest.advanceTimersByTimeAsync(500);
    // ended for good: the typed text reaches no search
    expect(shown()).toEqual('empty');
  });
});
