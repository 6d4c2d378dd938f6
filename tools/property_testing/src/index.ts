import fc from 'fast-check';

/**
 * What the property tests share. Each property runs a seeded, bounded pass in `npm test`, the
 * same inputs every time; `npm run fuzz` sets FUZZ_RUNS for a long pass with a fresh seed (or
 * FUZZ_SEED to replay one that failed, as fast-check reports it).
 *
 *   fc.assert(fc.property(hostileText(), (text) => ...), propertyRuns(300));
 */
export function propertyRuns(runs: number): fc.Parameters<unknown> {
  const fuzzRuns = Number(process.env.FUZZ_RUNS ?? '');
  if (!(fuzzRuns > 0)) return { numRuns: runs, seed: quickSeed };
  const seed = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : Date.now() | 0;
  return { numRuns: Math.max(runs, fuzzRuns), seed, verbose: 1 };
}

/** The seed of the quick pass. */
const quickSeed = 20_261_227;

/** A reader's own failure: an error class, or a test of the error (for readers whose own errors are TypeErrors with messages of their own). */
export type OwnFailure = (abstract new (...args: never[]) => Error) | ((error: Error) => boolean);

/**
 * Runs `read` and gives its outcome: the value, or the error when it is one of `expected` (the
 * reader's own). Anything else thrown (a TypeError from a property of undefined, a stack
 * overflow) fails the property with that error.
 */
export function outcomeOf<T>(
  read: () => T,
  expected: readonly OwnFailure[],
): { readonly value: T } | { readonly error: Error } {
  try {
    return { value: read() };
  } catch (error) {
    const own = expected.some((test) =>
      'prototype' in test && test.prototype instanceof Error
        ? error instanceof (test as abstract new () => Error)
        : error instanceof Error && (test as (e: Error) => boolean)(error),
    );
    if (own) return { error: error as Error };
    throw error;
  }
}

/** An error whose message begins as the reader's own messages do. */
export function messageStartingWith(...prefixes: readonly string[]): (error: Error) => boolean {
  return (error) => prefixes.some((prefix) => error.message.startsWith(prefix));
}

/** Texts a hostile peer sends: any text, near-misses of the formats readers take, and escapes. */
export function hostileText(): fc.Arbitrary<string> {
  return fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.constantFrom('', ' ', '%', '%%', '%E2%82', '\u0000', '\r\n', '"', ',', 'null', '-0', '1e21'),
    fc
      .array(
        fc.constantFrom(
          '2024',
          '-',
          '+',
          '12',
          '31',
          '29',
          'T',
          ' ',
          ':',
          '59',
          '60',
          '24',
          '.',
          ',',
          '9',
          '999999999',
          'Z',
          'z',
          '+25:00',
          '-23:59',
          '00',
          '%41',
          '%ZZ',
        ),
        { maxLength: 14 },
      )
      .map((parts) => parts.join('')),
  );
}

/** JSON values as a hostile server sends them: any JSON, and numbers and texts that trip readers. */
export function hostileJson(): fc.Arbitrary<unknown> {
  const edge = fc.constantFrom<unknown>(
    2 ** 53,
    -(2 ** 53),
    2 ** 64,
    1e21,
    -1e300,
    0.1,
    -0,
    '',
    'NaN',
    'INF',
    '-INF',
    '2024-02-30T00:00:00Z',
    '+25:00',
    null,
    [],
    {},
  );
  return fc.oneof(
    { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 2, arbitrary: edge },
    { weight: 1, arbitrary: hostileText() },
  );
}
