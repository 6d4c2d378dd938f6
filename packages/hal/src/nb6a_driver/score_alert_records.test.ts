/*
 * Pins the bytes of the score-curve record and the scheduled-alert record, and the choices made
 * while converting the server's data into them. A small factory supplies a valid source for each
 * record and a test overrides just the fields it is about. Conversion and serialization are
 * separate steps that fail on different input: an unreadable first crossing stops the conversion,
 * whereas a bad interval is refused only when the bytes are written.
 */
import { DateTime } from 'luxon';

import { NuvrascoreFormat } from '../nb5a_driver';

import { RgbaColor, hexToRgba } from './colors';
import {
  NB6Nuvrascore,
  NB6RiskLevel,
  type Nb6aRiskAlertSource,
  serializeNuvrascore,
  toNB6Nuvrascore,
  toRiskLevel,
} from './nuvrascore_record';
import {
  NB6ScheduledAlert,
  serializeScheduledAlerts,
  toNB6ScheduledAlert,
} from './scheduled_alerts';
import { toHex } from './testing/hex';

const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const START = utc('2024-01-01T00:00:00'); // 80 00 92 65
const PLUS_1H = utc('2024-01-01T01:00:00'); // 90 0E 92 65
const PLUS_2H = utc('2024-01-01T02:00:00'); // A0 1C 92 65

/**
 * The defaults already carry edge cases: scores below 0 and above 255, and crossing labels whose
 * case differs from the level's. Overrides replace a whole property, so a test that passes
 * thresholdCrossings loses both default crossings.
 */
const riskAlert = (over: Partial<Nb6aRiskAlertSource> = {}): Nb6aRiskAlertSource => ({
  riskLevels: [
    { label: 'Low', scoreMax: 70, displayThreshold: true, colorGroup: 'green' },
    { label: 'Moderate', scoreMax: 85, displayThreshold: false, colorGroup: 'orange' },
  ],
  nuvrascoresStartTime: START,
  nuvrascores: [-5, 100, 300],
  nuvrascoreStatus: 'available',
  granularity: 15,
  thresholdCrossings: [
    { crossedAt: '2024-01-01T01:00:00Z', riskLevel: { label: 'MODERATE' } },
    { crossedAt: '2024-01-01T02:00:00Z', riskLevel: { label: 'moderate' } },
  ],
  nuvrascoresWarnStaleTime: PLUS_2H,
  ...over,
});

describe('risk level and score records', () => {
  it('writes a risk level as label, bound, crossing, plot flag and colour', () => {
    const low = toRiskLevel(riskAlert().riskLevels[0]);
    const record = new NB6Nuvrascore(
      START,
      NuvrascoreFormat.display,
      [low],
      PLUS_2H,
      15,
      new Uint8Array(),
    );
    // The level starts after 11 header bytes: format 1, stale time 4, interval 1, start 4, level
    // count 1. "Low" is padded with two blanks to five characters, 46 is 70, and the crossing is
    // zero because toRiskLevel alone knows of none and uses the epoch.
    expect(toHex(serializeNuvrascore(record).subarray(11, 25))).toBe(
      '4C 6F 77 20 20 46 00 00 00 00 01 24 FF 00',
    );
  });

  it('builds the whole record from the risk alert', () => {
    // The length is 13 + 2 * 14 + 3 = 44 bytes. "Moderate" is cut to "Moder", and "Low" keeps a
    // zero crossing since no listed crossing names it. The score count 03 00 is 16 bits wide, low
    // byte first.
    expect(toHex(serializeNuvrascore(toNB6Nuvrascore(riskAlert())))).toBe(
      [
        '02 A0 1C 92 65 0F 80 00 92 65 02',
        '4C 6F 77 20 20 46 00 00 00 00 01 24 FF 00',
        // the first crossing of the level wins, whatever the case of its label
        '4D 6F 64 65 72 55 90 0E 92 65 00 FF A7 02',
        // scores outside a byte are pinned to its ends
        '03 00 00 64 FF',
      ].join(' '),
    );
  });

  // An unreadable time is skipped only after the first place in the list; as the first one it
  // makes the conversion throw.
  it.each([
    ['in time order', ['01:00', '02:00'], PLUS_1H],
    ['out of time order', ['02:00', '01:00'], PLUS_1H],
    ['with one time twice', ['02:00', '02:00'], PLUS_2H],
    ['with a later one that cannot be read', ['02:00', 'soon'], PLUS_2H],
  ])('gives a level its earliest crossing, crossings %s', (_, times, expected) => {
    const alert = riskAlert({
      thresholdCrossings: times.map((time) => ({
        crossedAt: time.includes(':') ? `2024-01-01T${time}:00Z` : time,
        riskLevel: { label: 'moderate' },
      })),
    });
    // Milliseconds are compared because Luxon's equals also looks at the zone, which may differ
    // between the parsed time and the constant.
    expect(toNB6Nuvrascore(alert).riskLevels[1].timestamp.toMillis()).toBe(expected.toMillis());
  });

  // Only "available" shows the score; "syncNeeded" is treated like "unavailable".
  it.each([
    ['available', NuvrascoreFormat.display],
    ['unavailable', NuvrascoreFormat.unavailable],
    ['syncNeeded', NuvrascoreFormat.unavailable],
  ] as const)('shows a score whose status is %s as format %d', (nuvrascoreStatus, format) => {
    expect(toNB6Nuvrascore(riskAlert({ nuvrascoreStatus })).format).toBe(format);
  });

  it('writes a record without levels or scores in 13 bytes', () => {
    const record = new NB6Nuvrascore(
      START,
      NuvrascoreFormat.unavailable,
      [],
      PLUS_1H,
      5,
      new Uint8Array(),
    );
    // These are the 11 header bytes, with a zero level count as the last, and the 16-bit score
    // count.
    expect(toHex(serializeNuvrascore(record))).toBe('01 90 0E 92 65 05 80 00 92 65 00 00 00');
  });

  // The conversion passes the interval through unchecked, so the serializer has to refuse it. Cut
  // to its low byte, 360 would read as 104 and 256 as 0; 1.5 and NaN fail the integer test.
  it.each([0, 256, 360, 1.5, -15, NaN])('refuses a score interval of %d minutes', (granularity) => {
    expect(() => serializeNuvrascore(toNB6Nuvrascore(riskAlert({ granularity })))).toThrow(
      expect.objectContaining({ name: 'Nb6aRecordError', kind: 'outOfRange' }),
    );
  });

  it.each([1, 255])('takes a score interval of %d minutes', (granularity) => {
    // Offset 5 follows the format byte and the four bytes of the stale time.
    expect(serializeNuvrascore(toNB6Nuvrascore(riskAlert({ granularity })))[5]).toBe(granularity);
  });

  // Its times are unsigned 32-bit seconds: one the field cannot hold is refused, never sent as
  // another time (wrapped, a stale time in 2107 would tell the band its score went stale in 1970).
  it.each<[string, Partial<Nb6aRiskAlertSource>]>([
    ['a score start before 1970', { nuvrascoresStartTime: utc('1969-12-31T23:59:59') }],
    ['a stale time past 2106', { nuvrascoresWarnStaleTime: utc('2106-02-07T06:28:16') }],
    [
      'a crossing past 2106',
      { thresholdCrossings: [{ crossedAt: '2107-01-01T00:00:00Z', riskLevel: { label: 'Low' } }] },
    ],
  ])('refuses %s', (_, over) => {
    // The crossing has to name an existing level, here "Low"; otherwise it would be filtered out
    // and its time would not reach the record.
    expect(() => serializeNuvrascore(toNB6Nuvrascore(riskAlert(over)))).toThrow(
      expect.objectContaining({ name: 'Nb6aRecordError', kind: 'timeOutOfRange' }),
    );
  });

  it('writes the first and the last second the field holds', () => {
    const record = serializeNuvrascore(
      toNB6Nuvrascore(
        riskAlert({
          nuvrascoresStartTime: utc('1970-01-01T00:00:00'),
          nuvrascoresWarnStaleTime: utc('2106-02-07T06:28:15'),
        }),
      ),
    );
    // The slice covers stale time, interval and start. 2106-02-07T06:28:15 is 2^32 - 1 seconds, so
    // all four bytes are FF, and the epoch is all zeros.
    expect(toHex(record.subarray(1, 10))).toBe('FF FF FF FF 0F 00 00 00 00');
  });

  it.each(['soon', '01:00', '2024-W01-1'])(
    'refuses a crossing time %s that names no day',
    (crossedAt) => {
      const alert = riskAlert({
        thresholdCrossings: [{ crossedAt, riskLevel: { label: 'Low' } }],
      });
      // As the first crossing of its level the time is parsed outside the catch that skips later
      // ones, so the error leaves toNB6Nuvrascore before anything is serialized.
      expect(() => toNB6Nuvrascore(alert)).toThrow(
        expect.objectContaining({ name: 'Nb6aRecordError', kind: 'invalidTime' }),
      );
    },
  );

  it('reads a crossing time with a blank before the time', () => {
    const alert = riskAlert({
      thresholdCrossings: [{ crossedAt: '2024-01-01 01:00:00Z', riskLevel: { label: 'Low' } }],
    });
    expect(toNB6Nuvrascore(alert).riskLevels[0].timestamp.toMillis()).toBe(PLUS_1H.toMillis());
  });

  it('compares risk levels by value', () => {
    const a = toRiskLevel(riskAlert().riskLevels[0]);
    // Built with a new colour object, so equality by reference would fail here.
    const b = new NB6RiskLevel(a.timestamp, 'Low', 70, true, new RgbaColor(0x24, 0xff, 0, 255));
    expect(a.equals(b)).toBe(true);
    // Only the crossing time differs, which shows that it counts in the comparison.
    expect(a.equals(new NB6RiskLevel(PLUS_1H, 'Low', 70, true, a.color))).toBe(false);
    expect(hexToRgba('FFA702FF').equals(new RgbaColor(255, 167, 2, 255))).toBe(true);
  });
});

describe('scheduled alert record', () => {
  const alertAt = START;
  const source = (over: object = {}) => ({
    alertAt,
    title: 'Take a break',
    subText1: 'High risk',
    subText2: 'Shift: Night',
    colorGroup: 'orange' as const,
    ...over,
  });

  it('writes time, three counted texts and the colour', () => {
    // The size is 1 + 11 + 2 + 0 + 5 = 19 bytes, where 11 is the time, three text counts and four
    // colour bytes. The empty line still takes its zero count, which keeps the texts after it in
    // place.
    expect(
      toHex(serializeScheduledAlerts([toNB6ScheduledAlert(source({ title: 'Hi', subText1: '' }))])),
    ).toBe('01 80 00 92 65 02 48 69 00 05 4E 69 67 68 74 FF FF 00 FF');
  });

  // The split needs a colon followed by a blank, so "12:30 start" stays whole. "A: B: C" splits
  // into three parts and the second is kept.
  it.each([
    ['Shift: Night', 'Night'],
    ['Night shift', 'Night shift'],
    ['12:30 start', '12:30 start'],
    ['A: B: C', 'B'],
  ])('keeps the value of the second line %j: %j', (subText2, sub1) => {
    expect(toNB6ScheduledAlert(source({ subText2 })).sub1).toBe(sub1);
  });

  // Alerts take their colour from toRGBA, not from the toRGB of the risk levels, so orange is FF
  // FF 00 here and FF A7 02 in the score record.
  it.each([
    ['red', 'FF 00 00 FF'],
    ['orange', 'FF FF 00 FF'],
    ['yellow', 'FF FF 00 FF'],
    ['green', 'FF FF 00 FF'],
  ] as const)('colours a %s alert %s', (colorGroup, expected) => {
    const bytes = serializeScheduledAlerts([toNB6ScheduledAlert(source({ colorGroup }))]);
    expect(toHex(bytes.subarray(bytes.length - 4))).toBe(expected);
  });

  it('cuts a text to 50 characters and counts what it wrote', () => {
    const alert = new NB6ScheduledAlert(
      alertAt,
      'T'.repeat(60),
      'ab',
      'c',
      new RgbaColor(1, 2, 3, 4),
    );
    const bytes = serializeScheduledAlerts([alert]);
    // Offset 5 is the title's count, after the alert count and the four time bytes. It must be the
    // length after the cut, since a count of 60 would run into the next text.
    expect(bytes[5]).toBe(50);
    // The 61 is the alert's 11 fixed bytes plus the 50 characters kept; 2 and 1 are the two
    // shorter lines.
    expect(bytes).toHaveLength(1 + 61 + 2 + 1);
  });

  it('writes an empty list as a zero count', () => {
    expect(toHex(serializeScheduledAlerts([]))).toBe('00');
  });
});
