/*
 * Drives the stream helpers by hand with rxjs subjects and small cubits, so each expectation
 * depends on the exact order of the calls before it. Most stream tests subscribe through one
 * collector, push events, then compare what came out and, where endings matter, how the stream
 * ended. The last group covers the subscription list, first through a cubit that owns one, then on
 * its own with fake cancellables.
 */
import { type Observable, Subject } from 'rxjs';

import { Cubit } from '@tq/tq_bloc';

import { bufferedWithLatestFrom } from './buffered_with_latest_from';
import { skipFirstIfEquals } from './skip_first_if_equals';
import {
  ConcurrentModificationError,
  StreamSubscriptions,
  streamSubscriptions,
} from './stream_subscriptions';
import { streamWithInitial } from './stream_with_initial';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * Appends every event to its own state, so the final string shows which events arrived and in what
 * order.
 */
class Follower extends streamSubscriptions(Cubit)<string> {
  constructor(
    readonly counter: Counter,
    readonly other: Subject<string>,
  ) {
    super('');
    this.subscriptions.add(
      streamWithInitial(counter).subscribe((n) => this.emit(`${this.state}${n}`)),
    );
    this.subscriptions.add(other.subscribe((s) => this.emit(this.state + s)));
  }
}

/**
 * The array fills as events arrive, so it may be destructured at once; the outcome is a function
 * because the string is replaced later and a copy would stay 'open'.
 */
function collect<T>(source: Observable<T>) {
  const events: T[] = [];
  let outcome = 'open';
  source.subscribe({
    next: (e) => events.push(e),
    error: (e: Error) => (outcome = `error ${e.message}`),
    complete: () => (outcome = 'complete'),
  });
  return { events, outcome: () => outcome };
}

describe('streamWithInitial', () => {
  it('starts with the state of the moment it was made, then gives every later state', () => {
    const counter = new Counter();
    counter.set(1);
    const stream = streamWithInitial(counter);
    // Set after the stream was made but before anyone listens, so 2 is never seen: the initial
    // value stays 1.
    counter.set(2);
    const { events } = collect(stream);
    counter.set(3);
    expect(events).toEqual([1, 3]);
  });
});

describe('bufferedWithLatestFrom', () => {
  const combine = (a: string, b: number) => `${a}${b}`;

  it('gives only the latest early source event, combined with the first value of other', () => {
    const source = new Subject<string>();
    const other = new Subject<number>();
    const { events } = collect(bufferedWithLatestFrom(source, other, combine));
    source.next('e1');
    source.next('e2');
    // Releases e2, which had replaced e1 as the waiting event, as 'e21'.
    other.next(1);
    source.next('e3');
    // Values of other emit nothing by themselves once the first has arrived; 3 replaces 2 and
    // shows up only with e4, as 'e43'.
    other.next(2);
    other.next(3);
    source.next('e4');
    expect(events).toEqual(['e21', 'e31', 'e43']);
  });

  it('combines every source event once when other has a value first', () => {
    const source = new Subject<string>();
    const other = new Subject<number>();
    const { events } = collect(bufferedWithLatestFrom(source, other, combine));
    other.next(1);
    source.next('a');
    source.next('b');
    other.next(2);
    source.next('c');
    expect(events).toEqual(['a1', 'b1', 'c2']);
  });

  it('lets a waiting event out after the source has ended, then ends', () => {
    const source = new Subject<string>();
    const other = new Subject<number>();
    const result = collect(bufferedWithLatestFrom(source, other, combine));
    source.next('e');
    // The source ends with 'e' still waiting, so the result must stay open until other gives a
    // value to combine it with.
    source.complete();
    expect(result.outcome()).toBe('open');
    other.next(5);
    expect([result.events, result.outcome()]).toEqual([['e5'], 'complete']);
  });
});

describe('skipFirstIfEquals', () => {
  // The first row shows that the dropped event need not be the first of the stream; the second,
  // that only one is dropped.
  it.each([
    [
      ['a', 'x', 'b', 'x'],
      ['a', 'b', 'x'],
    ],
    [['x', 'x'], ['x']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('on %j gives %j', (input, output) => {
    const source = new Subject<string>();
    const { events } = collect(skipFirstIfEquals(source, 'x'));
    input.forEach((e) => source.next(e));
    expect(events).toEqual(output);
  });

  it('passes a failure on and ends; each listener gets its own first drop', () => {
    const source = new Subject<string>();
    const stream = skipFirstIfEquals(source, 'x');
    const first = collect(stream);
    source.next('x');
    // Joins after the first listener has used up its drop. The next 'x' therefore passes for the
    // first and is dropped for the second.
    const second = collect(stream);
    source.next('x');
    source.error(new Error('link lost'));
    expect([first.events, first.outcome()]).toEqual([['x'], 'error link lost']);
    expect(second.events).toEqual([]);
  });
});

describe('stream subscriptions', () => {
  it('are all cancelled when the holder closes, before the holder itself closes', async () => {
    const counter = new Counter();
    const other = new Subject<string>();
    const follower = new Follower(counter, other);
    counter.set(1);
    other.next('a');
    // The empty start, the counter's initial 0, its change to 1, then 'a'.
    expect(follower.state).toBe('01a');
    await follower.close();
    expect([follower.subscriptions.length, other.observed, follower.isClosed]).toEqual([
      0,
      false,
      true,
    ]);
    counter.set(2); // no emit after close, so no failure
  });

  it('cancel in order, awaiting each, and stop at a failing one', async () => {
    const list = new StreamSubscriptions();
    // Closing an empty list resolves, and the list still takes entries afterwards.
    await list.closeSubscriptions();
    const order: string[] = [];
    list.add({ unsubscribe: async () => void order.push('first') });
    list.add({
      unsubscribe: () => {
        throw new Error('cannot cancel');
      },
    });
    list.add({ unsubscribe: () => void order.push('third') });
    await expect(list.closeSubscriptions()).rejects.toThrow('cannot cancel');
    // The third entry is never cancelled, and a failed close leaves all three in the list,
    // including the one already cancelled.
    expect([order, list.length]).toEqual([['first'], 3]);
  });

  it('refuse a change of the list while closing', async () => {
    const list = new StreamSubscriptions();
    // Cancelling this entry adds another to the list being closed, which makes the close reject.
    list.add({ unsubscribe: async () => list.add({ unsubscribe: () => {} }) });
    await expect(list.closeSubscriptions()).rejects.toThrow(ConcurrentModificationError);
  });
});
