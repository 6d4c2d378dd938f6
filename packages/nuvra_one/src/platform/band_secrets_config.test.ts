/*
 * Spreads one valid configuration into broken variants, so each case fails for a single reason,
 * and checks both the decoded bytes and the error text.
 */
import { bandSecretsOf } from './band_secrets_config';

const valid = {
  nb5a: [{ startDate: '2017-02-14', key: '46414b454b455938' }],
  nb6a: { staticPassword: '10'.repeat(20), secretKey: 'f0'.repeat(10) },
};

describe('the band unlock secrets of the build configuration', () => {
  it('are read from hexadecimal texts', () => {
    const secrets = bandSecretsOf(valid);
    // Each pair is read in base 16, so forty digits give twenty bytes of 16, not of ten.
    expect(secrets.nb6a.staticPassword).toEqual(new Uint8Array(20).fill(0x10));
  });

  it.each([
    ['missing', undefined, 'missing from the build configuration'],
    ['without a 5A table', { nb6a: valid.nb6a }, 'no 5A key table'],
    [
      'with a key that is no hexadecimal',
      { ...valid, nb5a: [{ startDate: '2017-02-14', key: 'zz' }] },
      'not as hexadecimal',
    ],
    [
      'with an odd 6A password',
      { ...valid, nb6a: { ...valid.nb6a, staticPassword: 'abc' } },
      'not as hexadecimal',
    ],
  ])('fail clearly when %s, without quoting a value', (_name, config, message) => {
    // A string given to toThrow matches part of the message, so the wrapper's prefix naming the
    // file may precede it.
    expect(() => bandSecretsOf(config)).toThrow(message);
    try {
      bandSecretsOf(config);
    } catch (error) {
      // Covers the error's name and message only; String leaves out its cause.
      expect(String(error)).not.toMatch(/46414b|1010|f0f0|zz|abc/);
    }
  });
});
