import { f, model, t } from '../model_kit';

/** Asks for simulated fatigue-risk profiles of several scenarios compared side by side. */
export class CalculateSimulationFatigueRiskProfileComparedSegmentsRequest extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegmentsRequest',
  {
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    areaId: f.integer('area_id'),
    includeOffDays: f.bool('include_off_days').withDefault(false),
    simulationScenarioIds: f.list('simulation_scenario_ids', t.integer),
    shiftNames: f.list('shift_names', t.text),
  },
) {}
