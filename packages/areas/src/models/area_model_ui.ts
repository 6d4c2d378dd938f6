import { field, readValue, v, valueModel } from '@tq/user_repository';

/** One area as the areas state holds it. */
export class AreaModelUi extends valueModel('AreaModelUi', {
  areaId: field(v.int).optional(),
  areaName: field(v.text).optional(),
  personalInformation: field(v.bool).optional(),
  selected: field(v.bool).optional(),
  enhancedSyncingVisibility: field(v.bool).optional(),
  techSupportEmail: field(v.text).optional(),
  // States stored before these switches existed read as allowing both.
  canViewLastSync: field(v.bool).optional().whenMissing(true),
  canViewRecentSleep: field(v.bool).optional().whenMissing(true),
}) {
  static fromJson(json: unknown): AreaModelUi {
    return readValue(AreaModelUi, json);
  }
}
