import { FatigueAlertModel } from '../fatigue_alert_model/fatigue_alert_model';
import { field, v, valueModel } from '../value_model';

/** A shift with the window in which its fatigue alerts apply. */
export class AlertWindowModel extends valueModel('AlertWindowModel', {
  shiftStartTime: field(v.dateTime).optional(),
  shiftEndTime: field(v.dateTime).optional(),
  windowStartTime: field(v.dateTime).optional(),
  windowEndTime: field(v.dateTime).optional(),
  fatigueAlerts: field(v.list(v.model(() => FatigueAlertModel))).optional(),
}) {}
