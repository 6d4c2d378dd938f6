import { NuvraScoreProjectionModel } from '../nuvrascore_projection_model/nuvrascore_projection_model';
import { field, v, valueModel } from '../value_model';

/** The actual and estimated score curves of a period. */
export class SleepProjectionsModel extends valueModel('SleepProjectionsModel', {
  /** Where the actual curve gives way to the estimated one. */
  actualEstimateSwitchAt: field(v.dateTime).optional(),
  sleepProjectionsActual: field(v.model(() => NuvraScoreProjectionModel)).optional(),
  sleepProjectionsEstimate: field(v.model(() => NuvraScoreProjectionModel)).optional(),
  hasManualInput: field(v.bool).optional(),
}) {}
