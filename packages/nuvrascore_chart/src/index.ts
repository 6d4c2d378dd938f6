/**
 * The home screen's NuvraScore curve: its state union `NuvraScoreCurveState` (persisted JSON with
 * "runtimeType"), the point type `NuvraScoreCurveModel` and the enumerations `StillAwakeStatus`
 * and `NuvraScoreFromUI`.
 */
export {
  NuvraScoreCurveState,
  type NuvraScoreCurveStateSuccess,
} from './cubits/nuvrascore_curve_state';
export {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from './models/nuvrascore_curve_model';
