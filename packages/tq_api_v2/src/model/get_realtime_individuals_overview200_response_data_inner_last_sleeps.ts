import { f, model } from '../model_kit';
import { PreconditionedSleepPeriodAnalytics } from './preconditioned_sleep_period_analytics';

/** An individual's last analysed sleeps; a later slot may be set while an earlier one is not. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps',
  {
    first: f.model('first', () => PreconditionedSleepPeriodAnalytics),
    second: f.model('second', () => PreconditionedSleepPeriodAnalytics),
    third: f.model('third', () => PreconditionedSleepPeriodAnalytics),
    fourth: f.model('fourth', () => PreconditionedSleepPeriodAnalytics),
  },
) {}
