/*
 * Runs sleepKeys over short lists of session ids and compares the keys in list order; in 5, 0, 5
 * the 0 between does not reset the count, so the last key is 5_1.
 */
import { SleepPeriodsModel } from '@tq/user_repository';

import { sleepKeys } from './sleep_keys';

const sleeps = (...ids: number[]) =>
  ids.map((sleepSessionId) => new SleepPeriodsModel({ sleepSessionId }));

describe('sleepKeys', () => {
  it.each([
    ['distinct ids', [7, 8, 9], ['7', '8', '9']],
    ['sleeps without an id', [0, 0, 0], ['0', '0_1', '0_2']],
    ['a repeated id among others', [5, 0, 5], ['5', '0', '5_1']],
  ])('gives every card its own key with %s', (_, ids, keys) => {
    expect(sleepKeys(sleeps(...ids))).toEqual(keys);
  });
});
