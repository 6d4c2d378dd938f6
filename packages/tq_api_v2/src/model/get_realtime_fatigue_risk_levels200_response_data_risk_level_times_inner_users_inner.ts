import { f, model } from '../model_kit';

/** One user of a time range. */
export class GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner extends model(
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner',
  {
    id: f.integer('id'),
    fullName: f.text('full_name'),
    averageNuvrascore: f.real('average_nuvrascore'),
  },
) {}
