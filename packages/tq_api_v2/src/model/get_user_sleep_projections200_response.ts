import { f, model, t } from '../model_kit';

/** A summary of sleep projections (reached through the registry only). */
export class GetUserSleepProjections200Response extends model(
  'GetUserSleepProjections200Response',
  {
    startTime: f.text('start_time'),
    todayPeakKavre: f.integer('today_peak_kavre'),
    yesterdayPeakKavre: f.integer('yesterday_peak_kavre'),
    bestPeakKavre: f.integer('best_peak_kavre'),
    thirtyDayAveragePeakKavre: f.integer('thirty_day_average_peak_kavre'),
    projectionUnavailable: f.bool('projection_unavailable'),
    sleepProjections: f.list('sleep_projections', t.number),
  },
) {}
