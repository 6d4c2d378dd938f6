import type { HydratedStorage } from '@tq/tq_bloc';

import {
  DocumentListCubit,
  type DocumentListHolderOptions,
} from '../../common/document_list_cubit';
import type { ArticleModel } from '../models/article_model';
import type { HelpRepository } from '../repository/help_repository';
import { HelpState } from './help_state';

/** The persisted help articles. */
export class HelpCubit extends DocumentListCubit<HelpState, ArticleModel> {
  static readonly storageKey = 'HelpCubit';

  constructor(
    options: DocumentListHolderOptions & {
      readonly helpRepository: Pick<HelpRepository, 'fetchHelpArticles'>;
      readonly storage: HydratedStorage;
    },
  ) {
    super(
      {
        initial: () => HelpState.initial(),
        loading: () => HelpState.loading(),
        success: (articles) => HelpState.success({ articles }),
        error: () => HelpState.error(),
      },
      {
        tag: 'HelpCubit',
        fetched: 'Articles fetched from repository',
        failed: 'Error fetching articles from repository',
      },
      () => options.helpRepository.fetchHelpArticles(),
      options,
      { storage: options.storage, codec: HelpState },
    );
  }

  fetchHelpArticles(): Promise<void> {
    return this.fetchList();
  }

  /** Reads the articles again when the last read failed or never ended. */
  fetchHelpArticlesIfFailed(): Promise<void> {
    return this.fetchListIfFailed();
  }
}
