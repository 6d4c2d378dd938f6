import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../index';
import { RiskProfile } from './risk_profile';
import { RiskProfileHigh } from './risk_profile_high';
import { RiskProfileLow } from './risk_profile_low';
import { RiskProfileModerate } from './risk_profile_moderate';
import { failureOf, read, roundTrip } from './testing/registry_cases';

describe('risk profile', () => {
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['no levels', RiskProfile, {}, {}],
    [
      'four levels in table order, a whole percentage kept as a number',
      RiskProfile,
      {
        high: { percentage: 5, minutes_analyzed: 24 },
        elevated: { minutes_analyzed: 48, percentage: 10 },
        moderate: { minutes_analyzed: 96, percentage: 20.5 },
        low: { minutes_analyzed: 312, percentage: 64.5 },
      },
      {
        low: { minutes_analyzed: 312, percentage: 64.5 },
        moderate: { minutes_analyzed: 96, percentage: 20.5 },
        elevated: { minutes_analyzed: 48, percentage: 10 },
        high: { minutes_analyzed: 24, percentage: 5 },
      },
    ],
    ['a null level as an absent one', RiskProfile, { low: null }, {}],
    ['an empty level as set', RiskProfile, { moderate: {} }, { moderate: {} }],
    [
      'no "severe" level',
      RiskProfile,
      { severe: { minutes_analyzed: 3 }, high: { minutes_analyzed: 30, percentage: 12.5 } },
      { high: { minutes_analyzed: 30, percentage: 12.5 } },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('refuses fractional minutes and a level that is no object', () => {
    for (const json of [{ elevated: { minutes_analyzed: 12.5 } }, { low: 3 }]) {
      expect(failureOf(() => read(json, RiskProfile))).toBeInstanceOf(DeserializationError);
    }
  });

  it('keeps levels of equal numbers apart by model', () => {
    const numbers = { minutes_analyzed: 30, percentage: 12.5 };
    const low = read(numbers, RiskProfileLow);
    expect(low).toEqual(read(numbers, RiskProfileLow));
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileLow))).toBe(true);
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileModerate))).toBe(false);
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileHigh))).toBe(false);
  });

  it('holds a level once its builder was asked for', () => {
    const profile = RiskProfile.build((b) => {
      b.high.minutesAnalyzed = 30;
      void b.low;
    });
    expect(profile.low).toBeInstanceOf(RiskProfileLow);
    expect(profile.low?.minutesAnalyzed).toBeUndefined();
    expect(profile.moderate).toBeUndefined();
    expect(roundTrip(standardSerializers.serialize(profile, RiskProfile), RiskProfile)).toBe(
      '{"low":{},"high":{"minutes_analyzed":30}}',
    );
  });
});
