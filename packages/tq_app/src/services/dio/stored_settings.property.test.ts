import fc from 'fast-check';

import { hostileJson, hostileText, outcomeOf, propertyRuns } from '@tools/property_testing';
import { boolCodec, BoxValueError, LazyBox, MemoryKeyValueStore } from '@tq/key_value_store';

import { dioClientCodec } from './dio_client';

const settings = {
  environment: 'production',
  baseUrl: 'https://api.example.com',
  connectTimeout: 20,
  receiveTimeout: 20,
  headers: { 'Content-Type': 'application/json' },
};

describe('stored boxes read back after damage', () => {
  it('the first-run marker reads as a truth value or fails naming its box', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          hostileText(),
          hostileJson().map((v) => JSON.stringify(v) ?? ''),
        ),
        (text) => {
          const box = new LazyBox(
            'FirstRunLazyBox',
            new MemoryKeyValueStore({ firstRun: text }),
            boolCodec,
          );
          const outcome = outcomeOf(() => box.get('firstRun'), [BoxValueError]);
          if ('value' in outcome) expect(typeof outcome.value).toBe('boolean');
          else
            expect(outcome.error.message).toMatch(/^Cannot read "firstRun" from FirstRunLazyBox/);
        },
      ),
      propertyRuns(500),
    );
  });

  it('the HTTP client settings read with time-outs a client can wait for, or fail naming the box', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...Object.keys(settings)), hostileJson()), {
          maxLength: 3,
        }),
        (changes) => {
          const json: Record<string, unknown> = { ...settings };
          for (const [key, value] of changes) json[key] = value;
          const store = new MemoryKeyValueStore({ dioClient: JSON.stringify(json) });
          const box = new LazyBox('DioClientLazyBox', store, dioClientCodec);
          const outcome = outcomeOf(() => box.get('dioClient'), [BoxValueError]);
          if (!('value' in outcome)) return;
          const read = outcome.value!;
          for (const seconds of [read.connectTimeout, read.receiveTimeout]) {
            expect(Number.isInteger(seconds) && seconds >= 0).toBe(true);
          }
          expect(Object.values(read.headers).every((v) => typeof v === 'string')).toBe(true);
        },
      ),
      propertyRuns(500),
    );
  });
});
