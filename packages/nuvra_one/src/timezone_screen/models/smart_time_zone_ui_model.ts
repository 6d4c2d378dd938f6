import { field, v, valueModel } from '@tq/user_repository';

/** The smart time zone switch as the screens show it. */
export class SmartTimeZoneUIModel extends valueModel('SmartTimeZoneUIModel', {
  smartTimeZoneEnabled: field(v.bool).optional(),
}) {}
