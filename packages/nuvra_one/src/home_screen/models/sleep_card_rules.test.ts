/*
 * Checks the rules behind a sleep card with tables of cases: the marker for a sleep recorded in
 * another zone, the phone's offset in hours, and who may edit which sleep. The zone cases include
 * offsets off the hour, where whole-hour arithmetic would go wrong.
 */
import { SleepDataProvider, SleepPeriodsModel } from '@tq/user_repository';

import { authenticated, authedUser } from '../testing/fakes';
import { canEditSleep, phoneOffsetHours, timeZoneMarker } from './sleep_card_rules';

/**
 * The home offset is passed in milliseconds while the recorded and phone offsets are in hours;
 * this factor converts the home column of the table.
 */
const hour = 3_600_000;

describe('timeZoneMarker', () => {
  it.each([
    [
      'recorded at +2, phone at 0, home at 0',
      2,
      0,
      0,
      { icon: 'flight', bannerKey: 'times_shown_are_xh_ahead', hours: 2 },
    ],
    [
      'recorded at -5, phone at -4, home at -4',
      -5,
      -4,
      -4 * hour,
      { icon: 'flight', bannerKey: 'times_shown_are_xh_behind', hours: 1 },
    ],
    [
      'recorded at home (+1), phone away at +9',
      1,
      9,
      hour,
      { icon: 'home', bannerKey: 'times_shown_are_xh_behind', hours: 8 },
    ],
    ['recorded where the phone is', 3, 3, 0, undefined],
    ['recorded at +5:30 where the phone is', 5.5, 5.5, 5.5 * hour, undefined],
    [
      'recorded at +5:45, phone at +5:30, home at +5:45',
      5.75,
      5.5,
      5.75 * hour,
      { icon: 'home', bannerKey: 'times_shown_are_xh_ahead', hours: 0.25 },
    ],
    [
      'recorded at +5, phone at +5:30, home at +5:30',
      5,
      5.5,
      5.5 * hour,
      { icon: 'flight', bannerKey: 'times_shown_are_xh_behind', hours: 0.5 },
    ],
    [
      'recorded at -3:30, phone at +1, home at -3:30',
      -3.5,
      1,
      -3.5 * hour,
      { icon: 'home', bannerKey: 'times_shown_are_xh_behind', hours: 4.5 },
    ],
    ['without a recorded offset', undefined, 5, 0, undefined],
  ])('%s', (_name, recorded, local, home, marker) => {
    // Take recorded +5:45, phone +5:30, home +5:45: in minutes 345 - 330 = 15, so the times are
    // ahead by 15 / 60 = 0.25 hours, and 345 equals home, which gives the house. Without a
    // recorded offset the phone's own stands in, the difference is 0 and no marker results.
    expect(timeZoneMarker(recorded, local, home)).toEqual(marker);
  });
});

describe('phoneOffsetHours', () => {
  it.each([
    [330, 5.5],
    [345, 5.75],
    [-210, -3.5],
    [60, 1],
    [-0, 0],
  ])('%i minutes are %d hours', (minutes, hours) => {
    // `toBe` tells -0 from 0, so the `-0` row passes only because the function turns a negative
    // zero into a plain one. The row -210 gives -210 / 60 = -3.5, sign and fraction kept.
    expect(phoneOffsetHours(minutes)).toBe(hours);
  });
});

describe('canEditSleep', () => {
  const sleep = (provider: SleepDataProvider) =>
    new SleepPeriodsModel({ sleepSessionId: 1, provider });

  // Each refused row fails one condition: the forecast has a permitted user, the Garmin sleep has
  // a user without the permission, and the Fitbit sleep has an authenticated session whose user is
  // null. Permission must be exactly true, so a user who is not there counts as not allowed.
  it.each([
    [
      'a recorded sleep of a user allowed to edit',
      authenticated(),
      SleepDataProvider.dodozurur,
      true,
    ],
    ['a manual sleep', authenticated(), SleepDataProvider.manual, true],
    ['a forecast', authenticated(), SleepDataProvider.forecast, false],
    [
      'a user not allowed to edit',
      authenticated('signedIn', { user: authedUser(1, { editSleepEnabled: false }) }),
      SleepDataProvider.garmin,
      false,
    ],
    [
      'a session without a user',
      authenticated('signedIn', { user: null }),
      SleepDataProvider.fitbit,
      false,
    ],
    ['a signed-out session', { runtimeType: 'signedOut' }, SleepDataProvider.dodozurur, false],
  ])('%s: %s', (_name, session, provider, expected) => {
    expect(canEditSleep(session, sleep(provider))).toBe(expected);
  });
});
