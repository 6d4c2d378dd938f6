import { oneOfModel } from '../model_kit';
import { Area } from './area';
import { Location } from './location';
import { SimulationScenarioShiftInstance } from './simulation_scenario_shift_instance';
import { SimulationScenarioSleepAssumption } from './simulation_scenario_sleep_assumption';
import { User } from './user';

/** One resource a scenario list includes: exactly the JSON of an area, a location, a user, a simulated shift instance or a simulated sleep assumption. */
export class GetScenarios200ResponseIncludedInner extends oneOfModel(
  'GetScenarios200ResponseIncludedInner',
  () => [Area, Location, User, SimulationScenarioShiftInstance, SimulationScenarioSleepAssumption],
) {}
