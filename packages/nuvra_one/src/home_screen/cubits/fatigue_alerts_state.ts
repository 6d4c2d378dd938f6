import { field, union, type UnionValue } from '@tq/tq_bloc';

import { dateTimeField, fatigueAlertField } from '../models/fatigue_alert_model_ui';

const time = field.nullable(dateTimeField);

/** What the fatigue alerts card shows: the shift that matters now and its alerts. */
export const FatigueAlertsState = union('FatigueAlertsState', {
  initial: {},
  loading: {},
  /** No alert window starts within the next six hours. */
  offDutySixHours: {},
  /** The coming shift has no alerts. */
  offDutyNoAlerts: {
    shiftStartTime: time,
    formattedShiftEndTime: field.string,
    formattedShiftStartTime: field.string,
  },
  success: {
    shiftStartTime: time,
    shiftEndTime: time,
    fatigueAlerts: field.nullable(field.list(fatigueAlertField)),
    formattedShiftEndTime: field.string,
    formattedShiftStartTime: field.string,
  },
  failure: { errorCode: field.string, errorMessage: field.string },
});
export type FatigueAlertsState = UnionValue<typeof FatigueAlertsState>;
