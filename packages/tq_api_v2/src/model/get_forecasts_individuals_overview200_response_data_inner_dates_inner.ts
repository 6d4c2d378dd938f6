import { f, model } from '../model_kit';

/** One forecast date of a user. */
export class GetForecastsIndividualsOverview200ResponseDataInnerDatesInner extends model(
  'GetForecastsIndividualsOverview200ResponseDataInnerDatesInner',
  {
    date: f.date('date'),
    averageNuvrascore: f.real('average_nuvrascore'),
    minimumNuvrascore: f.real('minimum_nuvrascore'),
    maximumNuvrascore: f.real('maximum_nuvrascore'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    minutesAnalyzed: f.integer('minutes_analyzed'),
  },
) {}
