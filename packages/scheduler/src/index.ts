/**
 * Time-ordered schedulers: `Scheduler` (items, `upcoming`, `tick`, `add`, `containsKey`) and
 * `AutoScheduler`, which ticks by itself when its earliest item falls due.
 */
export { AutoScheduler, ScheduleItem, Scheduler } from './scheduler';
