/*
 * Checks that the version-3 registry works on its own beside version 2, even where both declare a
 * model of the same name. Values of one version are offered to the other and must be unequal or
 * rejected. The remaining tests cover query encoding, date lists and values written without a
 * declared type.
 */
import { StateError } from '@tq/tq_api_core';
import * as v2 from '@tq/tq_api_v2';
import { DateTime } from 'luxon';

import { encodeQueryParameter } from './api_util';
import { Date } from './model/date';
import { f, model, t } from './model_kit';
import { standardSerializers } from './serializers';

// Declared here and in version 2 under one name, as fourteen real models are.
class SameNameProbe extends model('SameNameProbe', {
  id: f.text('id').required(),
  day: f.date('day'),
}) {}
/**
 * Differs from the version-3 probe in its id, an integer here and a text there, so a mix-up would
 * show.
 */
const SameNameProbeV2 = v2.apiV2.model('SameNameProbe', { id: f.integer('id').required() });

describe('version-3 package', () => {
  it('keeps a model of the same name in version 2 apart', () => {
    const v3Value = standardSerializers.deserialize({ id: 'a', day: '2024-03-05' }, SameNameProbe)!;
    const v2Value = v2.standardSerializers.deserialize({ id: 1 }, SameNameProbeV2)!;
    expect(v3Value.equals(v2Value)).toBe(false);
    expect(v3Value.day).toBeInstanceOf(Date);
    // Each registry knows a SameNameProbe, yet both directions throw: a shared name is not enough
    // to find a serializer.
    expect(() => v2.standardSerializers.serialize(v3Value, SameNameProbe)).toThrow(StateError);
    expect(() => standardSerializers.deserialize({ id: 1 }, SameNameProbeV2)).toThrow(
      "No serializer for 'SameNameProbe' in tq_api_v3",
    );
  });

  it('never lets a version-2 Date equal a version-3 Date', () => {
    // Equality is checked from both sides, since each class brings its own equals.
    expect(new Date(2024, 3, 5).equals(new v2.Date(2024, 3, 5))).toBe(false);
    expect(new v2.Date(2024, 3, 5).equals(new Date(2024, 3, 5))).toBe(false);
    expect(() => v2.standardSerializers.serialize(new Date(2024, 3, 5), Date)).toThrow(StateError);
  });

  // A truth value keeps its type at this step, while dates and date-times already become text.
  it.each<[string, unknown, Parameters<typeof encodeQueryParameter>[2], unknown]>([
    ['a truth value, unchanged', true, t.bool, true],
    ['a text', 'x', t.text, 'x'],
    ['a date', new Date(2024, 3, 5), Date, '2024-03-05'],
    ['a date-time', DateTime.utc(2024, 3, 5), t.dateTime, '2024-03-05T00:00:00.000Z'],
    ['nothing', null, Date, ''],
  ])('encodes %s as a query value', (_case, value, type, encoded) => {
    expect(encodeQueryParameter(standardSerializers, value, type)).toEqual(encoded);
  });

  it('reads and writes lists of dates through its own registry', () => {
    const dates = standardSerializers.deserialize(['2024-03-05', '2024-03-06'], t.list(Date))!;
    expect(dates[1]).toBeInstanceOf(Date);
    expect(standardSerializers.serialize(dates, t.list(Date))).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
  });

  it('names the type of values written and read without a declared type', () => {
    const value = SameNameProbe.build((b) => (b.id = 'a'));
    const tagged = standardSerializers.serialize(value);
    // With no declared type, the name goes under $ so that reading can find the model again. A
    // Date serializes to plain text, which has no room for a key, so it is wrapped in an object.
    expect(tagged).toEqual({ $: 'SameNameProbe', id: 'a' });
    expect(standardSerializers.deserialize(tagged)).toEqual(value);
    expect(standardSerializers.serialize(new Date(2024, 3, 5))).toEqual({
      $: 'Date',
      '': '2024-03-05',
    });
    expect(() => standardSerializers.deserialize({ id: 'a' })).toThrow(
      'Unknown type on deserialization. Need either specifiedType or discriminator field.',
    );
  });
});
