/*
 * Follows the build facts from the platform through the stored record to the cubit's state. setUp
 * wires a repository to a memory store and a fake platform and collects its log lines. The
 * repository tests settle which failures reach the caller; the cubit tests run the repository's
 * init first where they need a record, since the cubit reads what is stored and does not ask the
 * platform.
 */
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { TqLogger } from '@tq/tq_logger';

import { BuildDataCubit } from './build_data_cubit';
import { BuildDataRepository } from './build_data_repository';
import { type BuildFacts, FakeBuildFactsSource } from './build_facts_source';

const pixel: BuildFacts = {
  versionName: '3.2.0',
  buildNumber: '412',
  modelName: 'Pixel 8',
  osVersion: '14',
  androidId: 'a1b2c3d4e5f60718',
};

/**
 * box fills the store before the repository exists, so a test can start from a partial or broken
 * record.
 */
function setUp(facts: BuildFacts = pixel, box: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(box);
  const platform = new FakeBuildFactsSource(facts);
  const logged: string[] = [];
  const logger = new TqLogger('BuildDataRepository', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const repository = new BuildDataRepository({ store, platform, logger });
  return { store, platform, logged, repository };
}

describe('BuildDataRepository', () => {
  it('stores the collected facts, with a missing device id as empty text', async () => {
    const { repository, store } = setUp({ ...pixel, androidId: null });
    await repository.init();
    expect(JSON.parse(store.entries.get('buildData')!)).toEqual({
      version: '3.2.0',
      buildNumber: '412',
      hardwareModel: 'Pixel 8',
      hardwareId: '',
      osVersion: '14',
    });
  });

  it('fails init when a platform query fails, storing nothing', async () => {
    const { repository, platform, store, logged } = setUp();
    platform.failure = new Error('UnavailabilityError');
    await expect(repository.init()).rejects.toThrow('UnavailabilityError');
    // The failed read throws before setBuildData is reached, so no record is written.
    expect(store.entries.size).toBe(0);
    expect(logged).toEqual(['E Error: UnavailabilityError']);
  });

  // Unlike a failed platform query, a storage error ends in the repository's own catch: the call
  // still resolves and one log line remains.
  it.each([
    ['write', (r: BuildDataRepository) => r.init()],
    ['remove', (r: BuildDataRepository) => r.deleteHiveBox()],
  ] as const)('logs a failed %s and goes on', async (op, call) => {
    const { repository, store, logged } = setUp();
    store.failOn(op, new Error('io'));
    await expect(call(repository)).resolves.toBeUndefined();
    expect(logged).toEqual(['E Error: io']);
  });

  it('throws a record that lacks a field on to the reader', async () => {
    // osVersion is left out; the read error names that field, and the repository logs it once
    // before throwing it on.
    const partial = { version: '1', buildNumber: '1', hardwareModel: 'X', hardwareId: '' };
    const { repository, logged } = setUp(pixel, { buildData: JSON.stringify(partial) });
    await expect(repository.getBuildData()).rejects.toThrow(
      'Cannot read "buildData" from BuildDataLazyBox: BuildDataModel.osVersion: expected a string',
    );
    expect(logged).toHaveLength(1);
  });
});

describe('BuildDataCubit', () => {
  // The text before the first dot counts when it is all digits, so 8.1.0 gives 8. The empty text
  // needs that digit check, as Number('') would be 0.
  it.each([
    ['14', 14],
    ['8.1.0', 8],
    ['', undefined],
    ['Baklava', undefined],
  ])('reads the Android major version of "%s" as %s', async (osVersion, expected) => {
    const { repository } = setUp({ ...pixel, osVersion });
    await repository.init();
    const cubit = new BuildDataCubit(repository);
    // Creating the cubit reads nothing; the version is known once init has emitted success.
    expect(cubit.androidOSVersion).toBeUndefined();
    await cubit.init();
    expect(cubit.state.runtimeType).toBe('success');
    expect(cubit.androidOSVersion).toBe(expected);
  });

  it('gives the success text form with all five facts', async () => {
    const { repository } = setUp();
    await repository.init();
    const cubit = new BuildDataCubit(repository);
    await cubit.init();
    expect(String(cubit.state)).toBe(
      'BuildDataState.success(version: 3.2.0, buildNumber: 412, hardwareModel: Pixel 8, hardwareId: a1b2c3d4e5f60718, osVersion: 14)',
    );
  });

  // A missing record emits nothing, and a read that throws is caught inside the cubit's init, so
  // neither case rejects or leaves the initial state.
  it.each([
    ['no stored record', {}],
    ['an unreadable record', { buildData: '{' }],
  ])('stays initial with %s', async (_, box) => {
    const { repository } = setUp(pixel, box);
    const cubit = new BuildDataCubit(repository);
    await cubit.init();
    expect(String(cubit.state)).toBe('BuildDataState.initial()');
    expect(cubit.androidOSVersion).toBeUndefined();
  });

  it('closing keeps the stored record', async () => {
    const { repository, store } = setUp();
    await repository.init();
    const cubit = new BuildDataCubit(repository);
    await cubit.init();
    await cubit.close();
    expect(store.entries.has('buildData')).toBe(true);
  });
});
