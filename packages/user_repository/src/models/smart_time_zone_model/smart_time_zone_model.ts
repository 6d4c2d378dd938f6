/*
 * Holds one optional switch, where an absent value stays distinct from false.
 */
import { field, v, valueModel } from '../value_model';

export class SmartTimeZoneModel extends valueModel('SmartTimeZoneModel', {
  smartTimeZoneEnabled: field(v.bool).optional(),
}) {}
