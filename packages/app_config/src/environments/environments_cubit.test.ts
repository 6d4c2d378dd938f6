/*
 * Drives `EnvironmentsCubit` through a real repository over in-memory stores, so a selection
 * travels the whole way: into the key-value store, back as an announcement, then into the marked
 * list. Two stores are kept apart: one holds the environment's name, the other the cubit's
 * persisted state. The cases cover a first start, known and unknown names, restored and malformed
 * state, and closing.
 */
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { EnvironmentsCubit } from './environments_cubit';

const silent = new TqLogger('test', [], () => {});

/**
 * `box` seeds the repository's store and `persisted` the cubit's saved state. Both hold JSON text,
 * so a stored name carries its own quotes, as in `'"legacy"'`.
 */
function setUp(box: Record<string, string> = {}, persisted: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(box);
  const storage = new MemoryHydratedStorage(persisted);
  const repository = new EnvironmentRepository({ store, logger: silent });
  return { store, storage, repository, cubit: new EnvironmentsCubit(repository, storage) };
}

/** The selected flag per label, in list order. */
function marks(cubit: EnvironmentsCubit): string[] {
  return (cubit.state.environments ?? []).map((e) => `${e?.label}:${e?.selected}`);
}

describe('EnvironmentsCubit', () => {
  it('starts without environments, then selects production on a first start', async () => {
    const { cubit } = setUp();
    expect(String(cubit.state)).toBe(
      'EnvironmentsState.initial(environments: null, selectedEnvironmentLabel: null)',
    );
    await cubit.checkEnvironment();
    expect(marks(cubit)).toEqual(['production:true', 'sandbox:false', 'qa:false', 'staging:false']);
    // Marking copies the table's entry with only `selected` changed, so production's hidden label
    // must still be hidden.
    expect(cubit.state.environments?.[0]?.showLabel).toBe(false);
  });

  it.each([
    ['qa', ['production:false', 'sandbox:false', 'qa:true', 'staging:false']],
    ['perf-eu', ['production:false', 'sandbox:false', 'qa:false', 'staging:false']],
  ])('selecting %s stores it and marks the list', async (name, expected) => {
    const { cubit, store } = setUp();
    await cubit.checkEnvironment();
    await cubit.setSelectedEnvironment(name);
    // `perf-eu` is in no table entry, so all four flags turn false, yet the name is still stored
    // and reported as selected.
    expect(marks(cubit)).toEqual(expected);
    expect(cubit.state.selectedEnvironmentLabel).toBe(name);
    expect(store.entries.get('environment')).toBe(JSON.stringify(name));
  });

  it('persists its state without a runtimeType and keeps a restored list over the table', async () => {
    const first = setUp();
    // No `checkEnvironment` came before, so the state's list is still null and the marking falls
    // back to the built-in table.
    await first.cubit.setSelectedEnvironment('staging');
    const saved = JSON.parse(first.storage.entries.get('EnvironmentsCubit')!);
    expect(saved).toEqual({
      environments: expect.arrayContaining([{ label: 'staging', showLabel: true, selected: true }]),
      selectedEnvironmentLabel: 'staging',
    });

    // The saved flag is false although the label matches, so the true expected below can only come
    // from marking anew. The null entry checks that marking passes over gaps instead of copying
    // them.
    const restoredList = JSON.stringify({
      environments: [{ label: 'legacy', showLabel: true, selected: false }, null],
      selectedEnvironmentLabel: 'legacy',
    });
    const { cubit } = setUp({ environment: '"legacy"' }, { EnvironmentsCubit: restoredList });
    await cubit.checkEnvironment();
    expect(String(cubit.state)).toBe(
      'EnvironmentsState.initial(environments: [EnvironmentModel(label: legacy, showLabel: true, selected: true), null], selectedEnvironmentLabel: legacy)',
    );
  });

  it('starts over from the table when the persisted state is malformed', async () => {
    // A number where the label's text belongs makes the whole saved state unusable, hence the null
    // list before the check and the table's four entries after it.
    const { cubit } = setUp({}, { EnvironmentsCubit: '{"environments":[{"label":3}]}' });
    expect(cubit.state.environments).toBeNull();
    await cubit.checkEnvironment();
    expect(marks(cubit)).toHaveLength(4);
  });

  it('closing stops following announcements and keeps the stored environment', async () => {
    const { cubit, repository, store } = setUp();
    await cubit.setSelectedEnvironment('qa');
    await cubit.close();
    // The spy can go in after construction because the subscription looks the method up on the
    // cubit at each announcement.
    const update = jest.spyOn(cubit, 'updateSelectedEnvironment');
    await repository.setEnvironment('sandbox');
    expect(update).not.toHaveBeenCalled();
    expect(store.entries.get('environment')).toBe('"sandbox"');
  });
});
