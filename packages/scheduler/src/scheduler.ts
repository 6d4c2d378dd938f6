import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';

/** One entry of a scheduler; entries are ordered by `time` alone. */
export class ScheduleItem<Id, P> {
  constructor(
    readonly time: DateTime,
    readonly id: Id,
    readonly job: P,
  ) {}

  /** Negative, zero or positive as this item is before, at or after `other`. */
  compareTo(other: ScheduleItem<unknown, unknown> | DateTime): number {
    const time = other instanceof ScheduleItem ? other.time : other;
    if (!DateTime.isDateTime(time)) throw new TypeError('A schedule item compares with a time');
    return this.time.toMillis() - time.toMillis();
  }

  toString(): string {
    return `ScheduleItem id: ${String(this.id)} - ${this.time.toISO()}`;
  }
}

/**
 * A time-ordered list of items. `tick` drops the items due at `now` and publishes the rest on
 * `upcoming`; nothing else is told about due items.
 */
export class Scheduler<Id, P> {
  readonly upcoming = new BehaviorSubject<readonly ScheduleItem<Id, P>[]>([]);
  protected readonly items: ScheduleItem<Id, P>[];

  constructor(initial: readonly ScheduleItem<Id, P>[] = []) {
    this.items = [...initial];
    if (new.target === Scheduler) this.tick();
  }

  tick(now: DateTime = DateTime.local()): void {
    if (this.items.length === 0) {
      this.upcoming.next([]);
      return;
    }
    this.items.sort((a, b) => a.compareTo(b));
    const firstWaiting = this.items.findIndex((item) => item.compareTo(now) > 0);
    if (firstWaiting > 0) this.items.splice(0, firstWaiting);
    // Nothing after now: all are due, unless every one lies exactly at now.
    else if (firstWaiting < 0 && this.items[0].compareTo(now) < 0) this.items.length = 0;
    this.upcoming.next([...this.items]);
  }

  add(item: ScheduleItem<Id, P>): void {
    this.items.push(item);
    this.tick();
  }

  containsKey(id: Id): boolean {
    return this.items.some((item) => item.id === id);
  }
}

/** A scheduler that wakes itself when its earliest upcoming item falls due. */
export class AutoScheduler<Id, P> extends Scheduler<Id, P> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(initial: readonly ScheduleItem<Id, P>[] = []) {
    super(initial);
    this.tick();
  }

  override tick(now: DateTime = DateTime.local()): void {
    super.tick(now);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const [next] = this.upcoming.value;
    if (next === undefined) return;
    // An item lying exactly at now can stay in the list, so the timer aims just past it: a timer
    // for "now" would fire again and again without the item ever falling due.
    const wait = Math.max(0, next.time.toMillis() - DateTime.local().toMillis() + 1);
    // Once the wait is over the item is due, also when the phone's clock was set back meanwhile
    // and still reads a time before it: the item would otherwise wait as long again.
    this.timer = setTimeout(() => {
      const now = DateTime.local();
      this.tick(next.compareTo(now) < 0 ? now : next.time.plus(1));
    }, wait);
  }

  /** Stops the timer; for owners that end before the app does (tests). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
