/**
 * The pairing screens' holders: `WearableSearchBloc` (pairable bands of a model, without those
 * being paired, filtered by the search text) and `PairableWearablesCubit` (the sorted list).
 */
export {
  PairableWearablesCubit,
  PairableWearablesState,
  searchDebounceMs,
  WearableSearchBloc,
  type WearableSearchSources,
  WearableSearchEvent,
  WearableSearchState,
} from './wearable_search';
