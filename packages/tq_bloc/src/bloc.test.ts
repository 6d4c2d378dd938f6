/*
 * Exercises how `Bloc` queues events, reports failures, closes, and runs handlers side by side.
 * The append handler waits and then adds its text to the state, so the final string records the
 * order in which handlers finished. Timers are faked, so the waits pass only when a case advances
 * the clock, and the asynchronous form of advancing is needed to let the promises between timers
 * settle.
 */
import { Bloc } from './bloc';
import { HolderClosedError, type HolderObserver } from './holder_base';
import { field, union, type UnionValue } from './union';

const Event = union('Event', {
  append: { text: field.string, delayMs: field.number },
  fail: {},
  unhandled: {},
});
type Event = UnionValue<typeof Event>;

/**
 * A plain class without `runtimeType`, so its events are matched by `instanceof` rather than by a
 * variant name.
 */
class Reset {
  constructor(readonly to: string) {}
}

class LogBloc extends Bloc<Event | Reset, string> {
  constructor() {
    super('');
    this.on('append', async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      // The state is read after the wait, so the text is added to whatever other handlers have
      // left by then.
      emit(this.state + event.text);
    });
    this.on('fail', () => {
      throw new Error('boom');
    });
    this.on(Reset, (event, emit) => emit(event.to));
  }
}

/**
 * Records the holder with the error, so a case can check that the right bloc was reported. It must
 * be attached before the failure, which would otherwise go to `console.error`.
 */
function observe(bloc: LogBloc): unknown[] {
  const errors: unknown[] = [];
  const observer: HolderObserver = { onError: (holder, error) => errors.push([holder, error]) };
  bloc.attachObserver(observer);
  return errors;
}

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles events one at a time in the order added, however long each handler takes', async () => {
    const bloc = new LogBloc();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(Event.append({ text: 'a', delayMs: 300 }));
    bloc.add(new Reset('r'));
    bloc.add(Event.append({ text: 'b', delayMs: 0 }));
    bloc.add(Event.append({ text: 'c', delayMs: 100 }));
    await jest.advanceTimersByTimeAsync(1000);
    // "a" lands at 300 ms, and the reset waits for it although it has no delay of its own. "b"
    // then follows "r", and "c" comes 100 ms later. Run side by side, the reset would have come
    // first.
    expect(states).toEqual(['a', 'r', 'rb', 'rbc']);
  });

  it('reports a throwing handler and an event without handler, then goes on', async () => {
    const bloc = new LogBloc();
    const errors = observe(bloc);
    bloc.add(Event.fail());
    bloc.add(Event.unhandled());
    bloc.add(Event.append({ text: 'a', delayMs: 0 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([
      [bloc, new Error('boom')],
      [bloc, new Error('add(Event.unhandled()) was called without a registered event handler')],
    ]);
    expect(bloc.state).toBe('a');
  });

  it('refuses events after close and drops what a running handler emits late', async () => {
    const bloc = new LogBloc();
    const errors = observe(bloc);
    bloc.add(Event.append({ text: 'late', delayMs: 100 }));
    // Gives the handler time to start and reach its wait. Closing earlier would make the bloc skip
    // the event, and no late emit would be tried.
    await jest.advanceTimersByTimeAsync(10);
    await bloc.close();
    await jest.advanceTimersByTimeAsync(200);
    expect(bloc.state).toBe('');
    // Closing marks the running handler as done, so its emit at 100 ms does nothing. Had it
    // reached the holder, the closed error would have been reported here.
    expect(errors).toEqual([]);
    expect(() => bloc.add(new Reset('x'))).toThrow(
      new HolderClosedError('Cannot add new events after calling close'),
    );
  });

  it('runs handlers side by side when concurrent, each emitting only while it runs', async () => {
    class ConcurrentLogBloc extends Bloc<Event, string> {
      constructor() {
        super('', { concurrency: 'concurrent' });
        this.on('append', async (event, emit) => {
          await new Promise((resolve) => setTimeout(resolve, event.delayMs));
          emit(this.state + event.text);
        });
        this.on('fail', () => {
          throw new Error('boom');
        });
      }
    }
    const bloc = new ConcurrentLogBloc();
    const errors: unknown[] = [];
    bloc.attachObserver({ onError: (_, error) => errors.push(error) });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(Event.append({ text: 'a', delayMs: 300 }));
    bloc.add(Event.fail());
    bloc.add(Event.append({ text: 'b', delayMs: 0 }));
    bloc.add(Event.append({ text: 'c', delayMs: 100 }));
    await jest.advanceTimersByTimeAsync(1000);
    // Each handler starts at once, so the delays decide the order: "b" at 0 ms, "c" at 100 ms, "a"
    // at 300 ms. The failing event between them stops none of them.
    expect(states).toEqual(['b', 'bc', 'bca']);
    expect(errors).toEqual([new Error('boom')]);
  });

  it('refuses a second handler for one kind', () => {
    class Twice extends Bloc<Reset, string> {
      constructor() {
        super('');
        this.on(Reset, () => {});
        this.on(Reset, () => {});
      }
    }
    // Handlers are registered in the constructor, so the second registration makes construction
    // itself fail.
    expect(() => new Twice()).toThrow('Reset has a handler already');
  });
});
