import fc from 'fast-check';

import { hostileText, propertyRuns } from '@tools/property_testing';

import { AppLinkAddress } from './app_link_state';

const text = fc.string({ unit: 'grapheme', maxLength: 20 });
/** Escapes that decode to nothing: a lone "%", a non-hex digit, bytes that make no character. */
const malformed = fc.constantFrom('%', '%Z', '%ZZ', '%E2%82', '%C3', '%FF', '%80');

describe('app links from outside the app', () => {
  it('read any address without failing, as texts', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText(), fc.webUrl({ withQueryParameters: true })), (address) => {
        const link = new AppLinkAddress(address);
        expect(link.pathSegments.every((s) => typeof s === 'string')).toBe(true);
        expect(Object.values(link.queryParameters).every((v) => typeof v === 'string')).toBe(true);
      }),
      propertyRuns(500),
    );
  });

  it('decode every well-formed escape of a value, whatever malformed one stands beside it', () => {
    fc.assert(
      fc.property(text, malformed, text, (before, bad, after) => {
        // The "-" keeps the malformed escape from running on into the next one.
        const value = `${encodeURIComponent(before)}${bad}-${encodeURIComponent(after)}`;
        const link = new AppLinkAddress(`nuvraone://open/mobile_verification?email=${value}`);
        expect(link.queryParameters.email).toBe(`${before}${bad}-${after}`);
      }),
      propertyRuns(500),
    );
  });
});
