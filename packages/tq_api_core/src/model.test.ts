/*
 * Checks the life of a model value: filling a builder, building, changing a copy, comparing,
 * hashing, writing as pairs and printing. `Node` holds the other two models, `Leaf` and
 * `Defaults`, along with lists and a date-time, so one build exercises nested builders as well as
 * plain slots. A value moves from `build` to `toBuilder` or `rebuild` and back, and the cases pin
 * down which parts are shared on the way and that later builder changes don't reach built values.
 */
import { DateTime } from 'luxon';

import { ArgumentError, CalendarDate, NestedFieldError, NullFieldError, apiPackage } from './index';

class TestDate extends CalendarDate {}
const { model, f, t } = apiPackage('model_test', TestDate);

class Leaf extends model('Leaf', {
  id: f.text('id').required(),
  label: f.text('label'),
}) {}

/**
 * Both fields have defaults, so this model builds with nothing set. That lets `Node` require it
 * without its callers filling it in.
 */
class Defaults extends model('Defaults', {
  threshold: f.integer('threshold').required().withDefault(70),
  auto: f.bool('auto').withDefault(true),
}) {}

/**
 * `name` is declared before `leaf`, which matters for the failure cases: they show that nested
 * builders run before plain fields are checked.
 */
class Node extends model('Node', {
  name: f.text('name').required(),
  note: f.text('note').required().nullable(),
  leaf: f.model('leaf', () => Leaf).required(),
  extra: f.model('extra', () => Leaf),
  defaults: f.model('defaults', () => Defaults).required(),
  tags: f.list('tags', t.text).required(),
  leaves: f.list('leaves', () => Leaf),
  at: f.dateTime('at'),
}) {}

const leaf = (id: string) => Leaf.build((b) => (b.id = id));

describe('build', () => {
  // With nothing set, a `Node` lacks both `name` and the `id` of its `leaf`, and the nested
  // failure is the one reported. Once `leaf` can build, the missing `name` comes up. An optional
  // nested model stays out of this until its builder is used.
  it.each([
    [
      'a required scalar that is empty',
      () => Leaf.build(),
      'Tried to construct class "Leaf" with null for non-nullable field "id".',
    ],
    [
      'a required nested model whose own required field is empty, though "name" comes first',
      () => Node.build(),
      'Tried to build class "Node" but nested builder for field "leaf" threw: ' +
        'Tried to construct class "Leaf" with null for non-nullable field "id".',
    ],
    [
      'an optional nested model that was touched and fails',
      () =>
        Node.build((b) => {
          b.name = 'n';
          b.leaf.id = 'l';
          // Reaching through `b.extra` creates its builder, which makes the optional leaf present
          // and so in need of an `id`.
          b.extra.label = 'no id';
        }),
      'Tried to build class "Node" but nested builder for field "extra" threw: ' +
        'Tried to construct class "Leaf" with null for non-nullable field "id".',
    ],
    [
      'the scalar when every nested builder builds',
      () => Node.build((b) => (b.leaf.id = 'l')),
      'Tried to construct class "Node" with null for non-nullable field "name".',
    ],
  ])('fails for %s', (_case, build, message) => {
    // Given a text, `toThrow` looks for it within the message, so this doesn't rule out further
    // words around it.
    expect(build).toThrow(message);
  });

  it('gives the error types their context', () => {
    expect(() => Node.build()).toThrow(NestedFieldError);
    expect(() => Leaf.build()).toThrow(NullFieldError);
  });

  it('fills what nobody set: empty required lists, nested defaults, nullable fields left empty', () => {
    // Sets just what the model can't do without. The required `tags` becomes an empty list while
    // the optional `leaves` stays undefined, and an empty nullable field such as `note` reads as
    // undefined, not null.
    const node = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
    });
    expect(node.tags).toEqual([]);
    expect(node.note).toBeUndefined();
    expect(node.extra).toBeUndefined();
    expect(node.leaves).toBeUndefined();
    expect(node.defaults.threshold).toBe(70);
    expect(node.defaults.auto).toBe(true);
  });

  it('makes an optional nested model or list present once its builder was asked for', () => {
    const node = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
      // Reading the property is enough to create the list builder. Without this line `leaves`
      // would be undefined, as in the case above.
      void b.leaves;
    });
    expect(node.leaves).toEqual([]);
  });

  it('lets caller values overwrite defaults', () => {
    expect(Defaults.build((b) => (b.threshold = 5)).threshold).toBe(5);
  });

  it('refuses field names that would hide model members', () => {
    // The error comes from the `model` call itself, before there is a class or a value.
    expect(() => model('Bad', { equals: f.text('equals') })).toThrow('hides a member');
  });
});

describe('builder life', () => {
  it('returns the held value itself until a slot is touched', () => {
    const value = leaf('a');
    const builder = value.toBuilder();
    expect(builder.build()).toBe(value);
    expect(builder.build()).toBe(value);
    // Even a plain read makes the builder unpack the value it holds. The next `build` then makes a
    // new object, equal to the old one but not the same.
    void builder.label;
    const again = builder.build();
    expect(again).not.toBe(value);
    expect(again.equals(value)).toBe(true);
  });

  it('keeps built values apart from later changes to the builder', () => {
    const builder = Node.builder();
    builder.name = 'n';
    builder.leaf.id = 'l';
    builder.tags.add('x');
    const first = builder.build();
    // `build` hands out the builder's array and marks it shared, so this `add` first copies
    // `['x']` and extends the copy. The `tags` of `first` keep the old array.
    builder.tags.add('y');
    // The nested builder stays in use after a build, so `id` needn't be set again for the second
    // one.
    builder.leaf.label = 'changed';
    const second = builder.build();
    expect(first.tags).toEqual(['x']);
    expect(first.leaf.label).toBeUndefined();
    expect(second.tags).toEqual(['x', 'y']);
    expect(second.leaf.label).toBe('changed');
  });

  it('copies nested values out as builders holding them', () => {
    const node = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
    });
    // `b.leaf` is a builder that already holds the node's leaf, which is how `id` survives when
    // only `label` is assigned.
    const changed = node.rebuild((b) => (b.leaf.label = 'x'));
    expect(changed.leaf.id).toBe('l');
    expect(changed.leaf.label).toBe('x');
    expect(node.leaf.label).toBeUndefined();
    // Touching `name` forces a new `Node`, but the nested builder was not asked for, so the new
    // node takes over the very same leaf.
    const same = node.rebuild((b) => void b.name);
    expect(same.leaf).toBe(node.leaf);
  });

  it('leaves the slots of a failed build as they were', () => {
    const builder = Leaf.builder();
    builder.label = 'kept';
    expect(() => builder.build()).toThrow(NullFieldError);
    // Supplies the missing field on the same builder. The earlier `label` must still be there, so
    // a failed build may not clear anything.
    builder.id = 'now';
    expect(builder.build().label).toBe('kept');
  });

  it('refuses to replace with nothing, naming "other"', () => {
    const builder = Leaf.builder();
    let error: unknown;
    try {
      builder.replace(undefined as unknown as Leaf);
    } catch (e) {
      error = e;
    }
    // If `replace` had not thrown, `error` would still be undefined and this check would fail.
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe('other');
  });
});

describe('equality and hash', () => {
  class Loose extends model('Loose', { raw: f.json('raw'), blob: f.bytes('blob') }) {}
  // Has the same fields as `Leaf`, so a comparison with it can differ by model alone.
  class Twin extends model('Twin', { id: f.text('id').required(), label: f.text('label') }) {}
  const at = DateTime.utc(2024, 3, 5, 10);

  it.each([
    ['equal fields', leaf('a'), leaf('a'), true],
    ['another field value', leaf('a'), leaf('b'), false],
    ['an empty against a set field', leaf('a'), leaf('a').rebuild((b) => (b.label = '')), false],
    ['another model of the same shape', leaf('a'), Twin.build((b) => (b.id = 'a')), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal values only. Unequal ones may share a hash, so nothing is
    // claimed about them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [
      'free JSON objects in another member order',
      { a: 1, b: [true, null] },
      { b: [true, null], a: 1 },
      true,
    ],
    ['free JSON of another value', { a: 1 }, { a: 2 }, false],
  ])('compares %s by content', (_case, x, y, equal) => {
    const make = (raw: object) => Loose.build((b) => (b.raw = raw as never));
    expect(make(x).equals(make(y))).toBe(equal);
    if (equal) expect(make(x).hashCode()).toBe(make(y).hashCode());
  });

  it('compares bytes by content', () => {
    // Makes a new array per call, so equality can't come from the two values holding the same one.
    const make = (bytes: number[]) => Loose.build((b) => (b.blob = new Uint8Array(bytes)));
    expect(make([1, 2]).equals(make([1, 2]))).toBe(true);
    expect(make([1, 2]).hashCode()).toBe(make([1, 2]).hashCode());
    expect(make([1, 2]).equals(make([2, 1]))).toBe(false);
  });

  it('compares lists in order, nested models and date-times by value', () => {
    const make = (tags: string[], instant: DateTime) =>
      Node.build((b) => {
        b.name = 'n';
        b.leaf.id = 'l';
        b.tags.replace(tags);
        b.at = instant;
      });
    const a = make(['x', 'y'], at);
    // Names the same instant as `at`, in the same zone, but is a separate object made by parsing.
    const b = make(['x', 'y'], DateTime.fromISO('2024-03-05T10:00:00Z', { zone: 'utc' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(make(['y', 'x'], at))).toBe(false);
  });

  it('takes a date-time read for the DateTime it names, before and after anyone asks for it', () => {
    const built = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
      b.at = at;
    });
    // The pairs form a flat list of key and value by turns, in which the date-time is already a
    // text.
    const pairs = Node.serializer.serialize(undefined, built);
    expect(pairs).toContain('2024-03-05T10:00:00.000Z');
    // Each call gives a fresh value whose `at` nobody has accessed yet. The checks below use that
    // to compare values before and after the first access.
    const read = () => Node.serializer.deserialize(undefined, pairs);
    const later = built.rebuild((b) => (b.at = at.plus({ milliseconds: 1 })));
    // Equality is tried from both sides, since the read value and the built one may take different
    // paths. One millisecond is enough to make them differ.
    expect([read().equals(built), built.equals(read()), read().equals(later)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([read().hashCode(), read().toString()]).toEqual([built.hashCode(), built.toString()]);
    const asked = read();
    expect(DateTime.isDateTime(asked.at) && asked.at.equals(at)).toBe(true);
    // Two accesses must give the identical object, not merely equal ones.
    expect(asked.at).toBe(asked.at);
    expect(asked.equals(read())).toBe(true);
    const builder = read().toBuilder();
    expect(DateTime.isDateTime(builder.at) && builder.at.equals(at)).toBe(true);
    // Changes another field without touching `at`, which still has to carry over as a proper
    // `DateTime`.
    expect(
      read()
        .rebuild((b) => (b.name = 'm'))
        .at?.toMillis(),
    ).toBe(at.toMillis());
    expect(Node.serializer.serialize(undefined, read())).toEqual(pairs);
  });
});

describe('list builders', () => {
  it('add, replace, set, remove and clear items without touching built lists', () => {
    const builder = Node.builder();
    builder.name = 'n';
    builder.leaf.id = 'l';
    builder.tags.replace(['a', 'b']);
    const first = builder.build();
    // From here the builder works on a copy: `a, b, c` after the add, `z, b, c` after the set, and
    // `z, c` once index 1 is removed. `first` keeps `a, b`.
    builder.tags.add('c');
    builder.tags.set(0, 'z');
    builder.tags.removeAt(1);
    expect(builder.build().tags).toEqual(['z', 'c']);
    builder.tags.clear();
    expect(builder.build().tags).toEqual([]);
    expect(first.tags).toEqual(['a', 'b']);
  });

  it('keeps a value apart from the list it was given, which its owner may change later', () => {
    const tags = ['a'];
    const value = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
      b.tags.replace(tags);
    });
    // `replace` copied the array when it was called. Had it kept the caller's array, the value
    // would now show both tags.
    tags.push('b');
    expect(value.tags).toEqual(['a']);
  });
});

describe('pair form', () => {
  it('gives the wire keys and written values in declaration order, and reads them back', () => {
    // The fields are set in the opposite order to their declaration, so the expected pairs prove
    // that the order of assignment has no effect.
    const value = Leaf.build((b) => {
      b.label = 'x';
      b.id = 'a';
    });
    const pairs = Leaf.serializer.serialize(undefined, value);
    expect(pairs).toEqual(['id', 'a', 'label', 'x']);
    expect(Leaf.serializer.deserialize(undefined, pairs).equals(value)).toBe(true);
    expect(Leaf.serializer.wireName).toBe('Leaf');
  });
});

describe('text form', () => {
  it('prints set fields by field name, nested blocks two blanks deeper', () => {
    const node = Node.build((b) => {
      b.name = 'n';
      b.leaf.id = 'l';
      b.leaves.add(leaf('x'));
    });
    // `note`, `extra` and `at` are unset and leave no line, whereas the empty `tags` prints as
    // `[]`. A model inside a list starts on the line of its bracket, with its fields indented as
    // in a nested block.
    expect(node.toString()).toBe(
      [
        'Node {',
        '  name=n,',
        '  leaf=Leaf {',
        '    id=l,',
        '  },',
        '  defaults=Defaults {',
        '    threshold=70,',
        '    auto=true,',
        '  },',
        '  tags=[],',
        '  leaves=[Leaf {',
        '    id=x,',
        '  }],',
        '}',
      ].join('\n'),
    );
  });

  it('prints a value with no field set as its name and braces', () => {
    class Empty extends model('Empty', { a: f.text('a') }) {}
    // The closing brace keeps its own line even when nothing stands between the two.
    expect(Empty.build().toString()).toBe('Empty {\n}');
  });
});
