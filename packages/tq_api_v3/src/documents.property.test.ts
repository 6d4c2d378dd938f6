import fc from 'fast-check';

import { hostileDocument, modelClassesOf, ModelSamples } from '@tools/model_samples';
import { hostileJson, outcomeOf, propertyRuns } from '@tools/property_testing';
import { DeserializationError, FormatError, type ModelValue } from '@tq/tq_api_core';

import * as v3 from './index';

const exports = v3 as unknown as Record<string, unknown>;
const registry = v3.standardSerializers;
const samples = new ModelSamples(registry, exports);
const models = modelClassesOf(exports);
/** A document of every field for each model that has one (one-of models have none of their own). */
const documents = new Map(
  models.flatMap((type) => {
    try {
      return [[type, samples.full(type)] as const];
    } catch {
      return [];
    }
  }),
);

describe('version-3 documents from a hostile server', () => {
  it('read as a value that fits its fields and writes back to itself, or fail with the read error', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...models),
        fc.array(fc.tuple(fc.nat(), hostileJson()), { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        hostileJson(),
        (type, replacements, whole, other) => {
          const full = documents.get(type);
          const json = full && !whole ? hostileDocument(full, replacements) : other;
          const outcome = outcomeOf(
            () => registry.deserialize(json, type) as ModelValue,
            [DeserializationError, FormatError],
          );
          if (!('value' in outcome)) return;
          const value = outcome.value;
          // An empty body is no document.
          if (json === null) return expect(value).toBeUndefined();
          expect(samples.misfit(value, type)).toBeUndefined();
          const again = registry.deserialize(
            JSON.parse(JSON.stringify(registry.serialize(value, type))),
            type,
          ) as ModelValue;
          expect(again.equals(value)).toBe(true);
          expect(again.hashCode()).toBe(value.hashCode());
          expect(typeof String(value)).toBe('string');
        },
      ),
      propertyRuns(400),
    );
  });
});
