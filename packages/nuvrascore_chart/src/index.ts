/**
 * The home screen's NuvraScore curve: its state union `NuvraScoreCurveState` (persisted JSON with
 * "runtimeType"), the point type `NuvraScoreCurveModel` and the enumerations `StillAwakeStatus`
 * and `NuvraScoreFromUI`, and the persisted holder that fetches it:
 *
 *   const curve = new NuvraScoreCurveCubit({ activeJobsCubit, addSleepCubit, sleepCardDataCubit,
 *     userRepository, lifecycleCubit, networkConnectionCubit, pushNotificationCubit, sessionBloc,
 *     storage });
 *   curve.nuvraOneInit();
 *   curve.startRefreshScoreTimer();   // after a sleep was edited or deleted
 */
export {
  type AddSleepStateView,
  type FetchSleepProjectionsOptions,
  gridGranularityMinutes,
  NuvraScoreCurveCubit,
  type NuvraScoreCurveCubitOptions,
  refreshScoreDelayMs,
  type ScoreBand,
} from './cubits/nuvrascore_curve_cubit';
export {
  NuvraScoreCurveState,
  type NuvraScoreCurveStateSuccess,
} from './cubits/nuvrascore_curve_state';
export {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from './models/nuvrascore_curve_model';
