import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  defer,
  filter,
  map,
  merge,
  type Observable,
  of,
  Subject,
  take,
} from 'rxjs';

import { type BleJob } from '@tq/ble_jobs';
import { type BandMap, type BleWearable } from '@tq/ble_wearable_cubit';
import { PairJob } from '@tq/ble_wearable_jobs';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { Bloc, Cubit, field, type StateHolder, union, type UnionValue } from '@tq/tq_bloc';

/** The user stops typing for this long before the search text is applied. */
export const searchDebounceMs = 500;

const bands = field.of<BandMap>();

export const WearableSearchEvent = union('WearableSearchEvent', {
  textOrWearablesChanged: {
    text: field.string,
    wearables: bands,
    pairInProgressSerials: field.of<readonly string[]>(),
  },
});
export type WearableSearchEvent = UnionValue<typeof WearableSearchEvent>;

export const WearableSearchState = union('WearableSearchState', {
  deactivated: { wearables: bands },
  loading: { wearables: bands },
  activated: { wearables: bands, filteredWearables: bands },
  empty: { wearables: bands },
});
export type WearableSearchState = UnionValue<typeof WearableSearchState>;

export interface WearableSearchSources {
  readonly bleWearableCubit: {
    readonly advertisingBands: Observable<BandMap>;
    /** The pairable bands of each map; a failed query goes to `onFailure`, the stream goes on. */
    pairableDevicesReporting(
      bands: Observable<BandMap>,
      onFailure: (error: unknown) => void,
    ): Observable<BandMap>;
  };
  readonly pairingJobManager: { readonly uiJobs: Observable<readonly BleJob[]> };
  readonly activeJobs: { readonly activeJobs: Observable<ReadonlyMap<string, BleJob>> };
}

/**
 * The pairable bands of the pairing screen's model that no pairing job holds, filtered by the
 * typed search text.
 */
export class WearableSearchBloc extends Bloc<WearableSearchEvent, WearableSearchState> {
  /** The screen adds the typed text, and the empty text when cleared or closed. */
  readonly searchText = new BehaviorSubject('');
  /** Failed pairable queries, by their text; the list shows them as its failure. */
  readonly pairableFailures = new Subject<string>();
  /**
   * Every search applied, also one whose state equals the last: an answer after a failure lists
   * the bands again though nothing about them changed.
   */
  readonly searched = new Subject<WearableSearchState>();
  private subscriptions = new StreamSubscriptions();
  /** The search text of the search last applied; null before the first. */
  private searchedText: string | null = null;

  constructor(private readonly sources: WearableSearchSources) {
    super(WearableSearchState.deactivated({ wearables: new Map() }));
    this.on('textOrWearablesChanged', (event, emit) => {
      this.searchedText = event.text;
      this.search(event, emit);
      this.searched.next(this.state);
    });
  }

  /**
   * Emits once the search has applied the server's answer to the search text `text` (at once
   * when the search last applied was for that text), or once a pairable query fails.
   */
  answerTo(text: string): Observable<void> {
    return defer(() =>
      this.searchedText === text
        ? of(undefined)
        : merge(
            this.searched.pipe(filter(() => this.searchedText === text)),
            this.pairableFailures,
          ).pipe(
            take(1),
            map(() => undefined),
          ),
    );
  }

  private search(event: WearableSearchEvent, emit: (state: WearableSearchState) => void): void {
    const remaining = new Map(
      [...event.wearables].filter(([serial]) => !event.pairInProgressSerials.includes(serial)),
    );
    if (event.wearables.size === 0)
      return emit(WearableSearchState.empty({ wearables: remaining }));
    if (event.text === '') return emit(WearableSearchState.deactivated({ wearables: remaining }));
    emit(WearableSearchState.loading({ wearables: remaining }));
    const text = event.text.toLowerCase();
    const filtered = new Map(
      [...remaining].filter(([serial]) => serial.toLowerCase().includes(text)),
    );
    emit(
      filtered.size === 0
        ? WearableSearchState.empty({ wearables: remaining })
        : WearableSearchState.activated({ wearables: remaining, filteredWearables: filtered }),
    );
  }

  /** Follows the pairable bands whose serial contains `modelCode` ("NB5A" or "NB6A"). */
  requestForPairableDevices(modelCode: string): void {
    const { bleWearableCubit, pairingJobManager, activeJobs } = this.sources;
    this.subscriptions.add(
      combineLatest([
        bleWearableCubit.pairableDevicesReporting(bleWearableCubit.advertisingBands, (error) =>
          this.pairableFailures.next(String(error)),
        ),
        this.searchText.pipe(debounceTime(searchDebounceMs)),
        pairingJobManager.uiJobs,
        activeJobs.activeJobs,
      ]).subscribe(([pairable, text, queued, active]) => {
        const ofModel = new Map([...pairable].filter(([serial]) => serial.includes(modelCode)));
        const pairing = [...queued, ...active.values()]
          .filter((job): job is PairJob => job instanceof PairJob)
          .map((job) => job.pairArgs.wearable.serialNumber);
        this.add(
          WearableSearchEvent.textOrWearablesChanged({
            text,
            wearables: ofModel,
            pairInProgressSerials: pairing,
          }),
        );
      }),
    );
  }

  /**
   * Ends the search. Its bands were free when it last heard from the server: one paired since (to
   * someone else, perhaps) must not be offered by the next search before the server has answered
   * it, so the search is left empty. A search begun while this one is still being ended gets a
   * list of its own.
   */
  closeSubscriptions(): Promise<void> {
    if (!this.isClosed) {
      this.add(
        WearableSearchEvent.textOrWearablesChanged({
          text: '',
          wearables: new Map(),
          pairInProgressSerials: [],
        }),
      );
    }
    const ending = this.subscriptions;
    this.subscriptions = new StreamSubscriptions();
    return ending.closeSubscriptions();
  }

  override async close(): Promise<void> {
    await this.closeSubscriptions();
    await super.close();
  }
}

export const PairableWearablesState = union('PairableWearablesState', {
  initial: {},
  loading: { selectedUserId: field.integer },
  success: { pairableWearables: bands },
  empty: {},
  failure: { msg: field.nullable(field.string) },
});
export type PairableWearablesState = UnionValue<typeof PairableWearablesState>;

/** The list the pairing screen shows: the search's bands in ascending serial order. */
export class PairableWearablesCubit extends Cubit<PairableWearablesState> {
  private readonly subscriptions = new StreamSubscriptions();

  constructor(
    bleWearableCubit: Pick<
      StateHolder<{ readonly runtimeType: string; readonly msg?: string | null }>,
      'stream'
    >,
    search: StateHolder<WearableSearchState> & {
      readonly pairableFailures?: Observable<string>;
      readonly searched?: Observable<WearableSearchState>;
    },
  ) {
    super(PairableWearablesState.initial());
    this.subscriptions.add(
      defer(() => streamWithInitial(search)).subscribe((state) => this.onSearch(state)),
    );
    if (search.pairableFailures) {
      this.subscriptions.add(
        search.pairableFailures.subscribe((msg) =>
          this.emit(PairableWearablesState.failure({ msg })),
        ),
      );
    }
    if (search.searched) {
      this.subscriptions.add(
        search.searched.subscribe((state) => {
          if (this.state.runtimeType === 'failure') this.onSearch(state);
        }),
      );
    }
    this.subscriptions.add(
      bleWearableCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'failure')
          this.emit(PairableWearablesState.failure({ msg: state.msg ?? null }));
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private onSearch(state: WearableSearchState): void {
    switch (state.runtimeType) {
      case 'activated':
        return this.showSorted(state.filteredWearables);
      case 'deactivated':
        return this.showSorted(state.wearables);
      case 'empty':
        return this.emit(PairableWearablesState.empty());
      case 'loading':
        return this.emit(PairableWearablesState.loading({ selectedUserId: 0 }));
    }
  }

  private showSorted(bandsBySerial: BandMap): void {
    if (bandsBySerial.size === 0) return this.emit(PairableWearablesState.empty());
    const sorted = new Map<string, BleWearable>(
      [...bandsBySerial].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    this.emit(PairableWearablesState.success({ pairableWearables: sorted }));
  }
}
