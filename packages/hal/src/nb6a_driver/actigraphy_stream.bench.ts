import { DateTime } from 'luxon';

import { ActigraphyStreamParser } from './actigraphy_stream';

// A month of one count per minute, one entry per day, as the band sends it: the payloads of its
// 20-byte data notifications. The parser should cost about as much as touching every byte.
const DAYS = 30;
const MINUTES = 1440;
const NOTIFICATION = 20;
const start = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });
const range = { start, end: start.plus({ days: DAYS }) };

const stream = new Uint8Array(2 + DAYS * (8 + 2 * MINUTES));
const view = new DataView(stream.buffer);
for (let d = 0, at = 2; d < DAYS; d++) {
  view.setInt32(at, start.toSeconds() + d * 86_400, true);
  view.setUint32(at + 4, MINUTES, true);
  at += 8;
  for (let m = 0; m < MINUTES; m++, at += 2) view.setUint16(at, (d * 7919 + m * 31) % 4000, true);
}
// Each notification is a value of its own, as the platform hands them over.
const notifications: Uint8Array[] = [];
for (let at = 0; at < stream.length; at += NOTIFICATION) {
  notifications.push(stream.slice(at, at + NOTIFICATION));
}

let sink = 0;

export default {
  name: `NB6A actigraphy stream parser (${DAYS} days, ${stream.length} bytes in ${notifications.length} notifications of ${NOTIFICATION} bytes)`,
  tasks: {
    loop: () => {
      let sum = 0;
      for (const chunk of notifications) for (let i = 0; i < chunk.length; i++) sum += chunk[i];
      sink = sum;
    },
    parser: () => {
      const parser = new ActigraphyStreamParser(range);
      for (const chunk of notifications) parser.push(chunk);
      sink = parser.entries.length;
    },
  },
  ratios: [
    {
      name: 'ActigraphyStreamParser / plain loop summing the same notifications',
      task: 'parser',
      baseline: 'loop',
      aim: 5,
    },
  ],
  setup: () => sink,
};
