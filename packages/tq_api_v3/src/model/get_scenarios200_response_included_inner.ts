import { oneOfModel } from '../model_kit';
import { Area } from './area';
import { Location } from './location';
import { SimulationScenarioShiftInstance } from './simulation_scenario_shift_instance';
import { SimulationScenarioSleepAssumption } from './simulation_scenario_sleep_assumption';
import { User } from './user';

/**
 * One resource a scenario list includes: exactly the JSON of an area, a location, a user, a
 * simulated shift instance or a simulated sleep assumption. The five have no required field in
 * common that tells them apart, so an item is read by its resource type; one whose type is missing
 * or none of these must fit exactly one of the five.
 */
export class GetScenarios200ResponseIncludedInner extends oneOfModel(
  'GetScenarios200ResponseIncludedInner',
  () => [Area, Location, User, SimulationScenarioShiftInstance, SimulationScenarioSleepAssumption],
  {
    key: 'type',
    mapping: () => ({
      area: Area,
      location: Location,
      user: User,
      simulation_scenario_shift_instance: SimulationScenarioShiftInstance,
      simulation_scenario_sleep_assumption: SimulationScenarioSleepAssumption,
    }),
  },
) {}
