import { field, v, valueModel } from '@tq/user_repository';

/** One area as the repository reads it. */
export class AreaModel extends valueModel('AreaModel', {
  areaId: field(v.int).optional(),
  areaName: field(v.text).optional(),
  /** The user's first and last name may be shown. */
  areaPersonalInformation: field(v.bool).optional(),
  enhancedSyncingVisibility: field(v.bool).optional(),
  canViewLastSync: field(v.bool).optional(),
  canViewRecentSleep: field(v.bool).optional(),
  techSupportEmail: field(v.text).optional(),
}) {}
