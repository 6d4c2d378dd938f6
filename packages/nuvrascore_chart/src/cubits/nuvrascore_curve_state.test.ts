/*
 * Checks that the curve state survives being stored as JSON and that it compares and prints by
 * value. One `success` value is shared by the first test: it is written, passed through JSON text,
 * read back and compared with the original. The field-less variants go the same way with a bare
 * runtimeType, and the refusal cases give `fromJson` input it must throw on.
 */
import { DateTime } from 'luxon';

import { NuvraScoreDataSource, NuvraScoreProjectionModel } from '@tq/user_repository';

import {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from '../models/nuvrascore_curve_model';
import { NuvraScoreCurveState } from './nuvrascore_curve_state';

const point = (timeSlice: number, score?: number) => new NuvraScoreCurveModel({ score, timeSlice });
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

/**
 * expiredTimeForStillAwakeData, highlightLowRiskAreas and shiftThreshold are left out here, so the
 * key check below also covers fields that were never given.
 */
const success = NuvraScoreCurveState.success({
  curveData: [point(0, 81.5), point(1), point(2, 64)],
  stillAwakeStatus: StillAwakeStatus.stillAwake,
  realData: new NuvraScoreProjectionModel({
    scoreStartTime: utc('2024-03-01T06:00:00Z'),
    dataSource: NuvraScoreDataSource.actual,
    nuvrascores: [81.5, undefined, 64],
  }),
  forecastData: new NuvraScoreProjectionModel({}),
  nuvraScoreFrom: NuvraScoreFromUI.wearable,
  minScore: 60,
  maxScore: 90,
  curveTime: utc('2024-03-01T09:10:00Z'),
  gridStartTime: utc('2024-03-01T06:00:00Z'),
  gridGranularity: 10,
  nowIndex: 2,
  highlightHighRiskAreas: true,
  intervals: 8,
  selectedUserId: 7,
  selectedShiftStartTime: 1709272800000,
  selectedShiftEndTime: 1709301600000,
});

describe('NuvraScoreCurveState JSON', () => {
  it('writes every key, absent values as null, and reads back an equal state', () => {
    const json = success.toJson();
    // Both lists are sorted, so key order does not matter, while an extra or a missing key fails.
    expect(Object.keys(json).sort()).toEqual(
      [
        'curveData',
        'stillAwakeStatus',
        'realData',
        'forecastData',
        'nuvraScoreFrom',
        'minScore',
        'maxScore',
        'curveTime',
        'gridStartTime',
        'expiredTimeForStillAwakeData',
        'gridGranularity',
        'nowIndex',
        'highlightHighRiskAreas',
        'highlightLowRiskAreas',
        'intervals',
        'selectedUserId',
        'selectedShiftStartTime',
        'selectedShiftEndTime',
        'shiftThreshold',
        'runtimeType',
      ].sort(),
    );
    // forecastData was given as an empty model, so it is written as an object whose four keys are
    // null; a field not given at all is a plain null.
    expect(json).toMatchObject({
      curveData: [
        { score: 81.5, timeSlice: 0 },
        { score: null, timeSlice: 1 },
        { score: 64, timeSlice: 2 },
      ],
      stillAwakeStatus: 'stillAwake',
      forecastData: {
        scoreStartTime: null,
        scoreEndTime: null,
        dataSource: null,
        nuvrascores: null,
      },
      nuvraScoreFrom: 'wearable',
      expiredTimeForStillAwakeData: null,
      runtimeType: 'success',
    });
    // Going through text leaves what a store would hold, with no model or DateTime instance
    // carried over from the original.
    const restored = NuvraScoreCurveState.fromJson(JSON.parse(JSON.stringify(json)));
    expect(restored.equals(success)).toBe(true);
  });

  it.each(['initial', 'loading', 'noNuvrascoreAvailable', 'failure'] as const)(
    'writes and reads the field-less %s',
    (name) => {
      const state = NuvraScoreCurveState[name]();
      expect(state.toJson()).toEqual({ runtimeType: name });
      expect(NuvraScoreCurveState.fromJson({ runtimeType: name }).equals(state)).toBe(true);
      expect(`${state}`).toBe(`NuvraScoreCurveState.${name}()`);
    },
  );

  // The match is exact: a capital letter is enough to be refused, and a missing name appears in
  // the message as "undefined".
  it.each([['done'], ['Success'], [undefined]])('refuses the variant name %j', (name) => {
    expect(() => NuvraScoreCurveState.fromJson({ runtimeType: name })).toThrow(
      `Invalid union type "${name}"!`,
    );
  });

  it('reads a success without a status as an ordinary curve and truncates whole-number fields', () => {
    // nowIndex 3.7 is cut to 3, not rounded to 4, and maxScore, which is not in the input, reads
    // as null.
    const state = NuvraScoreCurveState.fromJson({
      runtimeType: 'success',
      curveData: [{ score: 70, timeSlice: 0.0 }],
      minScore: 40,
      nowIndex: 3.7,
    });
    expect(state).toMatchObject({
      stillAwakeStatus: StillAwakeStatus.none,
      nowIndex: 3,
      minScore: 40,
      maxScore: null,
    });
  });

  it.each([
    ['an unknown status', { stillAwakeStatus: 'dozing' }],
    ['an unknown source', { nuvraScoreFrom: 'band' }],
    ['a text for a number', { maxScore: '90' }],
    ['a point that is not an object', { curveData: [5] }],
  ])('refuses %s', (_, fields) => {
    expect(() => NuvraScoreCurveState.fromJson({ runtimeType: 'success', ...fields })).toThrow();
  });
});

describe('NuvraScoreCurveState values', () => {
  it('compares the points in order', () => {
    // Builds new points at each call, so two equal states share no point and must be compared by
    // value.
    const make = (curveData: NuvraScoreCurveModel[]) =>
      NuvraScoreCurveState.success({ curveData, stillAwakeStatus: StillAwakeStatus.none });
    const a = make([point(0, 80), point(1, 75)]);
    expect(a.equals(make([point(0, 80), point(1, 75)]))).toBe(true);
    expect(a.equals(make([point(1, 75), point(0, 80)]))).toBe(false);
  });

  it('prints a point with its score as a real', () => {
    // JavaScript holds 80 and 80.0 as the same number, so the decimal comes from the field's kind:
    // the real score prints 80.0, the whole timeSlice prints 3.
    expect(`${point(3, 80)}`).toBe('NuvraScoreCurveModel(score: 80.0, timeSlice: 3)');
    expect(`${point(4)}`).toBe('NuvraScoreCurveModel(score: null, timeSlice: 4)');
  });
});
