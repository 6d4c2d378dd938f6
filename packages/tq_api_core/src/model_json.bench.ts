import { DateTime } from 'luxon';

import { CalendarDate, apiPackage } from './index';
import { formatDateTime, parseCalendarDate, parseDateTime } from './iso8601';

// Documents shaped like the app's biggest answers (sleep periods with their score curves):
// nested models, long lists of numbers, date-times, an enumeration, about 1 MB of JSON text. The
// first has the server's usual runs of touching ranges on one night; in the second no two
// date-times share a day and no range touches another, so nothing read or written can be reused.
class BenchDate extends CalendarDate {}
const { model, enumeration, f, t, serializers } = apiPackage('bench', BenchDate);
export { serializers };

const RangeKind = enumeration('RangeKind', {
  sleep: 'sleep',
  awake: 'awake',
  restless: 'restless',
});

class Range extends model('Range', {
  startTime: f.dateTime('start_time').required(),
  endTime: f.dateTime('end_time').required(),
  kind: f.enum('kind', () => RangeKind).required(),
}) {}

class Attributes extends model('Attributes', {
  sleepDate: f.date('sleep_date').required(),
  startTime: f.dateTime('start_time').required(),
  endTime: f.dateTime('end_time').required(),
  efficiency: f.real('efficiency'),
  minutesAsleep: f.integer('minutes_asleep'),
  isMainSleep: f.bool('is_main_sleep'),
  source: f.text('source'),
  scores: f.list('scores', t.real).required(),
  activity: f.list('activity', t.nullable(t.integer)).required(),
  ranges: f.list('ranges', () => Range).required(),
}) {}

class Link extends model('Link', {
  id: f.text('id').required(),
  type: f.text('type').required(),
}) {}
class Relationships extends model('Relationships', {
  user: f.model('user', () => Link).required(),
}) {}

class SleepPeriod extends model('SleepPeriod', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => Attributes).required(),
  relationships: f.model('relationships', () => Relationships),
}) {}

export class Document extends model('Document', {
  data: f.list('data', () => SleepPeriod).required(),
}) {}

export function documentText(shape: 'nights' | 'scattered' = 'nights'): string {
  const start = DateTime.utc(2024, 1, 1);
  // Scattered: every date-time on a day of its own, at a time of day that varies to the millisecond.
  let day = 0;
  const scattered = () =>
    DateTime.utc(1990, 1, 1)
      .plus({ days: day++ * 3 + 1, milliseconds: (day * 7_919_113) % 86_400_000 })
      .toISO()!;
  const data = Array.from({ length: 400 }, (_, i) => {
    const night = start.plus({ days: i });
    const at = (minutes: number) =>
      shape === 'nights' ? night.plus({ minutes }).toISO() : scattered();
    return {
      id: String(100000 + i),
      type: 'sleep_period',
      attributes: {
        sleep_date: shape === 'nights' ? night.toISODate() : scattered().slice(0, 10),
        start_time: at(0),
        end_time: at(480),
        efficiency: 0.87 + (i % 10) / 100,
        minutes_asleep: 400 + (i % 50),
        is_main_sleep: i % 3 !== 0,
        source: 'nuvraband',
        scores: Array.from(
          { length: 96 },
          (_, k) => Math.round((70 + Math.sin(i + k) * 20) * 100) / 100,
        ),
        activity: Array.from({ length: 120 }, (_, k) => (k % 17 === 0 ? null : (i * k) % 300)),
        ranges: Array.from({ length: 12 }, (_, k) => ({
          start_time: at(k * 40),
          end_time: at(k * 40 + 40),
          kind: k % 3 === 0 ? 'awake' : 'sleep',
        })),
      },
      relationships: { user: { id: '42', type: 'user' } },
    };
  });
  return JSON.stringify({ data });
}

// What a generated client does with the same document: one class per schema with typed fields,
// a mapping function per class, date-times as Luxon DateTimes read and written by the kernel's own
// date functions, enumerations as their wire string, no checks. The kernel, generic and
// validating, should cost no more than this.
const toDateTime = parseDateTime;

class HandRange {
  constructor(
    readonly startTime: DateTime,
    readonly endTime: DateTime,
    readonly kind: string,
  ) {}
  static fromJson(json: Record<string, never>): HandRange {
    return new HandRange(toDateTime(json.start_time), toDateTime(json.end_time), json.kind);
  }
  toJson(): object {
    return {
      start_time: formatDateTime(this.startTime),
      end_time: formatDateTime(this.endTime),
      kind: this.kind,
    };
  }
}

class HandAttributes {
  constructor(
    readonly sleepDate: BenchDate,
    readonly startTime: DateTime,
    readonly endTime: DateTime,
    readonly efficiency: number | undefined,
    readonly minutesAsleep: number | undefined,
    readonly isMainSleep: boolean | undefined,
    readonly source: string | undefined,
    readonly scores: readonly number[],
    readonly activity: readonly (number | null)[],
    readonly ranges: readonly HandRange[],
  ) {}
  static fromJson(json: Record<string, never>): HandAttributes {
    const { year, month, day } = parseCalendarDate(json.sleep_date);
    return new HandAttributes(
      new BenchDate(year, month, day),
      toDateTime(json.start_time),
      toDateTime(json.end_time),
      json.efficiency,
      json.minutes_asleep,
      json.is_main_sleep,
      json.source,
      json.scores,
      json.activity,
      (json.ranges as Record<string, never>[]).map(HandRange.fromJson),
    );
  }
  toJson(): object {
    return {
      sleep_date: this.sleepDate.toString(),
      start_time: formatDateTime(this.startTime),
      end_time: formatDateTime(this.endTime),
      efficiency: this.efficiency,
      minutes_asleep: this.minutesAsleep,
      is_main_sleep: this.isMainSleep,
      source: this.source,
      scores: this.scores,
      activity: this.activity,
      ranges: this.ranges.map((range) => range.toJson()),
    };
  }
}

class HandSleepPeriod {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly attributes: HandAttributes,
    readonly user: { readonly id: string; readonly type: string } | undefined,
  ) {}
  static fromJson(json: Record<string, never>): HandSleepPeriod {
    const user = (json.relationships as { user?: { id: string; type: string } } | undefined)?.user;
    return new HandSleepPeriod(
      json.id,
      json.type,
      HandAttributes.fromJson(json.attributes),
      user && { id: user.id, type: user.type },
    );
  }
  toJson(): object {
    return {
      id: this.id,
      type: this.type,
      attributes: this.attributes.toJson(),
      relationships: this.user && { user: { id: this.user.id, type: this.user.type } },
    };
  }
}

export const handWritten = {
  read: (text: string) =>
    (JSON.parse(text) as { data: Record<string, never>[] }).data.map(HandSleepPeriod.fromJson),
  write: (periods: readonly HandSleepPeriod[]) =>
    JSON.stringify({ data: periods.map((period) => period.toJson()) }),
};

/** The six tasks on one document, named with `tag`, after checking that each side round-trips. */
function tasksOn(tag: string, text: string): Record<string, () => unknown> {
  const parsed = JSON.parse(text);
  const value = serializers.deserialize(JSON.parse(text), Document)!;
  if (JSON.stringify(serializers.serialize(value, Document)) !== text) {
    throw new Error(`the ${tag} document does not survive a read and a write`);
  }
  const hand = handWritten.read(text);
  if (handWritten.write(hand) !== text) {
    throw new Error(`the hand-written mapping of the ${tag} document does not survive it`);
  }
  return {
    [`${tag}.parse`]: () => JSON.parse(text),
    [`${tag}.read`]: () => serializers.deserialize(JSON.parse(text), Document),
    [`${tag}.handRead`]: () => handWritten.read(text),
    [`${tag}.stringify`]: () => JSON.stringify(parsed),
    [`${tag}.write`]: () => JSON.stringify(serializers.serialize(value, Document)),
    [`${tag}.handWrite`]: () => handWritten.write(hand),
  };
}

/** The ratios on one document; `aims` are those of read and write, to JSON and to the hand. */
function ratiosOn(tag: string, label: string, aims: { read: number; write: number }) {
  const ratio = (name: string, task: string, baseline: string, aim?: number) => ({
    name: `${label}: ${name}`,
    task: `${tag}.${task}`,
    baseline: `${tag}.${baseline}`,
    aim,
  });
  return [
    ratio('read / JSON.parse', 'read', 'parse', aims.read),
    ratio('write / JSON.stringify', 'write', 'stringify', aims.write),
    ratio('read / hand-written read', 'read', 'handRead', 1),
    ratio('write / hand-written write', 'write', 'handWrite', 1),
    ratio('hand-written read / JSON.parse', 'handRead', 'parse'),
    ratio('hand-written write / JSON.stringify', 'handWrite', 'stringify'),
  ];
}

const nights = documentText('nights');
const scattered = documentText('scattered');

export default {
  name: `REST model JSON read and write (~${(scattered.length / 1e6).toFixed(1)} MB sleep-period documents)`,
  tasks: { ...tasksOn('nights', nights), ...tasksOn('scattered', scattered) },
  ratios: [
    ...ratiosOn('nights', 'one night per period, touching ranges', { read: 1.8, write: 1.5 }),
    ...ratiosOn('scattered', 'no two date-times on one day', { read: 1.5, write: 1.4 }),
  ],
};
