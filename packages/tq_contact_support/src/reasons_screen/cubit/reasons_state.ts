/*
 * Defines the states of the reasons list as a tagged union in which only `success` carries data, a
 * list that may be null.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';

import { modelListField } from '../../common/document_list_cubit';
import { ReasonModel } from '../models/reason_model';

export const ReasonsState = union('ReasonsState', {
  initial: {},
  loading: {},
  success: { reasons: field.nullable(modelListField(ReasonModel.fromJson)) },
  error: {},
});
export type ReasonsState = UnionValue<typeof ReasonsState>;
