import { field, v, valueModel } from '../value_model';

/** Which screens of the server's walk-through (sleep, performance, risk) the user has seen. */
export class WalkThroughStatusesModel extends valueModel('WalkThroughStatusesModel', {
  sleepNoSleep: field(v.bool).optional(),
  sleepFirstSleep: field(v.bool).optional(),
  sleepFirstScore: field(v.bool).optional(),
  performanceFirstScore: field(v.bool).optional(),
  performanceImpactScore: field(v.bool).optional(),
  performanceThirtyDayAveragePeakKavre: field(v.bool).optional(),
  performanceBestPeakKavre: field(v.bool).optional(),
  performanceYesterdayPeakKavre: field(v.bool).optional(),
  riskFirstScore: field(v.bool).optional(),
  riskImpactScore: field(v.bool).optional(),
  riskThirtyDayAveragePeakKavre: field(v.bool).optional(),
  riskBestPeakKavre: field(v.bool).optional(),
  riskYesterdayPeakKavre: field(v.bool).optional(),
}) {}
