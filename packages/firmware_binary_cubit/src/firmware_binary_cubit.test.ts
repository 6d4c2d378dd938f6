/*
 * Drives the firmware holder from configuration maps to downloaded package files and checks its
 * state, the files left on disk and the number of requests made. Most tests join the holder to a
 * real download repository over a memory file system, with only the network answer faked. Two
 * others hold answers back in a list of callbacks, so that overlapping fetches end in a chosen
 * order. The request count tells a package that was kept from one that was downloaded again.
 */
import { recordingLogger, stateHolder } from '@tools/band_sync_testing';
import {
  firmwareDownloadTimeLimits,
  FirmwareDownloadRepository,
} from '@tq/firmware_download_repository';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { MemoryFileSystem } from '@tq/tq_file_system';

import {
  FirmwareBinaryCubit,
  FirmwareBinaryState,
  WearableModelAndPCBVersion,
} from './firmware_binary_cubit';

const SUPPORT = '/support';
/**
 * Builds a new map per call, so a test may change or delete entries freely. Each variant's prefix
 * starts its three keys: nb6a_1_4, for instance, reads NB6A_1.4_FIRMWARE_URL, and its address ends
 * in nb6a_1_4.zip?v=2.
 */
const fullConfig = () =>
  new Map(
    Object.entries(WearableModelAndPCBVersion).flatMap(([variant, prefix]) => [
      [`${prefix}FIRMWARE_URL`, `https://cdn.example/fw/${variant}.zip?v=2`],
      [`${prefix}FIRMWARE_VERSION`, '2024-03-01'],
      [`${prefix}FIRMWARE_DESCRIPTION`, `${variant} fixes`],
    ]),
  );

function setUp(
  stored?: string,
  status = 200,
  body: (address: string) => Uint8Array = () => Uint8Array.of(0x50, 0x4b),
) {
  const fileSystem = new MemoryFileSystem();
  const fetched: string[] = [];
  // An object rather than a plain value, so that a test can change the status between fetches; it
  // is read anew for every request.
  const server = { status };
  const logger = recordingLogger('FirmwareDownloadRepository');
  const download = new FirmwareDownloadRepository({
    fileSystem,
    appSupportDirectory: SUPPORT,
    // The address is noted before the answer is made, so failed requests count as well.
    fetchBytes: async (address) => (
      fetched.push(address),
      { status: server.status, bytes: body(address) }
    ),
    logger,
  });
  const cloudConfig = stateHolder<{ runtimeType: string; config?: Map<string, string> }>({
    runtimeType: 'initial',
  });
  const network = stateHolder({ runtimeType: 'connected' });
  const cubit = new FirmwareBinaryCubit({
    firmwareDownloadRepository: download,
    cloudConfigCubit: cloudConfig,
    networkConnectionCubit: network,
    fileSystem,
    appSupportDirectory: SUPPORT,
    storage: new MemoryHydratedStorage(stored ? { FirmwareBinaryCubit: stored } : {}),
    logger: recordingLogger('FirmwareBinaryCubit'),
  });
  // The lines returned are those of the download repository; the holder writes to a logger of its
  // own that tests do not see.
  return { cubit, fetched, fileSystem, server, cloudConfig, network, lines: logger.lines };
}
/**
 * Gives the local paths in map order, or the state's type when it is not a success, so that a
 * failed comparison shows which state was reached.
 */
const paths = (state: FirmwareBinaryState) =>
  state.runtimeType === 'success'
    ? [...state.firmwareMap.values()].map((f) => f.firmwareLocalPath)
    : state.runtimeType;

describe('FirmwareBinaryCubit', () => {
  it('downloads each package once into the firmwares folder, named without the query', async () => {
    const { cubit, fetched, fileSystem } = setUp();
    await cubit.fetchFirmware(fullConfig());
    expect(fetched).toHaveLength(5);
    expect(paths(cubit.state)).toEqual(
      Object.keys(WearableModelAndPCBVersion).map((v) => `${SUPPORT}/firmwares/${v}.zip`),
    );
    expect(await fileSystem.readBytes(`${SUPPORT}/firmwares/nb6a_1_33.zip`)).toEqual(
      Uint8Array.of(0x50, 0x4b),
    );
    expect((await fileSystem.list(`${SUPPORT}/firmwares`)).map((e) => e.name)).toHaveLength(5);
    const before = cubit.state;
    // The same configuration again adds no request to the five and leaves an equal state, because
    // each package is already on disk.
    await cubit.fetchFirmware(fullConfig());
    expect([fetched.length, cubit.state]).toEqual([5, before]);
  });

  it('keeps a failed download with an empty path, and an empty description when none is given', async () => {
    const { cubit, lines } = setUp(undefined, 404);
    const config = fullConfig();
    // The description is the one optional entry: without it the variant stays, whereas a missing
    // address or version removes the variant.
    config.delete('NB5A_1.4_FIRMWARE_DESCRIPTION');
    await cubit.fetchFirmware(config);
    expect(paths(cubit.state)).toEqual(['', '', '', '', '']);
    expect(
      cubit.state.runtimeType === 'success' &&
        cubit.state.firmwareMap.get('nb5a_1_4')?.firmwareDescription,
    ).toBe('');
    // Ten lines for five packages, so two for each failed download.
    expect(lines.filter((l) => l.startsWith('E Failed to download ZIP file'))).toHaveLength(10);
  });

  // The configuration that named the packages comes again unchanged, so it is no new state:
  // the network's return is what tries the downloads again.
  it('downloads again the packages that failed once the network is back, and only those', async () => {
    const { cubit, fetched, fileSystem, server, cloudConfig, network } = setUp(undefined, 503);
    // The work started by a state change is not returned to the test, so it is given ten turns of
    // the event loop to finish.
    const settle = async () => {
      for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
    };
    const config = fullConfig();
    // This package is put on disk beforehand, so it succeeds while the server answers 503. That
    // leaves four failures for the retry to pick up, and shows that a package already held is not
    // fetched.
    config.set('NB6A_1.4_FIRMWARE_URL', 'https://cdn.example/fw/kept.zip');
    await fileSystem.createDirectory(`${SUPPORT}/firmwares`);
    await fileSystem.writeBytes(`${SUPPORT}/firmwares/kept.zip`, Uint8Array.of(0x50, 0x4b));
    // Set before the holder starts, so the configuration already present at that moment has to be
    // taken up too.
    cloudConfig.set({ runtimeType: 'success', config });
    await cubit.init();
    await settle();
    expect(paths(cubit.state)).toEqual(['', '', '', '', `${SUPPORT}/firmwares/kept.zip`]);
    network.set({ runtimeType: 'disconnected' });
    // The server must recover before the network is reported back, since that report is what
    // starts the new downloads.
    server.status = 200;
    network.set({ runtimeType: 'connected' });
    await settle();
    expect(paths(cubit.state)).toEqual([
      ...['nb5a_1_4', 'nb5a_1_8', 'nb6a_1_3', 'nb6a_1_33'].map(
        (v) => `${SUPPORT}/firmwares/${v}.zip`,
      ),
      `${SUPPORT}/firmwares/kept.zip`,
    ]);
    // Four failed requests and four repeated ones; kept.zip was requested in neither round.
    expect(fetched).toHaveLength(8);
    // With every package there, a later return downloads nothing.
    network.set({ runtimeType: 'disconnected' });
    network.set({ runtimeType: 'connected' });
    await settle();
    expect(fetched).toHaveLength(8);
  });

  // A broken variant is left out; the others stay usable.
  it.each<[string, (config: Map<string, string>) => void, string]>([
    ['no address', (c) => c.delete('NB6A_1.4_FIRMWARE_URL'), 'nb6a_1_4'],
    ['an unreadable version', (c) => c.set('NB5A_1.8_FIRMWARE_VERSION', 'soon'), 'nb5a_1_8'],
    [
      'an address naming no usable file',
      (c) => c.set('NB6A_1.3_FIRMWARE_URL', 'https://cdn.example/fw/..%2F..%2Fdatabases?v=1'),
      'nb6a_1_3',
    ],
  ])('skips a variant with %s', async (_, breakIt, broken) => {
    const { cubit, fetched } = setUp();
    const config = fullConfig();
    breakIt(config);
    await cubit.fetchFirmware(config);
    const kept = cubit.state.runtimeType === 'success' ? [...cubit.state.firmwareMap.keys()] : [];
    expect(kept).toEqual(Object.keys(WearableModelAndPCBVersion).filter((v) => v !== broken));
    // The broken variant is skipped before any request is made. In the last case the escaped
    // slashes would decode to ../../databases, a path that leads out of the firmwares folder.
    expect(fetched).toHaveLength(4);
  });

  // The boards of a model may have their packages published under one file name, each in a
  // folder of its own: a band must get its own board's package, never another's kept before.
  it('keeps apart the packages of variants whose addresses end in the same file name', async () => {
    // The body repeats the address it was fetched from, so the content of a file tells which
    // variant's package it is.
    const marked = (text: string) => new TextEncoder().encode(`PK${text}`);
    const { cubit, fileSystem } = setUp(undefined, 200, marked);
    await fileSystem.createDirectory(`${SUPPORT}/firmwares`);
    // A file already standing under the shared name must not be taken for either board's package,
    // as it does not say which one it belongs to.
    await fileSystem.writeBytes(`${SUPPORT}/firmwares/app.zip`, marked('an earlier package'));
    const config = fullConfig();
    config.set('NB6A_1.3_FIRMWARE_URL', 'https://cdn.example/fw/nb6a_1.3/app.zip');
    config.set('NB6A_1.4_FIRMWARE_URL', 'https://cdn.example/fw/nb6a_1.4/app.zip');
    await cubit.fetchFirmware(config);
    const held = async (variant: WearableModelAndPCBVersion) => {
      const state = cubit.state;
      if (state.runtimeType !== 'success') return state.runtimeType;
      const path = state.firmwareMap.get(variant)!.firmwareLocalPath;
      return new TextDecoder().decode(await fileSystem.readBytes(path));
    };
    expect([await held('nb6a_1_3'), await held('nb6a_1_4'), await held('nb6a_1_33')]).toEqual([
      'PKhttps://cdn.example/fw/nb6a_1.3/app.zip',
      'PKhttps://cdn.example/fw/nb6a_1.4/app.zip',
      'PKhttps://cdn.example/fw/nb6a_1_33.zip?v=2',
    ]);
    // Nothing stands for either of them any more.
    expect(await fileSystem.exists(`${SUPPORT}/firmwares/app.zip`)).toBe(false);
  });

  it('removes the packages a new configuration no longer names, and nothing when it fails', async () => {
    const { cubit, fileSystem } = setUp();
    const names = async () =>
      (await fileSystem.list(`${SUPPORT}/firmwares`)).map((e) => e.name).sort();
    await cubit.fetchFirmware(fullConfig());
    const release = fullConfig();
    release.set('NB6A_1.4_FIRMWARE_URL', 'https://cdn.example/fw/2025/nb6a_1_4_r2.zip');
    release.set('NB5A_1.4_FIRMWARE_URL', 'https://cdn.example/fw/2025/nb5a_1_4_r2.zip');
    // Two addresses now end in new file names. Their old files have to go, while the three
    // unchanged packages stay.
    await cubit.fetchFirmware(release);
    expect(await names()).toEqual([
      'nb5a_1_4_r2.zip',
      'nb5a_1_8.zip',
      'nb6a_1_3.zip',
      'nb6a_1_33.zip',
      'nb6a_1_4_r2.zip',
    ]);
    // An empty map names no package at all, but it yields a failure, and a failure must not clear
    // the folder.
    await cubit.fetchFirmware(new Map());
    expect(await names()).toHaveLength(5);
  });

  // A release published again under its address keeps its file name: the file kept for the
  // version before is not the configured package, and a band updated with it would be counted as
  // running the new version.
  it('downloads a package again when its version changes under the same address', async () => {
    let release = 'first';
    // The body is made at request time, so changing the variable publishes new content under the
    // same address.
    const { cubit, fetched, fileSystem, server } = setUp(undefined, 200, () =>
      new TextEncoder().encode(`PK${release}`),
    );
    const kept = `${SUPPORT}/firmwares/nb6a_1_33.zip`;
    const held = async () => new TextDecoder().decode(await fileSystem.readBytes(kept));
    await cubit.fetchFirmware(fullConfig());
    const next = fullConfig();
    next.set('NB6A_1.33_FIRMWARE_VERSION', '2024-06-01');
    release = 'second';
    await cubit.fetchFirmware(next);
    // Five requests for the first configuration and one for the changed version; the other four
    // packages are left alone.
    expect([fetched.length, await held()]).toEqual([6, 'PKsecond']);
    await cubit.fetchFirmware(next);
    expect(fetched).toHaveLength(6);
    // A new version that cannot be fetched leaves no package rather than the one before.
    next.set('NB6A_1.33_FIRMWARE_VERSION', '2024-09-01');
    server.status = 503;
    await cubit.fetchFirmware(next);
    expect(
      cubit.state.runtimeType === 'success' &&
        cubit.state.firmwareMap.get('nb6a_1_33')?.firmwareLocalPath,
    ).toBe('');
    expect(await fileSystem.exists(kept)).toBe(false);
    // The failed version is tried again although the configuration is unchanged, because no file
    // is held for it. That makes 5 + 1 + 1 + 1 = 8 requests.
    await cubit.fetchFirmware(next);
    expect(fetched).toHaveLength(8);
  });

  it('fails only when no variant is usable, and restores a stored "loading" state', async () => {
    const { cubit } = setUp();
    await cubit.fetchFirmware(new Map());
    // With nothing configured every variant fails, and the message names the first one's version
    // key.
    expect(cubit.state).toEqual(
      FirmwareBinaryState.failure({
        errorMsg: 'The configuration has no NB5A_1.4_FIRMWARE_VERSION',
      }),
    );
    expect(setUp('{"runtimeType":"loading"}').cubit.state.runtimeType).toBe('loading');
  });

  // A band left in its bootloader when the app stopped is updated from the packages kept, before
  // any configuration has come at the next start.
  it('restores the stored packages at the next start', async () => {
    const { cubit } = setUp();
    await cubit.fetchFirmware(fullConfig());
    const stored = JSON.stringify(FirmwareBinaryState.toJson(cubit.state));
    // The second holder has a new, empty file system, so the state comes from the stored text
    // alone, paths included.
    expect(setUp(stored).cubit.state).toEqual(cubit.state);
  });

  it('never keeps a broken download: a time-out or an empty body leaves no package file', async () => {
    const fileSystem = new MemoryFileSystem();
    let answer: 'hang' | 'empty' = 'hang';
    const download = new FirmwareDownloadRepository({
      fileSystem,
      appSupportDirectory: SUPPORT,
      // The hanging answer ends only through the abort signal, so the download's own time limit
      // has to fire it.
      fetchBytes: (_, options) =>
        answer === 'empty'
          ? Promise.resolve({ status: 200, bytes: new Uint8Array() })
          : new Promise((_, reject) =>
              options?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
      logger: recordingLogger('FirmwareDownloadRepository'),
    });
    // Fake timers must be in place before the download starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    const hanging = download.download('https://cdn.example/fw/a.zip');
    await jest.advanceTimersByTimeAsync(firmwareDownloadTimeLimits.downloadMs);
    expect(await hanging).toBeUndefined();
    jest.useRealTimers();
    answer = 'empty';
    // A 200 status is not enough: without any bytes the download counts as failed.
    expect(await download.download('https://cdn.example/fw/a.zip')).toBeUndefined();
    expect(await fileSystem.exists(`${SUPPORT}/firmwares/a.zip`)).toBe(false);
  });

  it('keeps the packages of the latest configuration when an earlier fetch ends after it', async () => {
    const fileSystem = new MemoryFileSystem();
    const pending: (() => void)[] = [];
    // The first configuration's downloads wait; the second one's answer at once.
    const cubit = new FirmwareBinaryCubit({
      firmwareDownloadRepository: {
        // The stub answers with the address itself as the local path, so the final paths show
        // which configuration they came from.
        download: (address) =>
          address.includes('old')
            ? new Promise((resolve) => pending.push(() => resolve(address)))
            : Promise.resolve(address),
      },
      cloudConfigCubit: stateHolder({ runtimeType: 'initial' }),
      fileSystem,
      appSupportDirectory: SUPPORT,
      storage: new MemoryHydratedStorage({}),
      logger: recordingLogger('FirmwareBinaryCubit'),
    });
    const configOf = (release: string) =>
      new Map(
        [...fullConfig()].map(([key, value]) => [key, value.replace('fw/', `fw/${release}/`)]),
      );
    // Left unawaited on purpose: its downloads stay open while the later configuration runs to its
    // end.
    const earlier = cubit.fetchFirmware(configOf('old'));
    await cubit.fetchFirmware(configOf('new'));
    while (pending.length > 0) {
      pending.shift()!();
      // Gives the earlier fetch a turn to queue its next download before the list is tested again;
      // otherwise the loop could stop too soon.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Only once the earlier fetch has fully ended can the check show that it did not replace the
    // newer state.
    await earlier;
    expect(paths(cubit.state)).toEqual(
      Object.keys(WearableModelAndPCBVersion).map((v) => `https://cdn.example/fw/new/${v}.zip?v=2`),
    );
  });

  it('downloads a package once when the same configuration comes again while it downloads', async () => {
    const fileSystem = new MemoryFileSystem();
    const fetched: string[] = [];
    const pending: (() => void)[] = [];
    const cubit = new FirmwareBinaryCubit({
      firmwareDownloadRepository: new FirmwareDownloadRepository({
        fileSystem,
        appSupportDirectory: SUPPORT,
        fetchBytes: (address) => {
          fetched.push(address);
          return new Promise((resolve) =>
            pending.push(() => resolve({ status: 200, bytes: Uint8Array.of(0x50, 0x4b) })),
          );
        },
        logger: recordingLogger('FirmwareDownloadRepository'),
      }),
      cloudConfigCubit: stateHolder({ runtimeType: 'initial' }),
      fileSystem,
      appSupportDirectory: SUPPORT,
      storage: new MemoryHydratedStorage({}),
      logger: recordingLogger('FirmwareBinaryCubit'),
    });
    const fetches = [cubit.fetchFirmware(fullConfig()), cubit.fetchFirmware(fullConfig())];
    // A fixed number of turns, because the list can be empty for a moment while a fetch is busy
    // between two downloads. Each turn takes out and answers whatever is waiting.
    for (let turn = 0; turn < 40; turn++) {
      pending.splice(0).forEach((answer) => answer());
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(fetches);
    expect(paths(cubit.state)).toEqual(
      Object.keys(WearableModelAndPCBVersion).map((v) => `${SUPPORT}/firmwares/${v}.zip`),
    );
    // Five and not ten: the second fetch shares or reuses what the first one downloads.
    expect(fetched).toHaveLength(5);
  });

  it.each<['nb4c' | 'nb5a' | 'nb6a', number, string]>([
    ['nb6a', 1.3, 'nb6a_1_3'],
    ['nb6a', 1.33, 'nb6a_1_33'],
    ['nb6a', 1.5, 'nb6a_1_4'],
    ['nb5a', 1.4, 'nb5a_1_4'],
    ['nb5a', 1.0, 'nb5a_1_8'],
    ['nb4c', 1.4, 'nb6a_1_4'],
  ])('maps a %s band with PCB %d to %s', (model, pcbVersion, variant) => {
    // The mapping works without any configuration loaded. Versions with no variant of their own
    // fall back within the model, nb6a 1.5 to the 1.4 package and nb5a 1.0 to the 1.8 one, and an
    // nb4c band with 1.4 gets an nb6a variant.
    expect(setUp().cubit.getWearableModelandPcbVersion({ model, pcbVersion })).toBe(variant);
  });
});
