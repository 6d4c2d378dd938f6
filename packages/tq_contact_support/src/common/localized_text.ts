/** Texts of the document database by two-letter language code; a code may be present without text. */
export type LocalizedTexts = Readonly<Record<string, string | null>>;

/** The text for the current language, else for the default one, else empty. */
export function localizedText(
  texts: LocalizedTexts | null | undefined,
  languageCode: string,
  defaultLanguageCode: string | undefined,
): string {
  // An empty text counts as missing: with `{ de: '', en: 'Sync' }`, language `de` and default
  // `en`, the result is 'Sync'.
  const own = texts?.[languageCode];
  if (own) return own;
  return (defaultLanguageCode !== undefined ? texts?.[defaultLanguageCode] : undefined) ?? '';
}

/** The language code of a locale's text form ("en_US" gives "en"). */
export function languageCodeOf(locale: string): string {
  return locale.slice(0, 2);
}

/**
 * Entry order does not matter, and null equals undefined. A code without text still counts as a
 * key, so `{ en: null }` differs from `{}`.
 */
export function localizedTextsEqual(
  a: LocalizedTexts | null | undefined,
  b: LocalizedTexts | null | undefined,
): boolean {
  if (a == null || b == null) return a == b;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && (a[key] ?? null) === (b[key] ?? null))
  );
}

/**
 * XOR makes the result independent of entry order, as `localizedTextsEqual` requires: equal maps
 * must hash alike. A null text hashes like an empty one, which only adds a collision.
 */
export function localizedTextsHash(texts: LocalizedTexts | null | undefined): number {
  if (texts == null) return 0;
  let hash = 0;
  for (const [key, value] of Object.entries(texts))
    hash ^= textHash(key) * 31 + textHash(value ?? '');
  return hash | 0;
}

/**
 * Null and empty both give the seed 17; 'a' gives 17 * 31 + 97 = 624. `Math.imul` and `| 0` keep
 * each step a 32-bit integer.
 */
export function textHash(text: string | null | undefined): number {
  let hash = 17;
  for (const char of text ?? '') hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

export function printTexts(texts: LocalizedTexts | null | undefined): string {
  if (texts == null) return 'null';
  return `{${Object.entries(texts)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
}

/** Reads a JSON map of texts: every value a text or null. */
export function readTexts(json: unknown, path: string): LocalizedTexts | null {
  // Null or undefined means no texts at all and is accepted; a list or a plain value throws.
  if (json == null) return null;
  if (typeof json !== 'object' || Array.isArray(json))
    throw new TypeError(`${path}: expected an object`);
  const entries = Object.entries(json as Record<string, unknown>);
  // All values are checked before the copy is built, so the cast below holds and an error names
  // the failing key.
  for (const [key, value] of entries) {
    if (value != null && typeof value !== 'string')
      throw new TypeError(`${path}.${key}: expected a text`);
  }
  return Object.freeze(
    Object.fromEntries(entries.map(([k, v]) => [k, (v as string | null) ?? null])),
  );
}

/**
 * A missing id reads as null, while an empty one is kept as it is.
 */
export function readId(json: Record<string, unknown>, path: string): string | null {
  const id = json.id;
  if (id != null && typeof id !== 'string') throw new TypeError(`${path}.id: expected a text`);
  return (id as string | null) ?? null;
}

/**
 * Stricter than `readTexts`: null throws here too.
 */
export function asObject(json: unknown, path: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError(`${path}: expected an object`);
  return json as Record<string, unknown>;
}
