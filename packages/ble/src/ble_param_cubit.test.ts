/*
 * Runs the real BleParamCubit on in-memory documents, storage, build facts and lifecycle events,
 * and checks which record it chooses, when it reads the table again and what it persists. Each
 * test gets its own objects from `setup`, which leaves the build data cubit uninitialised, so no
 * fetch starts until the test calls `buildData.init()`. The cubit does not wait for its fetches,
 * so a test that starts one calls `flush` before it looks at the state, the emitted models or the
 * log lines.
 */
import { BuildDataCubit, BuildDataRepository, FakeBuildFactsSource } from '@tq/app_config';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import {
  bleParametersCollection,
  MemoryDocumentStore,
  TqFirebaseService,
} from '@tq/tq_firebase_service';
import { TqLogger } from '@tq/tq_logger';

import { BleParamCubit } from './ble_param_cubit';

type Doc = { model?: string; androidAutoConnect: boolean; requestMtuSize: number };

async function setup(options: { hardwareModel?: string; docs?: Doc[]; stored?: unknown } = {}) {
  const quiet = new TqLogger('Test', ['D', 'I', 'W', 'E']);
  const repository = new BuildDataRepository({
    store: new MemoryKeyValueStore({}),
    platform: new FakeBuildFactsSource({
      versionName: '1.0.0',
      buildNumber: '1',
      modelName: options.hardwareModel ?? 'AB1234',
      osVersion: '14',
      androidId: 'id',
    }),
    logger: quiet,
  });
  await repository.init();
  const buildData = new BuildDataCubit(repository);
  const documents = new MemoryDocumentStore({ [bleParametersCollection]: options.docs ?? [] });
  const events = new FakeAppLifecycleEvents();
  const lifecycle = new LifecycleCubit(events, quiet);
  const storage = new MemoryHydratedStorage();
  // Written before the cubit is built, so the entry is there when the cubit restores its state.
  // The key must equal `BleParamCubit.storageKey`, and the value is JSON text.
  if (options.stored !== undefined) storage.write('BleParamCubit', JSON.stringify(options.stored));
  const lines: string[] = [];
  const cubit = new BleParamCubit(
    buildData,
    new TqFirebaseService(documents, quiet),
    lifecycle,
    new TqLogger('BleParamCubit', [], (level, message) => lines.push(`${level} ${message}`)),
    storage,
  );
  // Collects emitted states only. The starting state is not among them, so one fetch with a new
  // result gives a list of length 1.
  const models: string[] = [];
  cubit.stream.subscribe((s) => models.push(String(s.bleParamModel)));
  // An immediate runs after the promise callbacks already queued, which gives a refresh on
  // in-memory documents time to finish.
  const flush = () => new Promise((r) => setImmediate(r));
  return { cubit, buildData, documents, events, storage, lines, models, flush };
}

/**
 * Leaves the `model` key out altogether when there is no name, instead of storing it as undefined.
 */
const rec = (
  model: string | undefined,
  androidAutoConnect: boolean,
  requestMtuSize: number,
): Doc => ({
  ...(model === undefined ? {} : { model }),
  androidAutoConnect,
  requestMtuSize,
});

describe('BleParamCubit', () => {
  // The resume side starts with a value of its own, so only the missing build data success holds
  // back the first read here.
  it('starts from auto-connect with MTU 23 and does nothing before the build data is known', async () => {
    const { cubit, documents, flush } = await setup({ docs: [rec('AB', false, 185)] });
    await flush();
    expect(String(cubit.state)).toBe(
      'BleParamState.initial(bleParamModel: BleParamModel(modelString: unknown, androidAutoConnect: true, requestMtuSize: 23))',
    );
    expect(documents.reads).toEqual([]);
  });

  // The expected text is model string, auto-connect and MTU. Both AB12 and AB are part of AB1234,
  // so the order of the records decides, not the longer key. XY99 contains neither: it takes the
  // "unknown" record under that record's own key, or, without one, keeps its own name with true
  // and 512. An empty key is part of every string, so it has to be excluded or it could win for
  // XY99.
  it.each<[string, string, Doc[], string]>([
    [
      'the first key contained in the model, AB12 first',
      'AB1234',
      [rec('AB12', false, 185), rec('AB', true, 247)],
      'AB12 false 185',
    ],
    [
      'the first key contained in the model, AB first',
      'AB1234',
      [rec('AB', true, 247), rec('AB12', false, 185)],
      'AB true 247',
    ],
    ['no match and no "unknown" record', 'XY99', [rec('AB', false, 185)], 'XY99 true 512'],
    [
      'no match, but an "unknown" record',
      'XY99',
      [rec('AB', false, 185), rec('unknown', false, 100)],
      'unknown false 100',
    ],
    [
      'a record without a model name is ignored',
      'AB1234',
      [rec(undefined, false, 50), rec('AB', true, 247)],
      'AB true 247',
    ],
    ['an empty model name is ignored as well', 'XY99', [rec('', false, 50)], 'XY99 true 512'],
  ])('chooses %s', async (_, hardwareModel, docs, expected) => {
    const { cubit, buildData, lines, flush } = await setup({ hardwareModel, docs });
    await buildData.init();
    await flush();
    const m = cubit.state.bleParamModel;
    expect(`${m.modelString} ${m.androidAutoConnect} ${m.requestMtuSize}`).toBe(expected);
    expect(lines).toContain(`I BLE parameters fetched: ${m}`);
  });

  it('fetches again at every return to the foreground; an equal result emits nothing', async () => {
    const { buildData, documents, events, models, flush } = await setup({
      docs: [rec('AB', false, 185)],
    });
    await buildData.init();
    await flush();
    events.notify('background');
    events.notify('active');
    await flush();
    // One read came from `init`, the other from the background and active pair. The second gave
    // the same settings, so the list below still holds one model.
    expect(documents.reads).toHaveLength(2);
    expect(models).toHaveLength(1);
    documents.set(bleParametersCollection, [rec('AB', true, 247)]);
    events.notify('background');
    events.notify('active');
    await flush();
    expect(models).toEqual([
      'BleParamModel(modelString: AB, androidAutoConnect: false, requestMtuSize: 185)',
      'BleParamModel(modelString: AB, androidAutoConnect: true, requestMtuSize: 247)',
    ]);
  });

  it('keeps the parameters it has when the table cannot be read', async () => {
    const stored = {
      bleParamModel: { modelString: 'AB', androidAutoConnect: false, requestMtuSize: 185 },
    };
    const { cubit, buildData, documents, lines, flush } = await setup({ stored });
    // Has to come before `init`, which starts the first fetch.
    documents.failWith(bleParametersCollection, new Error('offline'));
    await buildData.init();
    await flush();
    // 185 can only come from the stored entry: the starting state has 23, and a successful read of
    // the empty table would have given 512.
    expect(cubit.state.bleParamModel.requestMtuSize).toBe(185);
    expect(
      lines.some((l) =>
        l.startsWith('E Error fetching BLE parameters: Error: offline, defaulting to'),
      ),
    ).toBe(true);
  });

  it('stores its state as {"bleParamModel": {...}} and starts over from a bad entry', async () => {
    const { buildData, storage, flush } = await setup({ docs: [rec('AB', false, 185)] });
    await buildData.init();
    await flush();
    // `toEqual` also fails on additional keys, so a "runtimeType" in the stored entry would be
    // noticed.
    expect(JSON.parse(storage.read('BleParamCubit')!)).toEqual({
      bleParamModel: { modelString: 'AB', androidAutoConnect: false, requestMtuSize: 185 },
    });
    // The text 'yes' is not a boolean, so `BleParamModel.fromJson` throws. Build data is never
    // initialised here, so "unknown" is the starting model and not the result of a fetch.
    const bad = await setup({
      stored: {
        bleParamModel: { modelString: 'AB', androidAutoConnect: 'yes', requestMtuSize: 1 },
      },
    });
    expect(bad.cubit.state.bleParamModel.modelString).toBe('unknown');
  });
});
