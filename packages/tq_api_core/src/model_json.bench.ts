import { DateTime } from 'luxon';
import { Bench } from 'tinybench';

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

export default {
  name: 'REST model JSON read and write (~1 MB sleep-period document)',
  async measure() {
    const text = documentText();
    const parsed = JSON.parse(text);
    const value = serializers.deserialize(JSON.parse(text), Document)!;
    if (JSON.stringify(serializers.serialize(value, Document)) !== text) {
      throw new Error('the document does not survive a read and a write');
    }
    const bench = new Bench({ time: 1500, warmup: true });
    bench
      .add('JSON.parse', () => JSON.parse(text))
      .add('read', () => serializers.deserialize(JSON.parse(text), Document))
      .add('JSON.stringify', () => JSON.stringify(parsed))
      .add('write', () => JSON.stringify(serializers.serialize(value, Document)));
    await bench.run();
    const mean = (name: string) => {
      const result = bench.getTask(name)?.result;
      if (!result || !('latency' in result))
        throw new Error(`benchmark "${name}" did not complete`);
      return result.latency.mean;
    };
    return [
      {
        name: `read (${(text.length / 1e6).toFixed(2)} MB) / JSON.parse`,
        ratio: mean('read') / mean('JSON.parse'),
        aim: 3,
      },
      { name: 'write / JSON.stringify', ratio: mean('write') / mean('JSON.stringify'), aim: 3 },
    ];
  },
};
