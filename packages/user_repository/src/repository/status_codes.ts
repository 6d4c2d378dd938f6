/**
 * The code a sleep-edit operation reports after a failure: the first decimal number in square
 * brackets in the failure's text, -1 when there is none.
 */
export function parseErrorCode(text: string): number {
  const match = /\[(\d+)\]/.exec(text);
  if (match === null) return -1;
  const code = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(code) ? code : -1;
}

/** A decimal integer with an optional sign and surrounding blanks; undefined for anything else. */
export function parseDecimalInt(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
