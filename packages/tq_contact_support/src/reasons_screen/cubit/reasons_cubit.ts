/*
 * Keeps the list of contact reasons as a persisted state, leaving the reading, retrying and state
 * changes to `DocumentListCubit`. This class supplies what is particular to reasons: the states,
 * the log texts, the repository read and the codec for stored states.
 */
import type { HydratedStorage } from '@tq/tq_bloc';

import {
  DocumentListCubit,
  type DocumentListHolderOptions,
} from '../../common/document_list_cubit';
import type { ReasonModel } from '../models/reason_model';
import type { ReasonsRepository } from '../repository/reasons_repository';
import { ReasonsState } from './reasons_state';

/** The persisted contact-support reasons. */
export class ReasonsCubit extends DocumentListCubit<ReasonsState, ReasonModel> {
  /**
   * The screen tests seed an earlier run's state under this same name, so the two have to change
   * together.
   */
  static readonly storageKey = 'ReasonsCubit';

  constructor(
    options: DocumentListHolderOptions & {
      readonly reasonsRepository: Pick<ReasonsRepository, 'fetchReasons'>;
      readonly storage: HydratedStorage;
    },
  ) {
    // The read is passed as a function, so the base can run it again for a refresh or after a
    // failure.
    super(
      {
        initial: () => ReasonsState.initial(),
        loading: () => ReasonsState.loading(),
        success: (reasons) => ReasonsState.success({ reasons }),
        error: () => ReasonsState.error(),
      },
      {
        tag: 'ReasonsCubit',
        fetched: 'Reasons fetched from repository',
        failed: 'Error fetching reasons from repository',
      },
      () => options.reasonsRepository.fetchReasons(),
      options,
      { storage: options.storage, codec: ReasonsState },
    );
  }

  fetchReasons(): Promise<void> {
    return this.fetchList();
  }

  /** Reads the reasons again when the last read failed or never ended. */
  fetchReasonsIfFailed(): Promise<void> {
    return this.fetchListIfFailed();
  }
}
