import { type SleepPeriodsModel } from '@tq/user_repository';

/**
 * A React key per sleep, in list order: its session id, and for a second or later sleep with the
 * same id (the server leaves the id out, read as 0, or repeats one) that id with the count of
 * those before it, so that every card of the list is drawn and keeps its own state.
 */
export function sleepKeys(sleeps: readonly SleepPeriodsModel[]): string[] {
  const seen = new Map<number, number>();
  return sleeps.map((sleep) => {
    const id = sleep.sleepSessionId;
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? String(id) : `${id}_${before}`;
  });
}
