/*
 * Checks how `SemanticVersion` reads, prints, orders and refuses version texts.
 */
import { SemanticVersion, VersionFormatError } from './semantic_version';

const v = (text: string) => SemanticVersion.parse(text);

describe('SemanticVersion', () => {
  it('orders by precedence, a pre-release below its release, identifier by identifier', () => {
    const ascending = [
      '0.9.9',
      '1.0.0-0',
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-alpha.beta',
      '1.0.0-beta',
      '1.0.0-beta.2',
      '1.0.0-beta.11',
      '1.0.0-rc.1',
      '1.0.0',
      '1.2',
      '1.10.0',
      '2',
    ];
    // Compares each of the 13 entries with all 13, itself included, where `i < j` is false. The
    // two texts sit in the compared arrays so that a failure names the pair.
    for (let i = 0; i < ascending.length; i++) {
      for (let j = 0; j < ascending.length; j++) {
        expect([
          ascending[i],
          ascending[j],
          v(ascending[i]!).isLowerThan(v(ascending[j]!)),
        ]).toEqual([ascending[i], ascending[j], i < j]);
      }
    }
  });

  it.each([
    ['2', '2.0.0'],
    ['2.1', '2.1.0'],
    ['2.1.3-beta.1+45', '2.1.3-beta.1+45'],
  ])('reads %j as %j', (text, shown) => {
    expect(v(text).toString()).toBe(shown);
  });

  it('ignores the build part for precedence but not for equality', () => {
    expect(v('1.0.0+77').isLowerThan(v('1.0.0'))).toBe(false);
    expect(v('1.0.0').isLowerThan(v('1.0.0+77'))).toBe(false);
    expect(v('1.0.0+77').equals(v('1.0.0+77'))).toBe(true);
    expect(v('1.0.0+77').equals(v('1.0.0'))).toBe(false);
  });

  it.each([
    '',
    'v1.2',
    '1.2.3.4',
    '01.2.3',
    '1.02',
    '1.0.0-',
    '1.0.0-a..b',
    '1.0.0-01',
    '1.0.0+',
    '1.0.0+a..b',
    '99999999999999999',
  ])('refuses %j', (text) => {
    expect(() => v(text)).toThrow(VersionFormatError);
  });
});
