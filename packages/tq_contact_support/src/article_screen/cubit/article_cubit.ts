import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';

export const ArticleState = union('ArticleState', {
  initial: { articleTitle: field.nullable(field.string), articleUrl: field.nullable(field.string) },
});
export type ArticleState = UnionValue<typeof ArticleState>;

/** The help article the article screen shows. */
export class ArticleCubit extends Cubit<ArticleState> {
  constructor() {
    super(ArticleState.initial({ articleTitle: null, articleUrl: null }));
  }

  updateArticle(title: string, url: string): void {
    this.emit(ArticleState.initial({ articleTitle: title, articleUrl: url }));
  }
}
