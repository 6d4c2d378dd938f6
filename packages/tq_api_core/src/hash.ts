/**
 * Hash helpers. Field hashes are folded with the Jenkins one-at-a-time steps kept to 29 bits, so
 * hashes stay small integers on every engine; equal values always hash alike.
 */
export function combineHash(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

/** What an empty field contributes. */
export const ABSENT_HASH = 2011;

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h & 0x1fffffff;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

/** What every not-a-number hashes to, whatever bits it carries, as all of them are equal. */
const NAN_HASH = 0x7ff8;

export function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal, so they must hash alike
  if (n !== n) return NAN_HASH;
  if ((n | 0) === n) return n & 0x1fffffff;
  float[0] = n;
  return (words[0] ^ words[1]) & 0x1fffffff;
}

export function hashBoolean(b: boolean): number {
  return b ? 1231 : 1237;
}

/** Deep hash of a JSON value; object members in any order hash alike, as they compare alike. */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBoolean(value);
    case 'object': {
      if (Array.isArray(value)) {
        let h = 0;
        for (const item of value) h = combineHash(h, hashJson(item));
        return finishHash(h);
      }
      let sum = 0;
      const record = value as Record<string, unknown>;
      for (const key in record) {
        sum = (sum + combineHash(hashString(key), hashJson(record[key]))) & 0x1fffffff;
      }
      return finishHash(sum);
    }
    default:
      return 0;
  }
}

/** Deep equality of JSON values; objects compare by their members, in any order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== a && b !== b) return true; // not-a-number, which only code, never JSON, puts here
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(y, key) || !jsonEquals(x[key], y[key])) return false;
  }
  return true;
}
