/*
 * Pins the behaviour of `union` from declaration to JSON and back, with two unions: `Level`, and
 * `SyncState`, whose `failed` variant nests `Level` values in a list. Several cases share one
 * frozen `failed` value whose nullable note was left out, so they start from a note of null.
 * Values come from the constructors, are written through `toJson` and are read back by `fromJson`,
 * whose refusals are compared by their message.
 */
import { DateTime } from 'luxon';

import { field, InvalidUnionTypeError, union, UnionJsonError, type UnionValue } from './union';

const Level = union('Level', { low: {}, high: { threshold: field.integer } });

/**
 * `done` uses `field.of` without a codec, which writes the value as it is and reads it back
 * unchecked, so no JSON case below goes through `done`.
 */
const SyncState = union('SyncState', {
  initial: {},
  running: { progress: field.number, band: field.string },
  failed: {
    reason: field.oneOf('timeout', 'gone'),
    note: field.nullable(field.string),
    levels: field.list(field.union(Level)),
  },
  done: { at: field.of<DateTime>(), tags: field.of<readonly string[]>() },
});
type SyncState = UnionValue<typeof SyncState>;

describe('union', () => {
  const failed = SyncState.failed({
    reason: 'gone',
    levels: [Level.low(), Level.high({ threshold: 3 })],
  });

  it('prints "<Union>.<variant>(<field>: <value>, ...)" in field order', () => {
    expect(String(SyncState.initial())).toBe('SyncState.initial()');
    // The input gives `band` first, yet the text starts with `progress`: the order is that of the
    // spec's entries, not of the input object.
    expect(String(SyncState.running({ band: 'B1', progress: 0.5 }))).toBe(
      'SyncState.running(progress: 0.5, band: B1)',
    );
    expect(failed.toString()).toBe(
      'SyncState.failed(reason: gone, note: null, levels: [Level.low(), Level.high(threshold: 3)])',
    );
  });

  it('compares by value, deeply and through equals of field values', () => {
    const at = DateTime.fromISO('2024-01-01T10:00:00Z');
    const done = SyncState.done({ at, tags: ['a', 'b'] });
    // The second date-time is another object for the same instant, so `valueEquals` has to ask its
    // `equals`. Luxon compares the zone there too; both are in the default zone, since `fromISO`
    // converts to it unless told otherwise.
    expect(
      done.equals(SyncState.done({ at: DateTime.fromMillis(at.toMillis()), tags: ['a', 'b'] })),
    ).toBe(true);
    expect(done.equals(SyncState.done({ at, tags: ['a'] }))).toBe(false);
    expect(failed.equals(failed.copyWith({ note: 'x' }))).toBe(false);
    // Same shape in another union is another value.
    const Other = union('Other', { low: {} });
    expect(Level.low().equals(Other.low())).toBe(false);
  });

  it('copies with changes, keeping fields given as undefined, and freezes values', () => {
    const running = SyncState.running({ progress: 0.1, band: 'B1' });
    // Because undefined means no change, clearing a nullable field takes an explicit null.
    const next = running.copyWith({ progress: 0.9, band: undefined });
    expect(next).toMatchObject({ runtimeType: 'running', progress: 0.9, band: 'B1' });
    expect(running.progress).toBe(0.1);
    expect(Object.isFrozen(next)).toBe(true);
    expect(failed.copyWith({ note: 'n' }).note).toBe('n');
  });

  it('narrows on runtimeType and recognises its own variants', () => {
    // Shadows Jest's `describe` within this case only. `s.band` and `s.reason` compile only if the
    // switch narrows the union, so the type checker does part of the testing.
    const describe = (s: SyncState): string => {
      switch (s.runtimeType) {
        case 'running':
          return s.band;
        case 'failed':
          return s.reason;
        default:
          return s.runtimeType;
      }
    };
    expect(
      [SyncState.initial(), SyncState.running({ progress: 1, band: 'B' }), failed].map(describe),
    ).toEqual(['initial', 'B', 'gone']);
    expect(SyncState.is(failed, 'failed')).toBe(true);
    expect(SyncState.is(failed, 'initial')).toBe(false);
    // `failed` passes the `instanceof` check, as every variant shares one base class; the answer
    // is false because its meta points to another union.
    expect(Level.is(failed)).toBe(false);
  });

  it('round-trips through JSON with "runtimeType", nested unions included', () => {
    // `stringify` finds `toJSON`, and parsing leaves plain objects. `fromJson` needs those: a
    // variant value has its own prototype and would be refused as no JSON object.
    const json = JSON.parse(JSON.stringify(failed));
    expect(json).toEqual({
      runtimeType: 'failed',
      reason: 'gone',
      note: null,
      levels: [{ runtimeType: 'low' }, { runtimeType: 'high', threshold: 3 }],
    });
    expect(SyncState.fromJson(json).equals(failed)).toBe(true);
    // A nullable member left out reads as null.
    const { note: _note, ...withoutNote } = json;
    expect(SyncState.fromJson(withoutNote).equals(failed)).toBe(true);
  });

  // `toString` would be found on an ordinary object's prototype, but the variants sit in a Map, so
  // it is as unknown as `paused`. An unknown nested variant keeps its bare message because
  // `field.union` rethrows that error, while other nested failures get the outer path in front.
  it.each([
    [{ runtimeType: 'paused' }, 'Invalid union type "paused"!'],
    [{ progress: 1 }, 'Invalid union type "undefined"!'],
    [{ runtimeType: 'toString' }, 'Invalid union type "toString"!'],
    [
      { runtimeType: 'running', progress: '1', band: 'B' },
      'SyncState.running.progress: expected a number',
    ],
    [{ runtimeType: 'running', progress: 1 }, 'SyncState.running.band: expected a string'],
    [
      { runtimeType: 'failed', reason: 'other', levels: [] },
      'SyncState.failed.reason: expected one of timeout, gone',
    ],
    [
      { runtimeType: 'failed', reason: 'gone', levels: [{ runtimeType: 'high', threshold: 1.5 }] },
      'SyncState.failed.levels[0]: Level.high.threshold: expected a whole number',
    ],
    [
      { runtimeType: 'failed', reason: 'gone', levels: [{ runtimeType: 'mid' }] },
      'Invalid union type "mid"!',
    ],
    [[], 'SyncState: expected a JSON object'],
  ])('refuses %j with "%s"', (json, message) => {
    // Given an error object, `toThrow` compares the message and not the class, so the class has a
    // case of its own.
    expect(() => SyncState.fromJson(json)).toThrow(new UnionJsonError(message));
  });

  it('names the unknown variant on the error', () => {
    expect(() => SyncState.fromJson({ runtimeType: 'paused' })).toThrow(InvalidUnionTypeError);
  });

  // The missing field is refused when a value is built, the reserved name already when the union
  // is declared: an own field called `equals` would hide the prototype's method.
  it('refuses a missing required field and field names that shadow the helpers', () => {
    // @ts-expect-error band is required
    expect(() => SyncState.running({ progress: 1 })).toThrow('SyncState.running needs "band"');
    expect(() => union('Bad', { a: { equals: field.string } })).toThrow(
      '"equals" cannot be a field name',
    );
  });

  it('keeps a secret field in memory only: out of the text form and the JSON, read when present', () => {
    const SignIn = union('SignIn', {
      pending: { username: field.string, password: field.secret(field.string) },
    });
    const state = SignIn.pending({ username: 'ana', password: 'Sunrise-2026' });
    expect(String(state)).toBe('SignIn.pending(username: ana)');
    expect(JSON.stringify(state)).toBe('{"runtimeType":"pending","username":"ana"}');
    expect(state.equals(state.copyWith({ password: 'other' }))).toBe(false);
    expect(SignIn.fromJson({ runtimeType: 'pending', username: 'ana' }).password).toBeNull();
    // `toJson` leaves the password out, so it is added by hand to stand for an entry that holds
    // one.
    expect(
      SignIn.fromJson(JSON.parse(JSON.stringify({ ...state.toJson(), password: 'x' }))).password,
    ).toBe('x');
  });
});
