/*
 * Declares the curve's state as a union of five variants and gives each field of `success` its way
 * to and from JSON. Most fields go through `optional`, which hands the work to a value type of the
 * models and lets the field be null. The status has its own converter, because it falls back to
 * `none` instead of null.
 */
import type { DateTime } from 'luxon';

import { field, type FieldType, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';
import { NuvraScoreProjectionModel, v, type ValueType } from '@tq/user_repository';

import {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from '../models/nuvrascore_curve_model';

/** A value type of the app's models as an optional state field (absent is null). */
function optional<T>(type: ValueType<T>) {
  return field.nullable<T>({
    toJson: (value) => type.write(value),
    fromJson: (json, path) => type.read(json, path),
  });
}

const curvePoints = v.list(v.model(() => NuvraScoreCurveModel));
const projection = v.model(() => NuvraScoreProjectionModel);
const stillAwakeStatuses = v.enumOf(StillAwakeStatus);

/** Stored curves from before the status existed read as an ordinary curve. */
const stillAwakeStatus: FieldType<StillAwakeStatus> = {
  // Not wrapped in `optional`, so its type has no null; what gets stored is the member's name,
  // such as "stillAwake".
  toJson: (status) => status.name,
  // The loose comparison takes a missing key and a stored null alike. Other values must be a known
  // name, so "dozing" throws instead of reading as `none`.
  fromJson: (json, path) =>
    json == null ? StillAwakeStatus.none : stillAwakeStatuses.read(json, path),
};

/** The state of the home screen's score curve, kept between runs. */
export const NuvraScoreCurveState = union('NuvraScoreCurveState', {
  initial: {},
  loading: {},
  noNuvrascoreAvailable: {},
  failure: {},
  success: {
    curveData: optional(curvePoints),
    stillAwakeStatus,
    realData: optional(projection),
    forecastData: optional(projection),
    nuvraScoreFrom: optional(v.enumOf(NuvraScoreFromUI)),
    minScore: optional(v.real),
    maxScore: optional(v.real),
    curveTime: optional<DateTime>(v.dateTime),
    gridStartTime: optional<DateTime>(v.dateTime),
    expiredTimeForStillAwakeData: optional<DateTime>(v.dateTime),
    gridGranularity: optional(v.int),
    nowIndex: optional(v.int),
    highlightHighRiskAreas: optional(v.bool),
    highlightLowRiskAreas: optional(v.bool),
    intervals: optional(v.int),
    selectedUserId: optional(v.int),
    selectedShiftStartTime: optional(v.int),
    selectedShiftEndTime: optional(v.int),
    shiftThreshold: optional(v.int),
  },
});
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * gives both.
 */
export type NuvraScoreCurveState = UnionValue<typeof NuvraScoreCurveState>;
export type NuvraScoreCurveStateSuccess = VariantValue<typeof NuvraScoreCurveState, 'success'>;
