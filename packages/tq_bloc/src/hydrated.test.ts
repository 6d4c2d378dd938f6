import { logFacade, type LogRecord } from '@tq/tq_logger';

import { HydratedBloc, HydratedCubit } from './hydrated';
import { type HydratedStorage, MemoryHydratedStorage } from './storage/hydrated_storage';
import { field, union, type UnionValue } from './union';

const Tab = union('Tab', { home: {}, sleep: { day: field.string } });
type Tab = UnionValue<typeof Tab>;

class TabCubit extends HydratedCubit<Tab> {
  static readonly storageKey = 'TabCubit';
  constructor(storage: HydratedStorage) {
    super(Tab.home(), { storage, codec: Tab });
  }
  show(tab: Tab): void {
    this.emit(tab);
  }
}

class TabBloc extends HydratedBloc<Tab, Tab> {
  static readonly storageKey = 'TabBloc';
  constructor(storage: HydratedStorage) {
    super(Tab.home(), { storage, codec: Tab });
    this.on('sleep', (event, emit) => emit(event));
    this.on('home', (event, emit) => emit(event));
  }
}

/** A day shown may be stored a minute later; a change of tab is stored at once. */
class LazyTabCubit extends HydratedCubit<Tab> {
  static readonly storageKey = 'LazyTabCubit';
  constructor(storage: HydratedStorage) {
    super(Tab.home(), {
      storage,
      codec: Tab,
      laterWrites: {
        mayWait: (written, next) => written.runtimeType === 'sleep' && next.runtimeType === 'sleep',
        withinMs: 60_000,
      },
    });
  }
  show(tab: Tab): void {
    this.emit(tab);
  }
}

function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  const sink = { log: (r: LogRecord) => records.push(r) };
  beforeEach(() => {
    records.splice(0);
    logFacade.attach(sink);
  });
  afterEach(() => logFacade.detach(sink));
  return records;
}

describe('persisted holders', () => {
  const logs = captureLogs();

  it('restore the stored state at creation and write after each change', async () => {
    const storage = new MemoryHydratedStorage();
    const first = new TabCubit(storage);
    expect(storage.entries.size).toBe(0);
    first.show(Tab.sleep({ day: '2024-05-01' }));
    expect(JSON.parse(storage.read('TabCubit')!)).toEqual({
      runtimeType: 'sleep',
      day: '2024-05-01',
    });
    first.show(Tab.home());
    expect(JSON.parse(storage.read('TabCubit')!)).toEqual({ runtimeType: 'home' });
    first.show(Tab.sleep({ day: '2024-05-02' }));
    await first.close();

    expect(String(new TabCubit(storage).state)).toBe('Tab.sleep(day: 2024-05-02)');
  });

  it('tell their listeners of a first state equal to the one they restored', async () => {
    // A holder that restored "signed in" and then finds the user signed in still says so, for
    // the holders that refresh when the user is signed in.
    const storage = new MemoryHydratedStorage({ TabCubit: '{"runtimeType":"sleep","day":"d"}' });
    const cubit = new TabCubit(storage);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(String(state)));
    cubit.show(Tab.sleep({ day: 'd' }));
    cubit.show(Tab.sleep({ day: 'd' }));
    expect(states).toEqual(['Tab.sleep(day: d)']);
    await cubit.close();
  });

  it('persist a bloc the same way under its own key', async () => {
    const storage = new MemoryHydratedStorage();
    const bloc = new TabBloc(storage);
    bloc.add(Tab.sleep({ day: 'd' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.read('TabBloc')).toBe('{"runtimeType":"sleep","day":"d"}');
    expect(new TabBloc(storage).state.equals(Tab.sleep({ day: 'd' }))).toBe(true);
  });

  it.each([
    ['{"runtimeType":"sleep","day":"secret-day"', 'not valid JSON'],
    ['{"runtimeType":"settings"}', 'Invalid union type "settings"!'],
    ['{"runtimeType":"sleep","day":42}', 'Tab.sleep.day: expected a string'],
  ])(
    'start from the initial state when the entry %s is bad, logging the key only',
    (stored, fault) => {
      const storage = new MemoryHydratedStorage({ TabCubit: stored });
      expect(new TabCubit(storage).state).toBe(Tab.home());
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatchObject({
        level: 'W',
        tag: 'TabCubit',
        message: `Discarded the stored state under "TabCubit" (${fault}); starting from the initial state`,
      });
      expect(JSON.stringify(logs[0])).not.toContain('secret-day');
    },
  );

  it('need a storage key of their own', () => {
    class Unnamed extends HydratedCubit<Tab> {
      constructor() {
        super(Tab.home(), { storage: new MemoryHydratedStorage(), codec: Tab });
      }
    }
    class Inherited extends TabCubit {}
    expect(() => new Unnamed()).toThrow('Unnamed needs a static storageKey of its own');
    expect(() => new Inherited(new MemoryHydratedStorage())).toThrow(
      'Inherited needs a static storageKey of its own',
    );
  });

  it('hold a change that may wait until its time, the next change that may not, a flush or close', async () => {
    jest.useFakeTimers();
    const storage = new MemoryHydratedStorage();
    const cubit = new LazyTabCubit(storage);
    const stored = () => storage.read('LazyTabCubit');
    const day = (d: string) => Tab.sleep({ day: d });
    cubit.show(day('d1'));
    cubit.show(day('d2'));
    expect(stored()).toBe('{"runtimeType":"sleep","day":"d1"}');
    jest.advanceTimersByTime(30_000);
    cubit.show(day('d3'));
    jest.advanceTimersByTime(30_000);
    expect(stored()).toBe('{"runtimeType":"sleep","day":"d3"}');
    cubit.show(day('d4'));
    cubit.show(Tab.home());
    expect(stored()).toBe('{"runtimeType":"home"}');
    cubit.show(day('d5'));
    cubit.show(day('d6'));
    cubit.flushStorage();
    expect(stored()).toBe('{"runtimeType":"sleep","day":"d6"}');

    // A deletion (at sign-out) is not undone by a change that was waiting.
    cubit.show(day('d7'));
    cubit.clearStorage();
    jest.advanceTimersByTime(60_000);
    expect(stored()).toBeUndefined();
    cubit.show(day('d8'));
    expect(stored()).toBe('{"runtimeType":"sleep","day":"d8"}');

    cubit.show(day('d9'));
    await cubit.close();
    expect(stored()).toBe('{"runtimeType":"sleep","day":"d9"}');
    expect(new LazyTabCubit(storage).state.equals(day('d9'))).toBe(true);
    jest.useRealTimers();
  });

  it('delete their entry on clearStorage and log a failed write', () => {
    const storage = new MemoryHydratedStorage();
    const cubit = new TabCubit(storage);
    cubit.show(Tab.sleep({ day: 'd' }));
    cubit.clearStorage();
    expect(storage.entries.size).toBe(0);

    jest.spyOn(storage, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    cubit.show(Tab.home());
    expect(cubit.state).toBe(Tab.home());
    expect(logs.map((r) => [r.level, r.message])).toEqual([
      ['E', 'Could not store the state under "TabCubit": Error'],
    ]);
  });
});
