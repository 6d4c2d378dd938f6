/*
 * Checks how models declared with `apiPackage` turn from parsed JSON into instances and back. The
 * model `Doc` declares fields of many kinds; `read` and `write` pass values through the shared
 * `serializers`, and `failure` catches a thrown error so that its class, message and fields can be
 * compared. The cases cover absent and null members, the chain of type names in error messages,
 * the limits of exact integers, deep free JSON, not-a-number, time zones and lists. Results for
 * date-times without an offset depend on the default zone that `beforeAll` sets, so it has to run
 * before the cases read them.
 */
import { DateTime, Settings } from 'luxon';

import {
  ArgumentError,
  CalendarDate,
  DeserializationError,
  FormatError,
  type JsonValue,
  type TypeSpec,
  apiPackage,
} from './index';

class TestDate extends CalendarDate {}
/**
 * The models made here are known to the `serializers` of the same call, which is why the cases
 * below can read by a model class or by its wire name without registering anything.
 */
const { model, enumeration, f, t, serializers } = apiPackage('json_test', TestDate);

/**
 * Left is the name used in code, right the text in JSON. The two differ on purpose in the test
 * data: `'Team'` reads as `Platform.team`, and the text `'12_hour'` could not be written as a
 * plain member name, since it starts with a digit.
 */
const Platform = enumeration('Platform', { team: 'Team', n12hour: '12_hour' });

class Item extends model('Item', {
  id: f.integer('id').required(),
  label: f.text('label'),
}) {}

/**
 * The declaration order matters, because written members follow it. `note` is required and
 * nullable, so it is written as null when empty, while an empty optional field such as `count` is
 * left out. The functions around `Platform` and `Item` put off the lookup of the other type until
 * it is needed.
 */
class Doc extends model('Doc', {
  title: f.text('title').required(),
  note: f.text('note').required().nullable(),
  count: f.integer('count'),
  ratio: f.real('ratio'),
  amount: f.number('amount'),
  flag: f.bool('flag').withDefault(false),
  at: f.dateTime('at'),
  day: f.date('day'),
  raw: f.json('raw'),
  blob: f.bytes('blob'),
  platform: f.enum('platform', () => Platform),
  item: f.model('item', () => Item),
  items: f.list('items', () => Item).required(),
  counts: f.list('counts', t.nullable(t.integer)),
  extra: f.map('extra'),
}) {}

/**
 * Leaving out `type`, or passing undefined for it, means `Doc`. A case that needs a read without a
 * declared type therefore has to call `serializers.deserialize` itself.
 */
const read = (json: unknown, type: TypeSpec = Doc) => serializers.deserialize(json, type);
const write = (value: unknown, type: TypeSpec = Doc) => serializers.serialize(value, type);

/**
 * Returns the error instead of asserting on it, so that a case can look at several of its
 * properties. The cast is unchecked: a thrown value that is not an `Error` would come back as it
 * is.
 */
function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so it is not caught and returned as if it were the failure under
  // test. A `run` that succeeds thus fails the case.
  throw new Error('expected a failure');
}

// Fixes the zone for texts without an offset, so the expected times don't depend on the machine.
// Madrid is one hour ahead of UTC in March before the clock change and two hours ahead in July,
// and the date-time cases rely on both.
beforeAll(() => {
  Settings.defaultZone = 'Europe/Madrid';
});
// The luxon setting is global to the loaded module, so it is put back once the cases have run.
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('reading a model', () => {
  it('reads every field type and writes the same members back in declaration order', () => {
    // The members stand in the reverse of the order in `Doc`. A writer that merely kept the order
    // of its input would fail the key check below. The base64 text `'AQID'` stands for the bytes
    // 1, 2, 3.
    const json = {
      extra: { a: null, b: [1] },
      counts: [1, null, 3],
      items: [{ id: 1 }, { id: 2, label: 'two' }],
      item: { id: 9 },
      platform: 'Team',
      blob: 'AQID',
      raw: { any: ['thing', null] },
      day: '2024-03-05',
      at: '2024-03-05T10:00:00.123Z',
      flag: true,
      amount: 3,
      ratio: 'NaN',
      count: 4,
      note: 'n',
      title: 'T',
    };
    const doc = read(json) as Doc;
    expect(doc.blob).toEqual(new Uint8Array([1, 2, 3]));
    expect(doc.day).toEqual(new TestDate(2024, 3, 5));
    expect(doc.platform).toBe(Platform.team);
    // Order needs its own check, since the comparison of whole objects below disregards the order
    // of keys.
    expect(Object.keys(write(doc) as object)).toEqual(Object.keys(json).reverse());
    // Strictly: what is written is plain objects and arrays, as JSON.parse gives them.
    expect(write(doc)).toStrictEqual(json);
  });

  // Each row holds a title, the JSON to read and the JSON expected back. `items: []` appears in
  // the results even where the input has none, because a required list that nothing set becomes an
  // empty one.
  it.each<[string, unknown, Record<string, JsonValue>]>([
    [
      'unknown members are ignored',
      { title: 'T', note: 'n', other: 1, items: [] },
      { title: 'T', note: 'n', items: [] },
    ],
    [
      'a null member reads as absent',
      { title: 'T', note: null, count: null },
      { title: 'T', note: null, items: [] },
    ],
    [
      'an omitted default keeps it',
      { title: 'T', flag: null },
      { title: 'T', note: null, flag: false, items: [] },
    ],
    [
      'a real given a whole number',
      { title: 'T', ratio: 3 },
      { title: 'T', note: null, ratio: 3, items: [] },
    ],
    [
      'an integer given 3.0 (one number type)',
      JSON.parse('{"title":"T","count":3.0}'),
      { title: 'T', note: null, count: 3, items: [] },
    ],
    [
      'the infinities',
      { title: 'T', ratio: '-INF', amount: 'INF' },
      { title: 'T', note: null, ratio: '-INF', amount: 'INF', items: [] },
    ],
  ])('%s', (_case, json, written) => {
    // `flag` has a default and is therefore written even when the input lacks it. Taking it out
    // and putting it back as false where a row doesn't name it spares the rows from repeating it.
    const { flag: _flag, ...rest } = written;
    expect(write(read(json))).toEqual({ ...rest, flag: written.flag ?? false });
  });

  it('writes required members always, optional ones only when set', () => {
    // From `title` alone come three more members: `note` as null because it is required but
    // nullable, `flag` from its default, and `items` as an empty list. The other optional fields
    // stay out.
    expect(write(read({ title: 'T' }))).toEqual({ title: 'T', note: null, flag: false, items: [] });
    expect(
      write(
        Item.build((b) => (b.id = 1)),
        Item,
      ),
    ).toEqual({ id: 1 });
  });

  // A message gains one "Deserializing to" part for each type entered on the way down. The text
  // `'x'` as the `id` of the second item passes `Doc`, `List<Item>`, `Item` and `int`, in that
  // order. The chain names types, not field names or list positions. Enumeration texts must match
  // exactly, so `'team '` with its trailing blank is refused.
  it.each<[string, unknown, string]>([
    [
      'a missing required field',
      { note: 'n' },
      `Deserializing to 'Doc' failed due to: Tried to construct class "Doc" with null for non-nullable field "title".`,
    ],
    [
      'a required field set to undefined, which JSON cannot hold, as a missing one',
      { title: undefined, note: 'n' },
      `Deserializing to 'Doc' failed due to: Tried to construct class "Doc" with null for non-nullable field "title".`,
    ],
    [
      'text given a number',
      { title: 5 },
      `Deserializing to 'Doc' failed due to: Deserializing to 'String' failed due to: Expected a JSON string but got 5`,
    ],
    [
      'an integer given a fraction',
      { title: 'T', count: 3.5 },
      `Deserializing to 'Doc' failed due to: Deserializing to 'int' failed due to: Expected an integral JSON number but got 3.5`,
    ],
    [
      'a truth value given a text',
      { title: 'T', flag: 'true' },
      `Deserializing to 'Doc' failed due to: Deserializing to 'bool' failed due to: Expected true or false but got a text`,
    ],
    [
      'a nested model missing its required field',
      { title: 'T', item: {} },
      `Deserializing to 'Doc' failed due to: Deserializing to 'Item' failed due to: Tried to construct class "Item" with null for non-nullable field "id".`,
    ],
    [
      'a list element of the wrong kind',
      { title: 'T', items: [{ id: 1 }, { id: 'x' }] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'List<Item>' failed due to: Deserializing to 'Item' failed due to: Deserializing to 'int' failed due to: Expected an integral JSON number but got a text`,
    ],
    [
      'a null element in a list of non-nullable elements',
      { title: 'T', items: [null] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'List<Item>' failed due to: Deserializing to 'Item' failed due to: Expected a JSON object but got null`,
    ],
    [
      'a text element in a list of nullable integers',
      { title: 'T', counts: [1, 'x'] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'List<int?>' failed due to: Deserializing to 'int?' failed due to: Expected an integral JSON number but got a text`,
    ],
    [
      'a fraction in a list of nullable integers',
      { title: 'T', counts: [1, null, 2.5] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'List<int?>' failed due to: Deserializing to 'int?' failed due to: Expected an integral JSON number but got 2.5`,
    ],
    [
      'an unknown enumeration text',
      { title: 'T', platform: 'team ' },
      `Deserializing to 'Doc' failed due to: Deserializing to 'Platform' failed due to: "team " is not a value of Platform`,
    ],
    [
      'a list where a model is declared',
      { title: 'T', item: [] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'Item' failed due to: Expected a JSON object but got an array`,
    ],
    [
      'a map given an array',
      { title: 'T', extra: [] },
      `Deserializing to 'Doc' failed due to: Deserializing to 'Map<String, JsonObject?>' failed due to: Expected a JSON object but got an array`,
    ],
  ])('fails on %s with the whole path of types', (_case, json, message) => {
    const error = failure(() => read(json));
    expect(error).toBeInstanceOf(DeserializationError);
    // Compares the full text, so a missing or doubled link in the chain fails too.
    expect(error.message).toBe(message);
  });

  // Unlike the failures above, these keep their own class and carry no "Deserializing to" parts,
  // although the bad text sits inside a `Doc`. The three texts have a month 13, a day-first date,
  // and base64 with its final padding sign missing.
  it.each([
    [
      'date-time',
      { title: 'T', at: '2024-13-05T10:00:00Z' },
      'Invalid date format: 2024-13-05T10:00:00Z',
    ],
    ['calendar date', { title: 'T', day: '05.03.2024' }, 'Invalid date format: 05.03.2024'],
    ['base64', { title: 'T', blob: 'AQI' }, 'Invalid base64 text: AQI'],
  ])('passes a malformed %s text on unwrapped', (_case, json, message) => {
    const error = failure(() => read(json));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe(message);
  });

  it('builds an omitted required nested model from a new builder, failing where it needs a field', () => {
    // `item` is required and `doc` is optional. Reading an empty object therefore tries to build
    // an `Item`, which fails for want of `id`, while the equally absent `doc` causes no failure
    // even though `Doc` needs a title.
    class Holder extends model('Holder', {
      item: f.model('item', () => Item).required(),
      doc: f.model('doc', () => Doc),
    }) {}
    expect(failure(() => read({}, Holder)).message).toBe(
      `Deserializing to 'Holder' failed due to: Tried to build class "Holder" but nested builder ` +
        `for field "item" threw: Tried to construct class "Item" with null for non-nullable field "id".`,
    );
    // A `Holder` can't be built from nothing, as just shown, so an empty object that reads without
    // error proves that the absent optional field was not built.
    class Lenient extends model('Lenient', { label: f.model('label', () => Holder).nullable() }) {}
    expect(write(read({}, Lenient), Lenient)).toEqual({});
  });

  it('gives nothing for a JSON null body', () => {
    expect(read(null)).toBeUndefined();
  });

  it('makes a value read by wire name, before its class was used, an instance of that class', () => {
    class Untouched extends model('Untouched', { id: f.integer('id') }) {}
    class Twin extends model('Twin', { id: f.integer('id') }) {}
    // The member `$` carries the wire name, and no type is passed. `Untouched` has had no instance
    // before this call. `Twin` has the same fields, so only the class check can tell the two
    // apart.
    const value = serializers.deserialize({ $: 'Untouched', id: 3 });
    expect(value).toBeInstanceOf(Untouched);
    expect(value).not.toBeInstanceOf(Twin);
    expect(value).not.toBeInstanceOf(Item);
  });
});

describe('integers beyond what a number holds exactly', () => {
  // From 2^53 on, neighbouring integers can fall together: 2^53 + 1 parses to the same number as
  // 2^53. The limit applies even to values that a number holds exactly, such as 2^53 + 2. In the
  // nested row the message names `Item`, the model that declares the field, as owner, though the
  // read began at `Doc`.
  it.each([
    ['a field', { title: 'T', count: 2 ** 53 }, 'count', 'Doc', 'int', 2 ** 53],
    ['a negative field', { title: 'T', count: -(2 ** 60) }, 'count', 'Doc', 'int', -(2 ** 60)],
    ['past 64 bits', { title: 'T', count: 1e21 }, 'count', 'Doc', 'int', 1e21],
    [
      'a list element',
      { title: 'T', counts: [1, 2 ** 63] },
      'counts',
      'Doc',
      'List<int?>',
      2 ** 63,
    ],
    [
      'a nested field',
      { title: 'T', item: { id: 2 ** 53 + 2 } },
      'id',
      'Item',
      'Item',
      2 ** 53 + 2,
    ],
  ])('refuses %s, naming the field', (_case, json, field, owner, fieldType, value) => {
    const error = failure(() => read(json)) as DeserializationError;
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toMatch(
      new RegExp(
        `^Deserializing to 'Doc' failed due to: Deserializing to '${fieldType.replace(/[<>?]/g, '\\$&')}' failed due to: .*` +
          `The integer ${String(value).replace('+', '\\+')} of field "${field}" of "${owner}" is beyond 2\\^53`,
      ),
    );
  });

  it('reads the largest exact integers', () => {
    // 2^53 - 1 is 9007199254740991, the last value before the refused range, tried here with both
    // signs.
    const doc = read({ title: 'T', count: 2 ** 53 - 1, counts: [-(2 ** 53 - 1)] }) as Doc;
    expect([doc.count, doc.counts?.[0]]).toEqual([2 ** 53 - 1, -(2 ** 53 - 1)]);
  });
});

describe('deeply nested free JSON', () => {
  // Wraps the number 1 in arrays and objects by turns, starting with an array: a depth of 3 gives
  // `[{ k: [1] }]`. It uses a loop, so making the value takes no stack however deep it gets.
  const nested = (depth: number) => {
    let value: JsonValue = 1;
    for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
    return value;
  };

  it('compares and hashes 10,000 levels without running out of stack', () => {
    // Each read gets a tree of its own. With a shared one, an identity check could answer at once
    // and the descent would go untested.
    const a = read({ title: 'T', raw: nested(10_000) }) as Doc;
    const b = read({ title: 'T', raw: nested(10_000) }) as Doc;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read({ title: 'T', raw: nested(9_999) }))).toBe(false);
    // Printing has a limit where comparing and hashing have none at this depth: a placeholder
    // takes the place of the value.
    expect(String(a)).toContain('raw=<JSON nested too deep to print>,');
  });

  it('hashes objects alike whatever their member order', () => {
    const one = read({ title: 'T', raw: { a: [1, { b: 2, c: [3] }], d: null } }) as Doc;
    const two = read({ title: 'T', raw: { d: null, a: [1, { c: [3], b: 2 }] } }) as Doc;
    expect([one.equals(two), one.hashCode() === two.hashCode()]).toEqual([true, true]);
    // Here the two elements of the array change places, not the members of an object. Array order
    // counts, so the values differ.
    const other = read({ title: 'T', raw: { d: null, a: [{ c: [3], b: 2 }, 1] } }) as Doc;
    expect(one.equals(other)).toBe(false);
  });
});

describe('not-a-number', () => {
  class Reading extends model('Reading', {
    ratio: f.real('ratio').required(),
    amount: f.number('amount'),
    curve: f.list('curve', t.nullable(t.real)),
    raw: f.json('raw'),
  }) {}
  const json = { ratio: 'NaN', amount: 'NaN', curve: [1.5, 'NaN', null, 'INF'] };

  it('makes two reads of the same JSON equal, with one hash', () => {
    const a = read(json, Reading) as Reading;
    // The clone shares no array or object with `json`, so equality has to come from comparing
    // contents.
    const b = read(structuredClone(json), Reading) as Reading;
    expect(Number.isNaN(a.ratio)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(write(a, Reading)).toEqual(json);
  });

  it('equals and hashes alike whatever bits the not-a-number carries', () => {
    const bits = new DataView(new ArrayBuffer(8));
    // Both halves are written and read back in big-endian order, the default of `DataView`. The
    // result is a not-a-number with its sign bit and its lowest bit set, so a hash taken from the
    // raw bytes could differ from that of the plain `NaN`.
    bits.setUint32(0, 0xfff80000);
    bits.setUint32(4, 1);
    const otherNaN = bits.getFloat64(0);
    const a = Reading.build((b) => (b.ratio = NaN));
    const b = Reading.build((b) => (b.ratio = otherNaN));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is still unequal to a number, and to a missing value', () => {
    const nan = read(json, Reading) as Reading;
    expect(nan.equals(nan.rebuild((b) => (b.ratio = 0)))).toBe(false);
    expect(nan.equals(nan.rebuild((b) => (b.amount = undefined)))).toBe(false);
    // Index 1 of `curve` is the not-a-number entry. `set` copies the shared list before changing
    // it, so `nan` itself keeps its entry.
    expect(nan.equals(nan.rebuild((b) => b.curve.set(1, 2)))).toBe(false);
  });

  it('equals itself inside free JSON set from code', () => {
    const make = () =>
      Reading.build((b) => {
        b.ratio = 1;
        // JSON text has no number for this, and in free JSON there is no declared type to turn the
        // text `'NaN'` into one, so the value is put in from code.
        b.raw = { n: NaN } as never;
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode()).toBe(make().hashCode());
  });
});

describe('date-times in models', () => {
  // Worked through for the second row: 12:00 in Madrid on 5 March is 11:00 in UTC. In the third,
  // midnight on 5 July is 22:00 of the day before, as summer time adds a second hour.
  it.each([
    ['an offset', '2024-03-05T12:00:00+02:00', '2024-03-05T10:00:00.000Z'],
    ['no zone (local time, here Madrid)', '2024-03-05T12:00:00', '2024-03-05T11:00:00.000Z'],
    ['a plain date (local midnight)', '2024-07-05', '2024-07-04T22:00:00.000Z'],
  ])('reads a text with %s as UTC', (_case, text, utc) => {
    const doc = read({ title: 'T', at: text }) as Doc;
    expect(doc.at!.zone.isUniversal).toBe(true);
    expect((write(doc) as Record<string, unknown>).at).toBe(utc);
  });

  // February 2024 ends on the 29th. Hour 24 can only name the very end of a day, so one
  // millisecond past it is out of range.
  it.each(['', '2024-02-30T10:00:00.000Z', '2024-03-05T24:00:00.001Z'])(
    'refuses %p with the format error, also right after reading a good text',
    (text) => {
      const good = '2024-03-05T10:00:00.000Z';
      // A good read comes first, so that a result kept from it and handed out for the bad text
      // would show up.
      expect(write(read({ title: 'T', at: good }))).toMatchObject({ at: good });
      const error = failure(() => read({ title: 'T', at: text }));
      expect(error).toEqual(new FormatError('Invalid date format', text));
    },
  );

  it('refuses to write a local date-time, naming "dateTime"', () => {
    // Building accepts the local time; the zone is checked when the value is written. The
    // `ArgumentError` arrives without a chain of type names.
    const doc = Doc.build((b) => {
      b.title = 'T';
      b.at = DateTime.local(2024, 3, 5);
    });
    const error = failure(() => write(doc));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe('Must be in utc for serialization.');
    expect((error as ArgumentError).argumentName).toBe('dateTime');
  });
});

describe('lists', () => {
  // The lists are read on their own, not as fields of a model. In the row with a zoned time, 23:30
  // at two hours behind UTC is 01:30 UTC on the next day, hence the sixth.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['reals with the special texts', t.list(t.real), [1.5, 'NaN', 2], [1.5, 'NaN', 2]],
    ['nullable integers', t.list(t.nullable(t.integer)), [1, null], [1, null]],
    ['date-times', t.list(t.dateTime), ['2024-03-05T10:00:00+01:00'], ['2024-03-05T09:00:00.000Z']],
    ['calendar dates', t.list(t.date), ['2024-03-05'], ['2024-03-05']],
    [
      'calendar dates of a zoned time',
      t.list(t.date),
      ['2024-03-05T23:30:00-02:00'],
      ['2024-03-06'],
    ],
    ['lists of lists', t.list(t.list(t.integer)), [[1], [2, 3]], [[1], [2, 3]]],
  ])('reads and writes %s', (_case, type, json, written) => {
    expect(write(read(json, type), type)).toEqual(written);
  });

  it('never hands its own lists to the JSON it writes', () => {
    const doc = read({ title: 'T', counts: [1, 2] }) as Doc;
    const json = write(doc) as { counts: number[] };
    // If the model had given out its own array, its `counts` would now read 1, 2, 3.
    json.counts.push(3);
    expect(doc.counts).toEqual([1, 2]);
  });

  it.each<[string, TypeSpec, JsonValue[]]>([
    ['reals', t.list(t.real), [1.5, 2]],
    ['reals with a special text', t.list(t.real), [1.5, 'INF']],
    ['texts', t.list(t.text), ['a', 'b']],
    ['truth values', t.list(t.bool), [true, false]],
  ])('keeps a list of %s as read when the list it wrote is changed', (_case, type, json) => {
    // The copy keeps the row's own array out of the reader's hands, so the later edits can't reach
    // the test data.
    const value = read(json.slice(), type) as unknown[];
    const before = [...value];
    const written = write(value, type) as JsonValue[];
    // Two kinds of change are tried, overwriting a slot and growing the array: `[true, false]`
    // becomes `[false, false, null]`. Either would show in `value` if both shared one array.
    written[0] = written[1];
    written.push(null);
    expect(value).toEqual(before);
  });
});
