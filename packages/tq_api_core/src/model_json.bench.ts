import { DateTime } from 'luxon';

import { CalendarDate, apiPackage } from './index';

// A document shaped like the app's biggest answers (sleep periods with their score curves):
// nested models, long lists of numbers, date-times, an enumeration, about 1 MB of JSON text.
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

export function documentText(): string {
  const start = DateTime.utc(2024, 1, 1);
  const data = Array.from({ length: 400 }, (_, i) => {
    const night = start.plus({ days: i });
    const at = (minutes: number) => night.plus({ minutes }).toISO();
    return {
      id: String(100000 + i),
      type: 'sleep_period',
      attributes: {
        sleep_date: night.toISODate(),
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
// a mapping function per class, date-times as Luxon DateTimes, enumerations as their wire string,
// no checks. The kernel, generic and validating, should cost no more than this.
const toDateTime = (text: string) => DateTime.fromMillis(Date.parse(text), { zone: 'utc' });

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
    return { start_time: this.startTime.toISO(), end_time: this.endTime.toISO(), kind: this.kind };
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
    const [year, month, day] = (json.sleep_date as string).split('-').map(Number);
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
      start_time: this.startTime.toISO(),
      end_time: this.endTime.toISO(),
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

export default {
  name: 'REST model JSON read and write (~1 MB sleep-period document)',
  async measure() {
    const text = documentText();
    const parsed = JSON.parse(text);
    const value = serializers.deserialize(JSON.parse(text), Document)!;
    if (JSON.stringify(serializers.serialize(value, Document)) !== text) {
      throw new Error('the document does not survive a read and a write');
    }
    const hand = handWritten.read(text);
    if (handWritten.write(hand) !== text) {
      throw new Error('the hand-written mapping does not survive a read and a write');
    }
    const median = await compareInTurns(
      {
        parse: () => JSON.parse(text),
        read: () => serializers.deserialize(JSON.parse(text), Document),
        handRead: () => handWritten.read(text),
        stringify: () => JSON.stringify(parsed),
        write: () => JSON.stringify(serializers.serialize(value, Document)),
        handWrite: () => handWritten.write(hand),
      },
      {
        read: ['read', 'parse'],
        write: ['write', 'stringify'],
        readToHand: ['read', 'handRead'],
        writeToHand: ['write', 'handWrite'],
        handRead: ['handRead', 'parse'],
        handWrite: ['handWrite', 'stringify'],
      },
    );
    return [
      {
        name: `read (${(text.length / 1e6).toFixed(2)} MB) / JSON.parse`,
        ratio: median.read,
        aim: 1.8,
      },
      { name: 'write / JSON.stringify', ratio: median.write, aim: 1.5 },
      { name: 'read / hand-written read', ratio: median.readToHand, aim: 1 },
      { name: 'write / hand-written write', ratio: median.writeToHand, aim: 1 },
      { name: 'hand-written read / JSON.parse', ratio: median.handRead },
      { name: 'hand-written write / JSON.stringify', ratio: median.handWrite },
    ];
  },
};

/**
 * Runs the tasks in turn, each for a short block of time, round after round, and gives for each
 * pair of tasks the median over the rounds of the ratio of their mean times. The two sides of a
 * ratio are measured moments apart, so other work on the machine, which comes and goes, shifts both
 * alike; a block is long enough that the collector's work falls mostly to the task that caused it.
 */
async function compareInTurns<P extends string>(
  tasks: Record<string, () => unknown>,
  pairs: Record<P, readonly [string, string]>,
  rounds = 25,
  blockMs = 40,
): Promise<Record<P, number>> {
  const names = Object.keys(tasks);
  const meanOf = (fn: () => unknown) => {
    const start = performance.now();
    let runs = 0;
    let elapsed: number;
    do {
      fn();
      runs++;
      elapsed = performance.now() - start;
    } while (elapsed < blockMs);
    return elapsed / runs;
  };
  for (const name of names) meanOf(tasks[name]);
  const ratios = Object.fromEntries(Object.keys(pairs).map((pair) => [pair, [] as number[]]));
  for (let round = 0; round < rounds; round++) {
    const times: Record<string, number> = {};
    for (const name of names) times[name] = meanOf(tasks[name]);
    for (const pair of Object.keys(pairs) as P[]) {
      const [measured, baseline] = pairs[pair];
      ratios[pair].push(times[measured] / times[baseline]);
    }
    // Lets the runner's own timers and I/O run between rounds.
    await new Promise((resolve) => setImmediate(resolve));
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1];
  return Object.fromEntries(
    Object.entries(ratios).map(([pair, values]) => [pair, median(values as number[])]),
  ) as Record<P, number>;
}
