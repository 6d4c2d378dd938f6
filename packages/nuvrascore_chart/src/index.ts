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
 *
 * The home screen shows it with `<NuvraScoreCurveChart state={curve.state} timeFormat={format} />`
 * inside a `HolderProvider` of the holder (the still-awake prompt reads it).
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
export {
  NoNuvraScoreAvailable,
  NuvraScoreChart,
  NuvraScoreCurveChart,
  StillAwakePrompt,
} from './views/nuvrascore_curve_chart';
export { NuvraScoreLineChart, touchRadiusPx } from './views/widgets/nuvrascore_chart';
export { type NuvraScoreChartInput } from './views/widgets/nuvrascore_chart_data';
