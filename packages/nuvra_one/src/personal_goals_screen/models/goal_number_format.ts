/**
 * Goals are shown as whole numbers with their thousands grouped ("##,###") by the separator of
 * the app's language: "10,000" in English, "10.000" in Spanish and Portuguese. A table rather
 * than `Intl`, so that the phone's JavaScript engine and the tests group alike.
 */
const groupingSeparators: Readonly<Record<string, string>> = { en: ',', es: '.', pt: '.' };

/** The thousands separator of a language given as "es_ES", "pt-BR" or "en"; "," for any other. */
export function goalGroupingSeparator(language: string): string {
  const code = language.split(/[_-]/)[0];
  return Object.hasOwn(groupingSeparators, code) ? groupingSeparators[code] : ',';
}

const decimalSeparators: Readonly<Record<string, string>> = { en: '.', es: ',', pt: ',' };

/** The decimal sign of a language given as "es_ES", "pt-BR" or "en"; "." for any other. */
export function decimalSeparator(language: string): string {
  const code = language.split(/[_-]/)[0];
  return Object.hasOwn(decimalSeparators, code) ? decimalSeparators[code] : '.';
}

/** A goal as its field shows it: 25000 is "25,000" in English; a non-number shows nothing. */
export function formatGoal(value: number, language: string): string {
  if (!Number.isFinite(value)) return '';
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, goalGroupingSeparator(language));
  return value < 0 ? `-${grouped}` : grouped;
}
