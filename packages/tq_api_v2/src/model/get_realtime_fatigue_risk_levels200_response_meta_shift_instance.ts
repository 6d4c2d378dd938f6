import { f, model } from '../model_kit';

/** The shift instance the fatigue-risk levels cover. */
export class GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance extends model(
  'GetRealtimeFatigueRiskLevels200ResponseMetaShiftInstance',
  {
    name: f.text('name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
