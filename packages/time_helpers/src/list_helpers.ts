/**
 * The items without a later copy of one listed before it, `same` telling a copy; the first of
 * each stays where it was. For answers a server may repeat (a write it retried).
 */
export function withoutRepeats<T>(items: readonly T[], same: (a: T, b: T) => boolean): T[] {
  return items.filter((item, i) => !items.slice(0, i).some((before) => same(before, item)));
}
