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

/**
 * Deep hash of a JSON value; object members in any order hash alike, as they compare alike. The
 * tree is walked with a stack of its own, so a document nested thousands of levels deep (which
 * JSON.parse reads without complaint) hashes like any other instead of overflowing the call stack.
 */
export function hashJson(value: unknown): number {
  if (typeof value !== 'object' || value === null) return hashLeaf(value);
  const open: HashFrame[] = [];
  let frame = new HashFrame(value);
  for (;;) {
    if (frame.index < frame.length) {
      const child = frame.child();
      if (typeof child === 'object' && child !== null) {
        open.push(frame);
        frame = new HashFrame(child);
      } else {
        frame.take(hashLeaf(child));
      }
      continue;
    }
    const hash = finishHash(frame.acc);
    const parent = open.pop();
    if (parent === undefined) return hash;
    parent.take(hash);
    frame = parent;
  }
}

function hashLeaf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBoolean(value);
    default:
      return value === null || value === undefined ? ABSENT_HASH : 0;
  }
}

/** One array or object being hashed: its members so far folded into `acc`. */
class HashFrame {
  readonly items: readonly unknown[] | undefined;
  readonly record: Record<string, unknown> | undefined;
  readonly keys: readonly string[] | undefined;
  readonly length: number;
  index = 0;
  acc = 0;

  constructor(value: object) {
    if (Array.isArray(value)) {
      this.items = value;
      this.length = value.length;
    } else {
      this.record = value as Record<string, unknown>;
      this.keys = Object.keys(value);
      this.length = this.keys.length;
    }
  }

  child(): unknown {
    return this.items !== undefined ? this.items[this.index] : this.record![this.keys![this.index]];
  }

  /** Folds in the hash of the member at `index` and moves past it. */
  take(hash: number): void {
    if (this.items !== undefined) {
      this.acc = combineHash(this.acc, hash);
    } else {
      // A sum, so that the member order does not count.
      this.acc = (this.acc + combineHash(hashString(this.keys![this.index]), hash)) & 0x1fffffff;
    }
    this.index++;
  }
}

/** Deep equality of JSON values; objects compare by their members, in any order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  // Pairs still to compare, two entries each; a stack of its own for the depth's sake.
  const pending: unknown[] = [a, b];
  while (pending.length > 0) {
    const y = pending.pop();
    const x = pending.pop();
    if (x === y) continue;
    if (x !== x && y !== y) continue; // not-a-number, which only code, never JSON, puts here
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x)) {
      if (!Array.isArray(y) || x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) pending.push(x[i], y[i]);
      continue;
    }
    if (Array.isArray(y)) return false;
    const xr = x as Record<string, unknown>;
    const yr = y as Record<string, unknown>;
    const keys = Object.keys(xr);
    if (keys.length !== Object.keys(yr).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(yr, key)) return false;
      pending.push(xr[key], yr[key]);
    }
  }
  return true;
}
