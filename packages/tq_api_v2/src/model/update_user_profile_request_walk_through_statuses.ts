import { f, model } from '../model_kit';

/** The walk-through flags of a profile update, keyed exactly as in the user detail. */
export class UpdateUserProfileRequestWalkThroughStatuses extends model(
  'UpdateUserProfileRequestWalkThroughStatuses',
  {
    sleepColonNoSleep: f.bool('sleep:no_sleep'),
    sleepColonFirstSleep: f.bool('sleep:first_sleep'),
    sleepColonFirstScore: f.bool('sleep:first_score'),
    performanceColonFirstScore: f.bool('performance:first_score'),
    performanceColonImpactScore: f.bool('performance:impact_score'),
    performanceColonThirtyDayAveragePeakKavre: f.bool('performance:thirty_day_average_peak_kavre'),
    performanceColonBestPeakKavre: f.bool('performance:best_peak_kavre'),
    performanceColonYesterdayPeakKavre: f.bool('performance:yesterday_peak_kavre'),
    riskColonFirstScore: f.bool('risk:first_score'),
    riskColonImpactScore: f.bool('risk:impact_score'),
    riskColonThirtyDayAveragePeakKavre: f.bool('risk:thirty_day_average_peak_kavre'),
    riskColonBestPeakKavre: f.bool('risk:best_peak_kavre'),
    riskColonYesterdayPeakKavre: f.bool('risk:yesterday_peak_kavre'),
  },
) {}
