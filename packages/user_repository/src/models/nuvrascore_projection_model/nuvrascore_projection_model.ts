import { appEnum, field, type MemberOf, readValue, v, valueModel } from '../value_model';

/** What a score curve rests on. */
export const NuvraScoreDataSource = appEnum('NuvraScoreDataSource', [
  'actual',
  'estimate',
  'unknown',
]);
export type NuvraScoreDataSource = MemberOf<typeof NuvraScoreDataSource>;

/** One score curve: scores at 10-minute steps from `scoreStartTime`, absent where unknown. */
export class NuvraScoreProjectionModel extends valueModel('NuvraScoreProjectionModel', {
  scoreStartTime: field(v.dateTime).optional(),
  scoreEndTime: field(v.dateTime).optional(),
  dataSource: field(v.enumOf(NuvraScoreDataSource)).optional(),
  nuvrascores: field(v.list(v.orAbsent(v.real))).optional(),
}) {
  static fromJson(json: unknown): NuvraScoreProjectionModel {
    return readValue(NuvraScoreProjectionModel, json);
  }
}
