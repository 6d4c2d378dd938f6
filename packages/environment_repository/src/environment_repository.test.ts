/*
 * Checks what the environment repository stores, announces and logs, on a memory store that can
 * start with raw text or be told to fail. The setup subscribes before a test acts, since an
 * announcement made earlier would be lost to the listener. Each test then compares the announced
 * names, the store's entries and the log lines.
 */
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { TqLogger } from '@tq/tq_logger';

import { EnvironmentRepository } from './environment_repository';

function setUp(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const logged: string[] = [];
  const logger = new TqLogger('EnvironmentRepository', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const repository = new EnvironmentRepository({ store, logger });
  const announced: string[] = [];
  repository.environment.subscribe((name) => announced.push(name));
  return { store, logged, repository, announced };
}

describe('EnvironmentRepository', () => {
  it('announces the default on an empty box and the stored name otherwise', async () => {
    const empty = setUp();
    await empty.repository.checkEnvironment();
    expect(empty.announced).toEqual(['production']);

    const stored = setUp({ environment: '"staging"' });
    // The box holds JSON text, so a stored name carries its own quotes inside the string.
    await stored.repository.checkEnvironment();
    expect(stored.announced).toEqual(['staging']);
  });

  it('stores a new name and announces it; a name unknown to this build passes unchanged', async () => {
    const { repository, announced, store } = setUp();
    await repository.setEnvironment('qa');
    await repository.setEnvironment('perf-eu');
    expect(announced).toEqual(['qa', 'perf-eu']);
    expect(await repository.getEnvironment()).toBe('perf-eu');
    await repository.deleteEnvironment();
    expect(store.entries.size).toBe(0);
  });

  it('does not replay an earlier announcement to a later listener', async () => {
    const { repository } = setUp();
    await repository.checkEnvironment();
    const late: string[] = [];
    repository.environment.subscribe((name) => late.push(name));
    expect(late).toEqual([]);
    await repository.setEnvironment('sandbox');
    expect(late).toEqual(['sandbox']);
  });

  it.each([
    ['read', (r: EnvironmentRepository) => r.getEnvironment()],
    ['write', (r: EnvironmentRepository) => r.setEnvironment('qa')],
    ['remove', (r: EnvironmentRepository) => r.deleteEnvironment()],
  ] as const)(
    'logs a failed %s at error level and throws it on, announcing nothing',
    async (op, call) => {
      const { repository, store, logged, announced } = setUp();
      // A plain error is not a decoding failure, so the read passes it on instead of dropping the
      // entry. A failed write throws before the announcing step is reached, which is why the list
      // stays empty.
      store.failOn(op, new Error('box closed'));
      await expect(call(repository)).rejects.toThrow('box closed');
      expect(logged).toEqual(['E Error: box closed']);
      expect(announced).toEqual([]);
    },
  );

  // Cut short by an app ended during the write, or not a name at all.
  it.each(['"staging', '{"x":1}', '42', ''])(
    'drops a stored entry %p that does not decode, logs it by key and announces the default',
    async (text) => {
      const { repository, announced, logged, store } = setUp({ environment: text });
      await repository.checkEnvironment();
      expect(announced).toEqual(['production']);
      expect(store.entries.size).toBe(0);
      // Exactly one line: the damaged entry is handled inside the guard and counts as no name, so
      // the guard has no error of its own to log.
      expect(logged).toEqual([expect.stringMatching(/^E Cannot read "environment" from Env/)]);
      // Dropping the entry leaves the box usable, so the next name is stored and announced as
      // usual.
      await repository.setEnvironment('qa');
      expect(announced).toEqual(['production', 'qa']);
    },
  );
});
