import { f, model, t } from '../model_kit';

/** Asks for the simulated fatigue-risk-profile snapshots of one scenario. */
export class CalculateSimulationFatigueRiskProfileSnapshotsRequest extends model(
  'CalculateSimulationFatigueRiskProfileSnapshotsRequest',
  {
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    areaId: f.integer('area_id'),
    includeOffDays: f.bool('include_off_days').withDefault(false),
    simulationScenarioId: f.integer('simulation_scenario_id'),
    shiftNames: f.list('shift_names', t.text),
  },
) {}
