import { field, union, type UnionValue } from '@tq/tq_bloc';

import { modelListField } from '../../common/document_list_cubit';
import { ArticleModel } from '../models/article_model';

export const HelpState = union('HelpState', {
  initial: {},
  loading: {},
  success: { articles: field.nullable(modelListField(ArticleModel.fromJson)) },
  error: {},
});
export type HelpState = UnionValue<typeof HelpState>;
