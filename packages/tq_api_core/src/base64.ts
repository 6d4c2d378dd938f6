/*
 * Converts bytes to padded base64 text and back, three bytes to four characters, with both
 * directions sharing one alphabet. Decoding is strict: a length not divisible by four or a
 * character outside the alphabet throws a FormatError, and empty input gives empty output.
 */
import { FormatError } from './errors';

/** Standard-alphabet base64 with padding; no dependency on the platform's atob/Buffer. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + ALPHABET[(v >> 6) & 63] + ALPHABET[v & 63];
  }
  // One or two bytes remain, and "=" fills the missing characters: the single byte 77 gives
  // "TQ==".
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out +=
      ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + (two ? ALPHABET[(v >> 6) & 63] : '=') + '=';
  }
  return out;
}

export function decodeBase64(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw invalid(text);
  const padding = n === 0 ? 0 : text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((n / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < n; i += 4) {
    const last = i + 4 === n;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = last && padding === 2 ? 0 : sextet(text, i + 2);
    const d = last && padding >= 1 ? 0 : sextet(text, i + 3);
    // A valid sextet is 0 to 63 and an invalid one -1, so the OR is negative as soon as one of the
    // four is invalid.
    if ((a | b | c | d) < 0) throw invalid(text);
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >> 16;
    // The length already excludes padding, so these checks drop the filler bytes: "TQ==" stores
    // only 77.
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  return c < 128 ? DECODE[c] : -1;
}

function invalid(text: string): FormatError {
  return new FormatError(
    'Invalid base64 text',
    text.length > 40 ? `${text.slice(0, 40)}...` : text,
  );
}
