import fc from 'fast-check';

import { propertyRuns } from '@tools/property_testing';

import { TYPE_OF } from './codec';
import { CalendarDate, apiPackage } from './index';
import { type ModelMeta } from './model';
import { USES_BEFORE_CODE } from './model_code';

// A model read or written often gets functions of its own, made from its field table; they must
// give exactly what the kernel's loops give, for every document, good or bad.
class TestDate extends CalendarDate {}
const { model, enumeration, f, t, serializers } = apiPackage('model_code_test', TestDate);

const Colour = enumeration('Colour', { red: 'red', deepBlue: 'deep_blue' });

class Part extends model('Part', {
  id: f.text('id').required(),
  count: f.integer('count'),
}) {}

class Kinds extends model('Kinds', {
  text: f.text('text').required(),
  maybeText: f.text('maybe_text').required().nullable(),
  integer: f.integer('integer'),
  real: f.real('real'),
  number: f.number('number').withDefault(1.5),
  truth: f.bool('truth'),
  at: f.dateTime('at'),
  day: f.date('day'),
  colour: f.enum('colour', () => Colour),
  part: f.model('part', () => Part).required(),
  extra: f.model('extra', () => Part),
  tags: f.list('tags', t.text).required(),
  counts: f.list('counts', t.nullable(t.integer)),
  reals: f.list('reals', t.real),
  parts: f.list('parts', () => Part),
  map: f.map('map'),
  raw: f.json('raw'),
  bytes: f.bytes('bytes'),
  // Two fields of one wire key: only the first is read, both are written.
  again: f.text('text'),
  // Keys that are no plain identifiers are quoted in the code made.
  odd: f.text('a "key"\n\u2028 with \\ in it'),
}) {}

const metas = [Kinds, Part].map((cls) => cls[TYPE_OF].model as ModelMeta);

/** Reads and writes through the loops (`false`) or the functions made (`true`). */
function useCode(on: boolean): void {
  for (const meta of metas) {
    meta.reader = on ? meta.readerCode() : undefined;
    meta.writer = on ? meta.writerCode() : undefined;
    if (on) expect(meta.reader && meta.writer).toBeDefined();
    meta.readsLeft = meta.writesLeft = Infinity;
  }
}

afterAll(() => {
  for (const meta of metas) {
    meta.reader = meta.writer = undefined;
    meta.readsLeft = meta.writesLeft = USES_BEFORE_CODE;
  }
});

const wrong = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);
/**
 * A member: mostly right for its field, sometimes a near miss (a text of the wrong form, an integer
 * too large) or any JSON. A document with a failing member is read by the loops again, so most
 * documents must have none.
 */
const member = (right: fc.Arbitrary<unknown>, ...nearMisses: unknown[]) =>
  fc.oneof(
    { weight: 40, arbitrary: right },
    { weight: nearMisses.length > 0 ? 1 : 0, arbitrary: fc.constantFrom(null, ...nearMisses) },
    { weight: 1, arbitrary: wrong },
  );
const part = fc.record(
  { id: member(fc.string({ maxLength: 3 })), count: member(fc.integer(), 2 ** 60) },
  { requiredKeys: [] },
);
const document = fc
  .record(
    {
      text: member(fc.string({ maxLength: 4 })),
      maybe_text: member(fc.string({ maxLength: 4 })),
      integer: member(fc.integer(), 2 ** 60, 1.5),
      real: member(fc.double(), 'NaN', '-Infinity', 'Infinity', 'nan'),
      number: member(fc.double({ noNaN: true })),
      truth: member(fc.boolean()),
      at: member(
        fc.constantFrom('2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00+02:00', '2024-05-01'),
        'soon',
        '2024-05-01T25:00:00Z',
      ),
      day: member(fc.constantFrom('2024-05-01', '1999-12-31'), '2024-13-01', '05/01/2024'),
      colour: member(fc.constantFrom('red', 'deep_blue'), 'green', 'RED'),
      part: member(part),
      extra: member(part),
      tags: member(fc.array(member(fc.string({ maxLength: 2 })), { maxLength: 3 })),
      counts: member(fc.array(member(fc.integer(), 2 ** 60), { maxLength: 3 })),
      reals: member(fc.array(member(fc.double(), 'NaN', 'x'), { maxLength: 3 })),
      parts: member(fc.array(part, { maxLength: 3 })),
      map: member(fc.dictionary(fc.string({ maxLength: 2 }), fc.jsonValue({ maxDepth: 1 }))),
      raw: fc.jsonValue({ maxDepth: 2 }),
      bytes: member(fc.constantFrom('AQID', ''), 'not base64!'),
      'a "key"\n\u2028 with \\ in it': member(fc.string({ maxLength: 4 })),
      unknown: fc.jsonValue({ maxDepth: 1 }),
    },
    { requiredKeys: [] },
  )
  // The members in any order: a read that fails names the first failing member in the object.
  .chain((object) =>
    fc
      .shuffledSubarray(Object.entries(object), { minLength: Object.keys(object).length })
      .map((entries) => Object.fromEntries(entries)),
  );

/** Sets the required members of a value. */
function fill(b: ReturnType<typeof Kinds.builder>): void {
  b.text = 't';
  b.part.id = 'q';
}

/** What a read of `json` gives: the value's text and written JSON, or the error. */
function readOutcome(json: unknown): string {
  try {
    const value = serializers.deserialize(json, Kinds)!;
    return `${String(value)}\n${JSON.stringify(serializers.serialize(value, Kinds))}`;
  } catch (error) {
    return `${(error as Error).constructor.name}: ${(error as Error).message}`;
  }
}

describe('functions made for a model', () => {
  it('read and write every document as the loops do', () => {
    fc.assert(
      fc.property(document, (json) => {
        useCode(false);
        const byLoops = readOutcome(json);
        useCode(true);
        expect(readOutcome(json)).toBe(byLoops);
      }),
      propertyRuns(400),
    );
  });

  it.each([
    ['a missing item', null],
    ['a value of another model', 'other'],
  ])('write a list of models holding %s as the loops do', (_, odd) => {
    const parts = [Part.build((b) => (b.id = 'p')), odd === 'other' ? Kinds.build(fill) : odd];
    const value = Kinds.build((b) => {
      fill(b);
      b.parts.addAll(parts as Part[]);
    });
    const writeOutcome = () => {
      try {
        return JSON.stringify(serializers.serialize(value, Kinds));
      } catch (error) {
        return `${(error as Error).constructor.name}: ${(error as Error).message}`;
      }
    };
    useCode(false);
    const byLoops = writeOutcome();
    useCode(true);
    expect(writeOutcome()).toBe(byLoops);
    expect(byLoops).toMatch(odd === null ? /"parts":\[\{"id":"p"\},null\]/ : /^ArgumentError/);
  });

  it('write nested models whose own writer is not made yet as the loops do, until it is made', () => {
    const value = Kinds.build((b) => {
      fill(b);
      b.parts.addAll([Part.build((p) => (p.id = 'p')), Part.build((p) => (p.id = 'r'))]);
    });
    const write = () => JSON.stringify(serializers.serialize(value, Kinds));
    useCode(false);
    const byLoops = write();
    useCode(true);
    const part = Part[TYPE_OF].model as ModelMeta;
    part.writer = undefined;
    part.writesLeft = USES_BEFORE_CODE;
    // Each write writes three values of Part, which get their writer on the way.
    for (let i = 0; i < USES_BEFORE_CODE; i++) expect(write()).toBe(byLoops);
    expect(part.writer).toBeDefined();
  });

  it('are made after a model has been read and written a few times, and then used', () => {
    for (const meta of metas) {
      meta.reader = meta.writer = undefined;
      meta.readsLeft = meta.writesLeft = USES_BEFORE_CODE;
    }
    const json = { text: 't', maybe_text: null, part: { id: 'p' }, tags: [], parts: [{ id: 'q' }] };
    for (let i = 0; i < 40; i++) {
      serializers.serialize(serializers.deserialize(json, Kinds)!, Kinds);
    }
    for (const meta of metas) expect(meta.reader && meta.writer).toBeDefined();
    const written = serializers.serialize(serializers.deserialize(json, Kinds)!, Kinds);
    expect(written).toEqual({
      text: 't',
      maybe_text: null,
      number: 1.5,
      part: { id: 'p' },
      tags: [],
      parts: [{ id: 'q' }],
    });
  });
});
