/** Scenario item resources as the server sends them, every key set, for the scenario tests. */

export const scenarioLink = { data: { id: '118', type: 'simulation_scenario' } };
/**
 * Shares the scenarioLink object with the other fixtures here, so a test that changed it in place
 * would alter them all.
 */
export const geocoordinate = {
  id: '5001',
  type: 'simulation_scenario_geocoordinate',
  attributes: { threshold_time: '2026-03-01T00:00:00.000Z', latitude: 41.1579, longitude: -8.6291 },
  relationships: { simulation_scenario: scenarioLink },
};
/**
 * The shift crosses midnight: shift_date is the day it starts, and end_time falls on the next day.
 * The streak is text, not a number.
 */
export const shiftInstance = {
  id: '6001',
  type: 'simulation_scenario_shift_instance',
  attributes: {
    shift_name: 'Night shift',
    shift_date: '2026-03-02',
    start_time: '2026-03-02T22:00:00.000Z',
    end_time: '2026-03-03T06:00:00.000Z',
    streak: '3',
  },
  relationships: { simulation_scenario: scenarioLink },
};
/**
 * The numbers agree: 07:30 to 14:00 is 390 minutes in bed, and 390 × 0.88 gives 343.2. The empty
 * user_sleep_profile is a link without data.
 */
export const sleepAssumption = {
  id: '6101',
  type: 'simulation_scenario_sleep_assumption',
  attributes: {
    sleep_date: '2026-03-03',
    start_time: '2026-03-03T07:30:00.000Z',
    end_time: '2026-03-03T14:00:00.000Z',
    efficiency: 0.88,
    profile_type: 'generic',
    time_in_bed: 390,
    sleep_quantity: 343.2,
  },
  relationships: {
    simulation_scenario: scenarioLink,
    generic_sleep_profile: { data: { id: '3', type: 'generic_sleep_profile' } },
    user_sleep_profile: {},
  },
};
