import { f, model } from '../model_kit';

/** One forecast date of a segment. */
export class GetForecastsSegmentsOverview200ResponseDataInnerDatesInner extends model(
  'GetForecastsSegmentsOverview200ResponseDataInnerDatesInner',
  {
    date: f.date('date'),
    averageNuvrascore: f.real('average_nuvrascore'),
    minimumNuvrascore: f.real('minimum_nuvrascore'),
    maximumNuvrascore: f.real('maximum_nuvrascore'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
  },
) {}
