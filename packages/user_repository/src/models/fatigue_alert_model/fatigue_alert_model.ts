import { appEnum, field, type MemberOf, v, valueModel } from '../value_model';

/** What a fatigue alert rests on. */
export const FatigueAlertDataSource = appEnum('FatigueAlertDataSource', [
  'actual',
  'estimate',
  'unknown',
]);
export type FatigueAlertDataSource = MemberOf<typeof FatigueAlertDataSource>;

/** The risk level of a fatigue alert, highest first. */
export const RiskLevel = appEnum('RiskLevel', ['severe', 'high', 'elevated', 'moderate', 'low']);
export type RiskLevel = MemberOf<typeof RiskLevel>;

/**
 * One fatigue alert. The names `dataSoruce` and `riskTreshold`, and with them the JSON keys, are
 * spelled as stored values and other app versions spell them.
 */
export class FatigueAlertModel extends valueModel('FatigueAlertModel', {
  alertAt: field(v.dateTime).optional(),
  /** Minutes until the risk threshold is reached. */
  minutesUntil: field(v.int).optional(),
  dataSoruce: field(v.enumOf(FatigueAlertDataSource)).optional(),
  riskLevel: field(v.enumOf(RiskLevel)).optional(),
  riskTreshold: field(v.int).optional(),
}) {}
