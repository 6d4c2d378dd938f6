import { RepositoryException } from '@tq/repository_helpers';
import type { TqFirebaseService } from '@tq/tq_firebase_service';

import { ReasonModel } from '../models/reason_model';

/** Carries the same texts as the help articles' failure: the screens show one message for both. */
export class ReasonsRepositoryException extends RepositoryException {
  override readonly name = 'ReasonsRepositoryException';
  constructor(
    message = 'Could not fetch help articles',
    code = 'could_not_fetch_articles_repository_exception',
  ) {
    super(message, code);
  }
}

/** The contact-support reasons of the document database, in its order. */
export class ReasonsRepository {
  constructor(private readonly service: Pick<TqFirebaseService, 'fetchContactSupportReasons'>) {}

  async fetchReasons(): Promise<readonly ReasonModel[]> {
    try {
      const records = await this.service.fetchContactSupportReasons();
      return records.map(
        (record) => new ReasonModel({ id: record.id, localizedReason: record.localizedReason }),
      );
    } catch {
      throw new ReasonsRepositoryException();
    }
  }
}
