import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { type Readable, type Writable } from 'node:stream';
import { createInterface } from 'node:readline';

import { DateTime } from 'luxon';

import { bandServices, rigSerials, serverClientsAt, stateHolder } from '@tools/band_sync_testing';
import {
  BandSimulator,
  Nb5aActigraphyStore,
  Nb6aActigraphyStore,
  VirtualNb5a,
  VirtualNb6a,
} from '@tools/band_simulator';
import { NodeFileSystem } from '@tools/node_file_system';
import { MemoryAnalytics } from '@tq/analytics';
import { type BuildDataState } from '@tq/app_config';
import { type WearableModel } from '@tq/ble';
import { BleJobArgs } from '@tq/ble_jobs';
import { TqParseUtc } from '@tq/time_helpers';
import { ConsoleLogSink, LogFacade, TqFileLogger, TqLogger } from '@tq/tq_logger';
import { SyncableUser } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import {
  bandCache,
  bandOf,
  driveJob,
  lensOf,
  testBuildData,
  wearerOf,
} from './testing/job_fixtures';
import { UnscoredSyncJob } from './unscored_sync_job';

/**
 * The actigraphy sync as the phone runs it: the real sync job reads days of recordings from a
 * virtual band over the simulated link, logs through the app's console and rolling-file outputs
 * and uploads to the stand-in server, which runs in a process of its own so that its work is not
 * counted. The app's CPU time comes from a CPU profile of the sync: every sample except those in
 * the band simulator (the band's side of the link) and idle time. The baseline is the same bytes
 * parsed into counts by a plain loop, timed in short blocks while the sync runs.
 */
const dayCounts = [7, 28];
const [shortest, longest] = dayCounts;
const rounds = 5;
const repoRoot = join(__dirname, '..', '..', '..');
/** A brisk link (the shortest connection interval), so a month of data takes seconds. */
const link = { connectionIntervalMs: 7.5, packetsPerEvent: 6, txBufferPackets: 12 };
const serials: Record<'nb6a' | 'nb5a', string> = {
  nb6a: `NB6A${rigSerials.nb6aId}`,
  nb5a: `NB5A${rigSerials.nb5aId}`,
};

interface MeasuredRatio {
  readonly name: string;
  readonly ratio: number;
  readonly aim?: number;
}

const suite = {
  name: 'band actigraphy sync, app side (real sync job, simulated link, stand-in server)',
  async measure(): Promise<MeasuredRatio[]> {
    const server = await StandInProcess.start();
    const folder = await mkdtemp(join(tmpdir(), 'nuvra-sync-bench-'));
    const quiet = muteConsole();
    try {
      const results: MeasuredRatio[] = [];
      for (const model of ['nb6a', 'nb5a'] as const) {
        const toLoop: number[] = [];
        const linearity: number[] = [];
        const appMs: number[] = [];
        // Unmeasured syncs of each length first, so that neither side pays for code not yet
        // compiled or for the collector's clearing of what the process did before.
        for (const days of dayCounts) await syncOnce(model, days, server, folder);
        const loop = new PlainLoop();
        for (let round = 0; round < rounds; round++) {
          // Each round's figures are taken moments apart, so load on the machine shifts them alike.
          const cost = new Map<number, number>();
          let loopPerDay = 0;
          for (const days of dayCounts) {
            const sync = await syncOnce(
              model,
              days,
              server,
              folder,
              days === longest ? loop : null,
            );
            cost.set(days, sync.appCpuMs);
            if (days === longest) loopPerDay = loop.blockMedianMs() / days;
          }
          appMs.push(cost.get(longest)!);
          toLoop.push(cost.get(longest)! / longest / loopPerDay);
          // Linear (or better, with what every sync costs once): no more per day for more days.
          linearity.push(cost.get(longest)! / longest / (cost.get(shortest)! / shortest));
        }
        const upper = model.toUpperCase();
        results.push({
          name: `${upper} ${longest} days: app CPU per day / plain loop over the bytes (app ${median(
            appMs,
          ).toFixed(0)} ms)`,
          ratio: median(toLoop),
          aim: aims[model],
        });
        results.push({
          name: `${upper} app CPU per day, ${longest} days / ${shortest} days`,
          ratio: median(linearity),
          aim: 1,
        });
      }
      void sink;
      return results;
    } finally {
      quiet.restore();
      server.stop();
      await rm(folder, { recursive: true, force: true });
    }
  },
};

export default suite;

/**
 * A third of what the app cost per day of data before its log output and receive path were mended
 * (the median of three runs on this kind of machine: 1796 for NB6A and 2899 for NB5A, that is 371
 * and 430 ms of app CPU for 28 days).
 */
const aims: Record<'nb6a' | 'nb5a', number> = { nb6a: 600, nb5a: 965 };

interface SyncFigures {
  readonly appCpuMs: number;
  /** The band's bytes for the range, for the baseline. */
  readonly bandBytes: Uint8Array;
}

async function syncOnce(
  model: 'nb6a' | 'nb5a',
  days: number,
  server: StandInProcess,
  folder: string,
  /** Timed in blocks while the sync runs, over the band's bytes. */
  loop: PlainLoop | null = null,
): Promise<SyncFigures> {
  await server.pair(serials[model]);
  const facade = new LogFacade();
  const logger = (tag: string) => new TqLogger(tag, [], facade.log);
  // The console output as on the phone, where it goes to the system log.
  facade.attach(new ConsoleLogSink({ log() {}, warn() {}, error() {} }));
  const fileLogger = new TqFileLogger(
    await mkdtemp(join(folder, 'app-')),
    new NodeFileSystem(),
    logger('TqFileLogger'),
  );
  const fileOutput = fileLogger.fileLogTree();
  facade.attach(fileOutput);

  // Real time throughout: the virtual bands' clocks run on the real clock, as does the server's.
  const now = DateTime.utc().startOf('minute');
  const recordedUntil = now.toSeconds();
  const sim = new BandSimulator();
  let bandBytes: Uint8Array;
  if (model === 'nb6a') {
    const store = Nb6aActigraphyStore.generated({ seed: days, days, recordedUntil });
    bandBytes = store.streamFor(recordedUntil - days * 86_400, recordedUntil);
    sim.add(new VirtualNb6a({ id: 'b6', serialId: rigSerials.nb6aId, store, link }).peripheral);
  } else {
    const store = Nb5aActigraphyStore.generated({ seed: days, days, recordedUntil });
    bandBytes = Uint8Array.from(store.pages.flatMap((page) => page.values.flatMap(le16)));
    sim.add(new VirtualNb5a({ id: 'b5', serialId: rigSerials.nb5aId, store, link }).peripheral);
  }
  const deviceId = model === 'nb6a' ? 'b6' : 'b5';
  const { bleService, wearableDriver } = bandServices(sim, deviceId, logger('BleService'));
  const driver = wearableDriver.driver(model);
  const serial = serials[model];
  const band = bandOf(serial, model as WearableModel, deviceId);
  const wearer = wearerOf(serial, {
    device: { serialNumber: serial, associatedAt: now.minus({ days }), batteryLevel: 50 },
    session: null,
  });
  const job = new UnscoredSyncJob(
    deviceId,
    new BleJobArgs(deviceId, serial, model, TqParseUtc.parseUtcDate('2022-11-07')),
    {
      manual: true,
      minMinutes: 30,
      userLens: lensOf(new SyncableUser(wearer, band)).lens,
      wearableRepository: new WearableRepository({
        buildDataCubit: stateHolder<BuildDataState>(testBuildData),
        logger: logger('WearableRepository'),
        ...(await serverClientsAt(server.url, server.accessToken)),
      }),
      applicationRepository: { serverTime: async () => now },
      bleWearableCubit: bandCache(band),
      geolocationCubit: { state: { userGeoCoordinates: null } },
      buildDataCubit: stateHolder<BuildDataState>(testBuildData),
    },
    new MemoryAnalytics(),
    logger('ForegroundSyncJobManager'),
  );

  loop?.prepare(bandBytes);
  const profiler = new Session();
  profiler.connect();
  // What the process left before (earlier syncs, this harness's fixtures) is collected first, so
  // the collector's work in the profile is that of this sync's own garbage.
  await profiler.post('HeapProfiler.collectGarbage');
  await profiler.post('Profiler.enable');
  await profiler.post('Profiler.setSamplingInterval', { interval: 100 });
  await profiler.post('Profiler.start');
  loop?.start();
  const failure = await driveJob(job, driver);
  loop?.stop();
  await fileOutput.flush();
  const { profile } = await profiler.post('Profiler.stop');
  profiler.disconnect();
  void fileLogger.dispose();
  bleService.dispose();
  if (failure !== undefined) throw new Error(`the ${model} sync failed: ${String(failure)}`);
  if (!(await server.uploaded())) throw new Error(`the ${model} sync uploaded nothing`);
  return { appCpuMs: appCpuMs(profile), bandBytes };
}

function le16(value: number): number[] {
  return [value & 0xff, value >> 8];
}

/**
 * Milliseconds of samples that are neither idle nor the band simulator's nor this harness's (the
 * profiler's own stop, say): a sample belongs to them when the innermost frame from the
 * repository's own files is one of theirs, or when the event loop fires a timer before any such
 * frame is reached.
 * Samples with no such frame (the engine's own work, the collector, node's I/O) are the app's,
 * since the band and this harness do no I/O of their own.
 */
function appCpuMs(profile: ProfileShape): number {
  const simulatorFolder = `${sep}tools${sep}band_simulator${sep}`;
  const ownFolders = [`${sep}packages${sep}`, `${sep}tools${sep}`];
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const verdict = new Map<number, boolean>();
  const isApp = (id: number): boolean => {
    const known = verdict.get(id);
    if (known !== undefined) return known;
    const node = byId.get(id)!;
    const url = node.callFrame.url;
    let result: boolean;
    if (node.callFrame.functionName === '(idle)') result = false;
    else if (url === 'node:internal/timers' && timerDispatch.has(node.callFrame.functionName)) {
      // The event loop's own work of firing timers: the simulated link runs on one timer per
      // connection event, while the app sets none per packet.
      result = false;
    } else if (ownFolders.some((folder) => url.includes(folder)) && !url.includes('node_modules')) {
      result = !url.includes(simulatorFolder) && !url.endsWith('.bench.ts');
    } else {
      const parent = parentOf.get(id);
      result = parent === undefined ? true : isApp(parent);
    }
    verdict.set(id, result);
    return result;
  };
  let micros = 0;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    if (isApp(id)) micros += deltas[i] ?? 0;
  });
  return micros / 1000;
}

const timerDispatch = new Set(['listOnTimeout', 'processTimers']);

interface ProfileShape {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { readonly functionName: string; readonly url: string };
    readonly children?: readonly number[];
  }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

let sink = 0;

/**
 * The floor: the band's bytes read as little-endian counts into a typed array, the loop in a
 * function of its own so that the engine compiles it whole once it is hot.
 */
function readCounts(bytes: Uint8Array, counts: Uint16Array): number {
  for (let i = 0, c = 0; i + 1 < bytes.length; i += 2, c++) {
    counts[c] = bytes[i] | (bytes[i + 1] << 8);
  }
  return counts[counts.length >> 1];
}

/**
 * The plain loop timed in blocks of 2 ms (some thirty passes over a month, far above the timer's
 * resolution), one every 200 ms while the sync runs, so in turn with the app's own bursts of work,
 * under the same load and in the same profile; a sync's baseline is the median of its blocks, and
 * the ratio the median of the rounds', as for the app's side. On a shared machine the speed of a
 * short burst depends on the state the process and its core are in: blocks run back to back before
 * or after a sync came out at one of a few speeds up to two times apart that held for a while, so
 * one such run decided a round; blocks between the sync's own work come out alike from round to
 * round, at the speed the app's bursts run at. The loop is first run until it has reached its
 * fastest form, as the app's code has after the unmeasured syncs: timed while the engine was still
 * making it faster, it would let the sync look cheaper than it is.
 */
class PlainLoop {
  private bytes: Uint8Array = new Uint8Array();
  private counts = new Uint16Array();
  private blocks: number[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private warm = false;

  prepare(bytes: Uint8Array): void {
    this.bytes = bytes;
    this.counts = new Uint16Array(bytes.length >> 1);
    this.blocks = [];
    if (!this.warm) this.blockMs(500);
    this.warm = true;
  }

  start(): void {
    this.timer = setInterval(() => this.blocks.push(this.blockMs(2)), 200);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  blockMedianMs(): number {
    return median(this.blocks);
  }

  /** Milliseconds per pass over the bytes, in one block of at least `ms`. */
  private blockMs(ms: number): number {
    const start = performance.now();
    let runs = 0;
    let elapsed: number;
    do {
      sink += readCounts(this.bytes, this.counts);
      runs++;
      elapsed = performance.now() - start;
    } while (elapsed < ms);
    return elapsed / runs;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The repository writes debug lines straight to the console, as on the phone; not here. */
function muteConsole(): { restore(): void } {
  const { debug, log } = console;
  console.debug = () => undefined;
  console.log = () => undefined;
  return {
    restore() {
      console.debug = debug;
      console.log = log;
    },
  };
}

/**
 * The stand-in server in a child process: it pairs the band under test to the seeded wearer and
 * forgets the sessions uploaded before, so every sync asks for its whole range again.
 */
class StandInProcess {
  private constructor(
    private readonly child: ChildProcessByStdio<Writable, Readable, null>,
    private readonly lines: AsyncIterator<string>,
    readonly url: string,
    readonly accessToken: string,
  ) {}

  static async start(): Promise<StandInProcess> {
    const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['-e', standInScript], {
      cwd: repoRoot,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
    const first = await lines.next();
    if (first.done) throw new Error('the stand-in server did not start');
    const { url, accessToken } = JSON.parse(first.value) as { url: string; accessToken: string };
    return new StandInProcess(child, lines, url, accessToken);
  }

  async pair(serial: string): Promise<void> {
    await this.ask(`pair ${serial}`);
  }

  async uploaded(): Promise<boolean> {
    return (await this.ask('uploaded')) === 'yes';
  }

  stop(): void {
    this.child.kill();
  }

  private async ask(command: string): Promise<string> {
    this.child.stdin.write(`${command}\n`);
    const answer = await this.lines.next();
    if (answer.done) throw new Error('the stand-in server stopped');
    return answer.value;
  }
}

const standInScript = `
import { createInterface } from 'node:readline';
import { issueTokens, startFakeServer } from '@tools/fake_server';
startFakeServer({ clock: 'live' }).then((server) => {
  const world = server.world;
  console.log(JSON.stringify({ url: server.url, accessToken: issueTokens(world, 1).accessToken }));
  createInterface({ input: process.stdin }).on('line', (line) => {
    const [command, serial] = line.split(' ');
    if (command === 'pair') {
      world.bandSessions.length = 0;
      for (const band of world.bands) {
        if (band.assignedUserId === 1) band.assignedUserId = null;
        if (band.serialNumber === serial) band.assignedUserId = 1;
      }
      console.log('ok');
    } else if (command === 'uploaded') {
      console.log(world.bandSessions.length > 0 ? 'yes' : 'no');
    }
  });
});
`;
