/*
 * Reads the help articles through the Firebase service and turns each record into an
 * `ArticleModel`, keeping the order of the records. A failure in the read or in the mapping
 * reaches the caller as a `HelpRepositoryException` with its default texts.
 */
import { RepositoryException } from '@tq/repository_helpers';
import type { TqFirebaseService } from '@tq/tq_firebase_service';

import { ArticleModel } from '../models/article_model';

export class HelpRepositoryException extends RepositoryException {
  override readonly name = 'HelpRepositoryException';
  constructor(
    message = 'Could not fetch help articles',
    code = 'could_not_fetch_articles_repository_exception',
  ) {
    super(message, code);
  }
}

/** The help articles of the document database, in its order. */
export class HelpRepository {
  constructor(private readonly service: Pick<TqFirebaseService, 'fetchHelpArticles'>) {}

  async fetchHelpArticles(): Promise<readonly ArticleModel[] | null> {
    try {
      // Awaited inside the `try`, so that a rejected read is caught below and not passed on as it
      // came.
      const records = await this.service.fetchHelpArticles();
      return records.map(
        (record) =>
          new ArticleModel({
            id: record.id,
            localizedUrl: record.localizedUrl,
            localizedTitle: record.localizedTitle,
          }),
      );
    } catch {
      throw new HelpRepositoryException();
    }
  }
}
