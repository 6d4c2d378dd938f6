import {
  combineLatest,
  defer,
  filter,
  map,
  Observable,
  shareReplay,
  Subscription,
  throttleTime,
  asyncScheduler,
  from,
  of,
  EMPTY,
} from 'rxjs';

import {
  type BleAdvertisementCubit,
  type BleDevice,
  bleTimeLimits,
  type WearableModel,
} from '@tq/ble';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { HydratedCubit, type HydratedStorage, type StateCodec, valueEquals } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type WearableRepository, type WearablesModel } from '@tq/wearable_repository';

import { type BandSessionView, type SelectedAreaView } from './band_session';
import { BleWearable } from './ble_wearable';
import { BleWearableState } from './ble_wearable_state';

export type BandMap = ReadonlyMap<string, BleWearable>;

interface KeptBands {
  readonly discoveredDeviceSerials: readonly string[];
  readonly wearables: BandMap;
}

interface LatestBands {
  kept?: KeptBands;
  /** The known bands each stored failure was written as. */
  readonly storedAs: WeakMap<BleWearableState, KeptBands>;
}

/**
 * The stored entry of a failed look-up holds the known bands of the latest success. The next
 * advertisement window attaches them again and stores them, but a start after the app ended
 * before it (offline above all, where every look-up of a new band fails) would otherwise know no
 * band, nor when each was last synced, until a look-up succeeded.
 */
function storedOverFailure(latest: LatestBands): StateCodec<BleWearableState> {
  return {
    toJson(state) {
      if (state.runtimeType === 'failure' && latest.kept !== undefined) {
        latest.storedAs.set(state, latest.kept);
      }
      return BleWearableState.toJson(asStored(state, latest.kept));
    },
    fromJson: (json) => BleWearableState.fromJson(json),
  };
}

/** What is stored for `state`: a failure is stored as the bands `kept` before it, when any. */
function asStored(state: BleWearableState, kept: KeptBands | undefined): BleWearableState {
  return state.runtimeType === 'failure' && kept !== undefined
    ? BleWearableState.success({
        discoveredDeviceSerials: [...kept.discoveredDeviceSerials],
        wearables: kept.wearables,
      })
    : state;
}

/**
 * Whether a change may wait to be stored: readings alone, also across failed look-ups. Offline,
 * a band not yet known fails its look-up at every window, and the window's advertisements put
 * the known bands back: a failure and a success every 5 s, each otherwise the whole entry written
 * again, though both store the same bands. A first failure is still written at once.
 */
function storeMayWait(latest: LatestBands) {
  return (written: BleWearableState, next: BleWearableState): boolean => {
    if (next.runtimeType === 'failure' && written.runtimeType !== 'failure') return false;
    const writtenKept =
      written.runtimeType === 'failure' ? latest.storedAs.get(written) : undefined;
    return readingsAloneChanged(asStored(written, writtenKept), asStored(next, latest.kept));
  };
}

/** How often the advertising known bands are given at most. */
const advertisingBandsWindowMs = 200;

/**
 * A band connected to a job does not advertise, and once let go it is heard again only by a
 * window that began after that. Should no window follow (the scan stopped), a band let go goes
 * after this long: one window to come round and a full one after it, with a margin.
 */
const keptAfterJobMs = 2 * bleTimeLimits.advertisementWindowMs + 2_500;

/**
 * How long a change of the bands' battery and signal readings alone may wait to be stored. Every
 * advertisement window brings new ones, and a start takes each band's advertisement afresh, while
 * the whole entry of a phone that has heard hundreds of bands is a large text to write.
 */
const readingsWriteWithinMs = 60_000;

export interface BleWearableCubitOptions {
  readonly areasCubit: SelectedAreaView;
  readonly bleAdvertisementCubit: Pick<BleAdvertisementCubit, 'state' | 'stream'>;
  readonly logger?: TqLogger;
  readonly sessionBloc: BandSessionView;
  readonly wearableRepository: Pick<WearableRepository, 'getDodozurursInfo' | 'getPairableBands'>;
  readonly storage: HydratedStorage;
  /** The serials of the bands the running band jobs hold; none when not given. */
  readonly heldBands?: Observable<ReadonlySet<string>>;
  /** The serial of each band whose job failed, told while the job still holds it. */
  readonly failedBandJobs?: Observable<string>;
  /** Tells when the app leaves the foreground, where readings not yet stored are written. */
  readonly appLeaves?: Observable<unknown>;
}

/**
 * The known bands: every advertised serial not yet recognised in this run is looked up on the
 * server in the selected area; each new advertisement is attached to its band. Jobs write their
 * results back through `updateDodozUrur`.
 */
export class BleWearableCubit extends HydratedCubit<BleWearableState> {
  static readonly storageKey = 'BleWearableCubit';

  /** The selected area id last seen; 0 until an area is selected. */
  areaId = 0;
  /**
   * The known bands advertising now, by serial number. A band listed when a job took it stays
   * listed, with its last advertisement, while the job holds it and until a full advertisement
   * window after the job has not heard it; after a job that failed, only until the job ends.
   */
  readonly advertisingBands: Observable<BandMap>;

  private readonly logger: TqLogger;
  private readonly session: BandSessionView;
  private readonly repository: BleWearableCubitOptions['wearableRepository'];
  private readonly subscriptions = new StreamSubscriptions();
  private discovered: string[] = [];
  /**
   * The advertised serials of the look-ups on their way. Requests wait while the app is in the
   * background, and a slow server answers after the next windows: asked again at every window,
   * a band would pile up a look-up every 5 s until the answer came.
   */
  private readonly askedAbout = new Set<string>();
  private known = new Map<string, BleWearable>();
  /** The known bands of the latest success, kept through a failed look-up. */
  private readonly latest: LatestBands;

  constructor(options: BleWearableCubitOptions) {
    const latest: LatestBands = { storedAs: new WeakMap() };
    super(BleWearableState.initial(), {
      storage: options.storage,
      codec: storedOverFailure(latest),
      laterWrites: { mayWait: storeMayWait(latest), withinMs: readingsWriteWithinMs },
    });
    this.latest = latest;
    this.logger = options.logger ?? new TqLogger('BleWearableCubit');
    if (this.state.runtimeType === 'success') this.latest.kept = this.state;
    this.session = options.sessionBloc;
    this.repository = options.wearableRepository;
    const advertisements = options.bleAdvertisementCubit;

    this.advertisingBands = defer(() => {
      let listed: BandMap = new Map();
      return combineLatest([
        defer(() => streamWithInitial(advertisements)).pipe(
          filter(isAdvertising),
          map((ads) => ({ devices: ads.advertisingDevices, at: Date.now() })),
        ),
        defer(() => streamWithInitial(this)).pipe(filter(isKnown)),
        jobHolds(options.heldBands ?? of(new Set<string>()), options.failedBandJobs ?? EMPTY),
      ]).pipe(
        map(([window, own, holds]) => {
          const heard = advertisingKnownBands(window.devices, own.wearables);
          const windowStart = window.at - bleTimeLimits.advertisementWindowMs;
          for (const [serial, band] of listed) {
            if (heard.has(serial)) continue;
            const letGo = holds.letGoAt.get(serial);
            if (holds.held.has(serial) || (letGo !== undefined && letGo > windowStart))
              heard.set(serial, own.wearables.get(serial) ?? band);
          }
          listed = heard;
          return heard;
        }),
      );
    }).pipe(
      throttleTime(advertisingBandsWindowMs, asyncScheduler, { leading: false, trailing: true }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

    const areas = streamWithInitial(options.areasCubit).pipe(
      filter((s) => s.runtimeType === 'success' && s.selectedAreaId != null),
      map((s) => s.selectedAreaId as number),
    );
    this.subscriptions.add(
      combineLatest([advertisements.stream.pipe(filter(isAdvertising)), areas]).subscribe(
        ([ads, areaId]) => this.onAdvertisements(ads.advertisingDevices, areaId),
      ),
    );
    if (options.appLeaves)
      this.subscriptions.add(options.appLeaves.subscribe(() => this.flushStorage()));
  }

  /**
   * The known bands of the latest success, kept through a failed look-up: offline, a band first
   * heard (as a watch in its bootloader, under its plain serial) fails its look-up, and the bands
   * known before stay known.
   */
  get knownBands(): BandMap {
    return this.latest.kept?.wearables ?? new Map<string, BleWearable>();
  }

  /** Replaces the band under `serialNumber` with `change` of it; only in the success state. */
  updateDodozUrur(
    serialNumber: string,
    change: (band: BleWearable | undefined) => BleWearable,
  ): void {
    // A failed look-up of another band must not drop a job's result for this one.
    const state = this.latest.kept;
    if (state === undefined) return;
    const wearables = new Map(state.wearables);
    const next = change(wearables.get(serialNumber));
    wearables.set(serialNumber, next);
    // A look-up still running emits the known bands when it ends; it must not undo this change.
    this.known = new Map(wearables);
    this.logger.d(`Updated local nuvraband instance ${next}`);
    this.emitSuccess(state.discoveredDeviceSerials, wearables);
  }

  /**
   * `pairableDevices`, which never fails: a failed query is handed to `onFailure` and the
   * stream goes on with the next map.
   */
  pairableDevicesReporting(
    bands: Observable<BandMap>,
    onFailure: (error: unknown) => void,
  ): Observable<BandMap> {
    return this.askPairable(bands, (error) => {
      this.logger.e(`Asking which bands are pairable failed: ${String(error)}`, { ex: error });
      onFailure(error);
    });
  }

  /** The bands of each map that the server lists as pairable; a newer map replaces the wait. */
  pairableDevices(bands: Observable<BandMap>): Observable<BandMap> {
    return this.askPairable(bands);
  }

  /**
   * Asks the server which bands of each map are pairable. A map of other serials replaces the
   * query on its way; a map of the same serials waits for that query (bands advertise every few
   * seconds, and a slower server would otherwise never be heard) and its answer is applied to the
   * latest map. A failed query ends the stream unless `onFailure` takes it.
   */
  private askPairable(
    bands: Observable<BandMap>,
    onFailure?: (error: unknown) => void,
  ): Observable<BandMap> {
    return new Observable<BandMap>((subscriber) => {
      let pending: { key: string; latest: BandMap; query: Subscription } | undefined;
      let outerDone = false;
      const outer = bands.subscribe({
        next: (advertising) => {
          const key = [...advertising.keys()].sort().join('\n');
          if (pending !== undefined && !pending.query.closed && pending.key === key) {
            pending.latest = advertising;
            return;
          }
          pending?.query.unsubscribe();
          pending = undefined;
          if (advertising.size === 0) {
            subscriber.next(new Map<string, BleWearable>());
            return;
          }
          const asking = { key, latest: advertising, query: new Subscription() };
          pending = asking;
          asking.query = defer(() =>
            from(this.repository.getPairableBands([...advertising.keys()])),
          ).subscribe({
            next: (pairable) =>
              subscriber.next(
                new Map([...asking.latest].filter(([serial]) => pairable.includes(serial))),
              ),
            error: (error: unknown) => {
              if (onFailure === undefined) return subscriber.error(error);
              onFailure(error);
              if (outerDone) subscriber.complete();
            },
            complete: () => {
              if (outerDone) subscriber.complete();
            },
          });
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          outerDone = true;
          if (pending === undefined || pending.query.closed) subscriber.complete();
        },
      });
      return () => {
        outer.unsubscribe();
        pending?.query.unsubscribe();
      };
    });
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private onAdvertisements(devices: readonly BleDevice[], areaId: number): void {
    this.areaId = areaId;
    if (!this.session.state.authenticated) return;
    const fresh: BleDevice[] = [];
    for (const device of devices) {
      const serial = device.serial.serialNumber;
      if (this.discovered.includes(serial) || this.askedAbout.has(serial)) continue;
      if (fresh.some((taken) => taken.equals(device))) continue;
      fresh.push(device);
    }
    if (fresh.length > 0) void this.lookUp(fresh, areaId);
    this.attach(devices);
  }

  private async lookUp(devices: readonly BleDevice[], areaId: number): Promise<void> {
    const serials = devices.map((d) => d.serial.serialNumber);
    let records: WearablesModel[] | undefined;
    for (const serial of serials) this.askedAbout.add(serial);
    try {
      records = await this.repository.getDodozurursInfo(areaId, serials);
    } catch (error) {
      // Any failure ends here, also one that is not the repository's own (a model the look-up
      // cannot read, say): the bands known so far keep their advertisements and write-backs.
      this.logger.e(`Looking bands up failed: ${error}`, { ex: error });
      this.emitIfOpen(BleWearableState.failure({ msg: String(error) }));
      return;
    } finally {
      for (const serial of serials) this.askedAbout.delete(serial);
    }
    for (const record of records ?? []) {
      const band = toBleWearable(record);
      for (const device of devices) {
        if (!belongsTo(device, band)) continue;
        this.known.set(band.serialNumber, band.copyWith({ bleDevice: device }));
        this.discovered.push(band.model === 'nb6a' ? band.hashedSerialNumber : band.serialNumber);
        // A 6A band in its bootloader advertises its plain serial: without it here, every
        // advertisement of the update would look the band up again, and a look-up that ends
        // after the update wrote the new firmware date back would put the old one in its place.
        const advertised = device.serial.serialNumber;
        if (!this.discovered.includes(advertised)) this.discovered.push(advertised);
      }
    }
    if (!this.isClosed) this.emitSuccess([...this.discovered], new Map(this.known));
  }

  private attach(devices: readonly BleDevice[]): void {
    const state = this.latest.kept;
    if (state === undefined) return;
    const wearables = new Map(state.wearables);
    for (const [serial, band] of wearables) {
      for (const device of devices) {
        if (belongsTo(device, band)) wearables.set(serial, band.copyWith({ bleDevice: device }));
      }
    }
    this.known = wearables;
    this.emitSuccess(state.discoveredDeviceSerials, wearables);
  }

  private emitSuccess(discoveredDeviceSerials: readonly string[], wearables: BandMap): void {
    this.latest.kept = { discoveredDeviceSerials, wearables };
    this.emit(
      BleWearableState.success({
        discoveredDeviceSerials: [...discoveredDeviceSerials],
        wearables,
      }),
    );
  }

  private emitIfOpen(state: BleWearableState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** An advertisement belongs to a 6A band by its hashed serial, to any other by its serial. */
export function belongsTo(device: BleDevice, band: BleWearable): boolean {
  const advertised = device.serial.serialNumber;
  return device.serial.model === 'nb6a'
    ? band.hashedSerialNumber === advertised
    : band.serialNumber === advertised;
}

function advertisingKnownBands(
  devices: readonly BleDevice[],
  known: BandMap,
): Map<string, BleWearable> {
  const result = new Map<string, BleWearable>();
  for (const device of devices) {
    const advertised = device.serial.serialNumber;
    if (device.serial.model === 'nb6a') {
      for (const band of known.values())
        if (band.hashedSerialNumber === advertised) result.set(band.serialNumber, band);
    } else {
      const band = known.get(advertised);
      if (band) result.set(advertised, band);
    }
  }
  return result;
}

interface JobHolds {
  readonly held: ReadonlySet<string>;
  /** When each band a job let go was let go, for `keptAfterJobMs`. */
  readonly letGoAt: ReadonlyMap<string, number>;
}

/**
 * The bands the jobs hold, and those they let go lately; given again when one of those expires.
 * A band whose job failed is not kept after it: the job may not have reached it, and a sync
 * retried after its cooldown would hold it again, listing a band that has left for good.
 */
function jobHolds(
  held: Observable<ReadonlySet<string>>,
  failed: Observable<string>,
): Observable<JobHolds> {
  return new Observable<JobHolds>((subscriber) => {
    let current: ReadonlySet<string> = new Set();
    const letGoAt = new Map<string, number>();
    const failedJobs = new Set<string>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const publish = () => subscriber.next({ held: current, letGoAt: new Map(letGoAt) });
    const failures = failed.subscribe((serial) => {
      if (current.has(serial)) failedJobs.add(serial);
    });
    const subscription = held.subscribe({
      next: (next) => {
        const now = Date.now();
        for (const serial of current) {
          if (next.has(serial)) continue;
          if (failedJobs.delete(serial)) continue;
          letGoAt.set(serial, now);
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (letGoAt.get(serial) !== now) return;
            letGoAt.delete(serial);
            publish();
          }, keptAfterJobMs);
          timers.add(timer);
        }
        for (const serial of next) letGoAt.delete(serial);
        current = new Set(next);
        publish();
      },
      error: (error: unknown) => subscriber.error(error),
    });
    return () => {
      failures.unsubscribe();
      subscription.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  });
}

/**
 * Whether the known bands differ from those stored only in the battery and signal their
 * advertisements carry: the same bands, discovered serials and server and job fields, each band
 * heard from the same device as before (or from none in both).
 */
function readingsAloneChanged(stored: BleWearableState, next: BleWearableState): boolean {
  if (stored.runtimeType !== 'success' || next.runtimeType !== 'success') return false;
  if (!valueEquals(stored.discoveredDeviceSerials, next.discoveredDeviceSerials)) return false;
  if (stored.wearables.size !== next.wearables.size) return false;
  for (const [serial, band] of next.wearables) {
    const before = stored.wearables.get(serial);
    if (before === undefined) return false;
    if (band === before) continue;
    const device = band.bleDevice;
    const storedDevice = before.bleDevice;
    if (device === null || storedDevice === null) {
      if (!band.equals(before)) return false;
    } else if (
      device.uuid !== storedDevice.uuid ||
      !device.serial.equals(storedDevice.serial) ||
      !band.copyWith({ bleDevice: storedDevice }).equals(before)
    ) {
      return false;
    }
  }
  return true;
}

function toBleWearable(record: WearablesModel): BleWearable {
  const model: WearableModel =
    record.model === 'NB6A' ? 'nb6a' : record.model === 'NB5A' ? 'nb5a' : 'nb4c';
  return new BleWearable({
    bleDevice: null,
    serialNumber: record.serialNumber,
    hashedSerialNumber: record.hashedSerialNumber,
    firmwareVersion: record.firmwareVersion,
    pcbVersion: record.pcbVersion,
    bandSize: record.bandSize,
    environment: record.environment,
    active: record.active,
    paired: record.paired,
    latestActigraphySync: null,
    model,
  });
}

type AdvertisingState = {
  readonly runtimeType: 'success';
  readonly advertisingDevices: readonly BleDevice[];
};

function isAdvertising(state: { readonly runtimeType: string }): state is AdvertisingState {
  return state.runtimeType === 'success';
}

function isKnown(
  state: BleWearableState,
): state is Extract<BleWearableState, { runtimeType: 'success' }> {
  return state.runtimeType === 'success';
}
