/*
 * Runs ShiftsRepository through its HTTP client against a fake server started anew for each test.
 * Where a case needs particular days, it injects them as the route's answer, then checks which
 * shifts remain, in what order and at which local times. Luxon's default zone is fixed at UTC+2
 * meanwhile, so the expected texts don't depend on the machine.
 */
import { Settings } from 'luxon';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { HttpError } from '@tq/tq_http';

import { ShiftsRepository } from './shifts_repository';

let server: FakeServer;
let repository: ShiftsRepository;
/**
 * Read before beforeEach changes it: the setting is global to Luxon, and afterEach puts this value
 * back.
 */
const zone = Settings.defaultZone;

beforeEach(async () => {
  // The phone is two hours ahead of UTC.
  Settings.defaultZone = 'Etc/GMT-2';
  server = await startFakeServer();
  repository = new ShiftsRepository(await repositoryClients(server, { userId: 1 }));
});
afterEach(async () => {
  Settings.defaultZone = zone;
  await server.close();
});

const route = 'GET /api/v3/users/:user_id/shift_instances';
const withDays = (data: unknown) => server.injectFault(route, { status: 200, body: { data } });
/**
 * 22:00 UTC on 1 March is 00:00 on 2 March in the test zone, so the local start falls on another
 * date than the day that lists the shift. `changes` is spread last, so a key given as undefined
 * replaces the default too.
 */
const shift = (changes: Record<string, unknown> = {}) => ({
  id: 4,
  shift_instance_id: 90,
  name: 'Night',
  start_time: '2024-03-01T22:00:00Z',
  end_time: '2024-03-02T06:00:00Z',
  time_zone: 'Europe/Helsinki',
  streak: 2,
  off_shift: false,
  ...changes,
});

describe('ShiftsRepository', () => {
  it('asks for the dates of the texts and flattens the server days', async () => {
    const shifts = (await repository.getShiftInstances(
      1,
      '2026-12-20 08:00:00.000',
      '2026-12-28 08:00:00.000',
    ))!;
    expect(server.requests[0].query.slice(0, 2)).toEqual([
      ['start_date', '2026-12-20'],
      ['end_date', '2026-12-28'],
    ]);
    // `every` is true for an empty list, so the length has to be checked as well.
    expect(shifts.length).toBeGreaterThan(0);
    expect(shifts.every((s) => s.shiftOffDay === false && !s.shiftStartTime.zone.isUniversal)).toBe(
      true,
    );
  });

  // Shifts 4 and 5 remain. The day without a date loses shift 6, off_shift true removes 7, and a
  // missing id, start or end removes the other three.
  it('keeps the worked shifts of dated days, in order, in local time', async () => {
    withDays([
      {
        date: '2024-03-01',
        shifts: [shift(), shift({ id: 5, off_shift: undefined, name: undefined })],
      },
      { date: '2024-03-02', shifts: [] },
      { date: '2024-03-03' },
      { shifts: [shift({ id: 6 })] },
      {
        date: '2024-03-04',
        shifts: [
          shift({ id: 7, off_shift: true }),
          shift({ id: undefined }),
          shift({ start_time: null }),
          shift({ end_time: undefined }),
        ],
      },
    ]);
    const [night, other, ...rest] = (await repository.getShiftInstances(
      1,
      '2024-03-01',
      '2024-03-04',
    ))!;
    expect(rest).toEqual([]);
    expect(night.shiftStartTime.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-02 00:00');
    expect(night.shiftStartTime.zone.isUniversal).toBe(false);
    expect(String(night)).toBe(
      'ShiftInstanceModelV3(shiftId: 4, shiftName: Night, shiftStartTime: 2024-03-02 00:00:00.000, shiftEndTime: 2024-03-02 08:00:00.000, shiftOffDay: false, shiftTimeZone: Europe/Helsinki, shiftDate: 2024-03-01 00:00:00.000)',
    );
    expect([other.shiftId, other.shiftName, other.shiftOffDay]).toEqual([5, undefined, undefined]);
    expect(night.equals(night)).toBe(true);
    expect(night.equals(other)).toBe(false);
  });

  // Id, name, start and end decide what a repeat is, not the day, so a night shift listed under
  // two days becomes one. Another id or another start keeps both.
  it.each<[string, unknown[], string[]]>([
    [
      'the same shift twice in its day',
      [{ date: '2024-03-01', shifts: [shift(), shift()] }],
      ['4 03-02 00:00'],
    ],
    [
      'a night shift under both days it touches',
      [
        { date: '2024-03-01', shifts: [shift()] },
        { date: '2024-03-02', shifts: [shift()] },
      ],
      ['4 03-02 00:00'],
    ],
    [
      'two shifts at the same hours',
      [{ date: '2024-03-01', shifts: [shift(), shift({ id: 5, name: 'Cover' })] }],
      ['4 03-02 00:00', '5 03-02 00:00'],
    ],
    [
      'two shifts that overlap',
      [{ date: '2024-03-01', shifts: [shift(), shift({ start_time: '2024-03-02T02:00:00Z' })] }],
      ['4 03-02 00:00', '4 03-02 04:00'],
    ],
  ])('gives %s as the shifts they are', async (_, days, expected) => {
    withDays(days);
    const shifts = (await repository.getShiftInstances(1, '2024-03-01', '2024-03-02'))!;
    expect(shifts.map((s) => `${s.shiftId} ${s.shiftStartTime.toFormat('MM-dd HH:mm')}`)).toEqual(
      expected,
    );
    expect(shifts[0].shiftDate!.toISODate()).toBe('2024-03-01');
  });

  // Undefined (no day list in the answer) and an empty list (a list without days) must stay
  // distinct for the caller.
  it.each<[string, number, unknown, unknown]>([
    ['an answer without a body', 204, undefined, undefined],
    ['a document without days', 200, {}, undefined],
    ['an empty day list', 200, { data: [] }, []],
  ])('gives %s as %p', async (_, status, body, expected) => {
    server.injectFault(route, { status, body });
    expect(await repository.getShiftInstances(1, '2024-03-01', '2024-03-04')).toEqual(expected);
  });

  // 23:30 at -02:00 is 01:30 UTC the next day, and 01:30 at +02:00 is 23:30 UTC the day before, 29
  // February in 2024. The first text names no zone and keeps its date.
  it.each<[string, string]>([
    ['2024-03-01 23:59:59.999', '2024-03-01'],
    ['2024-03-01T23:30:00-02:00', '2024-03-02'],
    ['2024-03-01T01:30:00+02:00', '2024-02-29'],
  ])('reads the date of %p as %p', async (text, date) => {
    expect(String(await repository.parseDate(text))).toBe(date);
  });

  it('passes failures on unchanged', async () => {
    server.injectFault(route, { status: 500, body: { error: 'x' } });
    expect(
      await failureOf(repository.getShiftInstances(1, '2024-03-01', '2024-03-04')),
    ).toBeInstanceOf(HttpError);
    await expect(repository.parseDate('soon')).rejects.toThrow('Invalid date format');
  });
});
