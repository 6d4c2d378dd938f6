import { appEnum, field, type MemberOf, readValue, v, valueModel } from '@tq/user_repository';

/** One point of the shown score curve: the score of a 10-minute slot and the slot's index. */
export class NuvraScoreCurveModel extends valueModel('NuvraScoreCurveModel', {
  /** Absent where the curve has no score, for example while the wearer sleeps. */
  score: field(v.real).optional(),
  /** Counted from 0 at the curve's first slot; equal to the point's position in the list. */
  timeSlice: field(v.int).optional(),
}) {
  static fromJson(json: unknown): NuvraScoreCurveModel {
    return readValue(NuvraScoreCurveModel, json);
  }
}

/** Why the curve looks the way it does around now. */
export const StillAwakeStatus = appEnum('StillAwakeStatus', [
  /** The curve has scores but none at now: a forecast sleep is in progress. */
  'forecastSleepInProgress',
  /** Fetched after the wearer said they recently woke up. */
  'justWokeUp',
  /** Shown because the wearer said they are still awake. */
  'stillAwake',
  'none',
]);
export type StillAwakeStatus = MemberOf<typeof StillAwakeStatus>;

/** Where the shown curve comes from, as the card's caption names it. */
export const NuvraScoreFromUI = appEnum('NuvraScoreFromUI', ['nuvraML', 'wearable', 'manual']);
export type NuvraScoreFromUI = MemberOf<typeof NuvraScoreFromUI>;
