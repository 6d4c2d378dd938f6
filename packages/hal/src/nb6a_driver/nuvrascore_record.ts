import { DateTime } from 'luxon';

import { NuvrascoreFormat, nuvrascoreFormatText } from '../nb5a_driver';

import { ByteWriter, bandSeconds, bandText, clampScore } from './band_bytes';
import { type Nb6aColorGroup, type RgbaColor, toRGB } from './colors';
import { Nb6aRecordError } from './errors';
import { parseTime } from './sleep_detail';

/** What the score record reads of one risk band of the server's risk alerts. */
export interface Nb6aRiskLevelSource {
  readonly label: string;
  readonly scoreMax: number;
  readonly displayThreshold: boolean;
  readonly colorGroup: Nb6aColorGroup;
}

/** What the score record reads of the server's upcoming risk alerts. */
export interface Nb6aRiskAlertSource {
  readonly riskLevels: readonly Nb6aRiskLevelSource[];
  readonly nuvrascoresStartTime: DateTime;
  readonly nuvrascores: readonly number[];
  readonly nuvrascoreStatus: 'available' | 'unavailable' | 'syncNeeded';
  readonly granularity: number;
  readonly thresholdCrossings: readonly {
    readonly crossedAt: string;
    readonly riskLevel: { readonly label: string };
  }[];
  readonly nuvrascoresWarnStaleTime: DateTime;
}

const EPOCH = DateTime.fromMillis(0, { zone: 'utc' });

/** One risk band as the band draws it. */
export class NB6RiskLevel {
  constructor(
    /** When the score next crosses into this level; the epoch when no crossing is known. */
    readonly timestamp: DateTime,
    readonly label: string,
    /** The level's upper score bound. */
    readonly nuvrascore: number,
    readonly plot: boolean,
    readonly color: RgbaColor,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NB6RiskLevel &&
      other.timestamp.equals(this.timestamp) &&
      other.label === this.label &&
      other.nuvrascore === this.nuvrascore &&
      other.plot === this.plot &&
      other.color.equals(this.color)
    );
  }

  toString(): string {
    return `NB6RiskLevel(label: ${this.label}, nuvrascore: ${this.nuvrascore}, plot: ${this.plot}, color: ${this.color})`;
  }
}

/** The score curve record. */
export class NB6Nuvrascore {
  constructor(
    /** Time of the first projected score. */
    readonly timestamp: DateTime,
    readonly format: NuvrascoreFormat,
    readonly riskLevels: readonly NB6RiskLevel[],
    /** After this the band warns that its score is stale. */
    readonly syncReminder: DateTime,
    /** Minutes between two projected scores. */
    readonly interval: number,
    /** One score (0 to 255) per interval. */
    readonly projections: Uint8Array,
  ) {}

  toString(): string {
    return `NB6Nuvrascore(format: ${nuvrascoreFormatText(this.format)}, riskLevels: [${this.riskLevels.join(', ')}], syncReminder: ${this.syncReminder.toISO()}, interval: ${this.interval}, projections: [${this.projections.join(', ')}])`;
  }
}

export function toNB6Nuvrascore(alert: Nb6aRiskAlertSource): NB6Nuvrascore {
  return new NB6Nuvrascore(
    alert.nuvrascoresStartTime,
    alert.nuvrascoreStatus === 'available'
      ? NuvrascoreFormat.display
      : NuvrascoreFormat.unavailable,
    toAllRiskLevels(alert),
    alert.nuvrascoresWarnStaleTime,
    alert.granularity,
    Uint8Array.from(alert.nuvrascores, clampScore),
  );
}

/**
 * The alert's risk levels, each with the earliest crossing into it that the server announces.
 * The server may list the crossings out of time order; the first listed would then tell the band
 * a later crossing than the next one. A first listed time that cannot be read fails as it did.
 */
export function toAllRiskLevels(alert: Nb6aRiskAlertSource): NB6RiskLevel[] {
  return alert.riskLevels.map((source) => {
    const level = toRiskLevel(source);
    const label = level.label.toLowerCase();
    const crossings = alert.thresholdCrossings.filter(
      (c) => c.riskLevel.label.toLowerCase() === label,
    );
    if (crossings.length === 0) return level;
    const crossedAt = crossings.slice(1).reduce(
      (earliest, c) => {
        const time = readableTime(c.crossedAt);
        return time !== undefined && time < earliest ? time : earliest;
      },
      parseTime(crossings[0].crossedAt, 'crossedAt'),
    );
    return new NB6RiskLevel(crossedAt, level.label, level.nuvrascore, level.plot, level.color);
  });
}

function readableTime(text: string): DateTime | undefined {
  try {
    return parseTime(text, 'crossedAt');
  } catch {
    return undefined;
  }
}

export function toRiskLevel(source: Nb6aRiskLevelSource): NB6RiskLevel {
  return new NB6RiskLevel(
    EPOCH,
    source.label,
    source.scoreMax,
    source.displayThreshold,
    toRGB(source.colorGroup),
  );
}

const RISK_LEVEL_BYTES = 14;
const LABEL_CHARS = 5;
// The counts are a byte and 16 bits wide; what does not fit is left out rather than miscounted.
const MAX_RISK_LEVELS = 0xff;
const MAX_PROJECTIONS = 0xffff;

/** Minutes between two projected scores: the record's byte, and never none. */
const MIN_INTERVAL = 1;
const MAX_INTERVAL = 0xff;

/**
 * The record as the band takes it. A score interval the interval byte cannot hold is refused: any
 * other value would spread the curve over the wrong hours.
 */
export function serializeNuvrascore(score: NB6Nuvrascore): Uint8Array {
  const interval = score.interval;
  if (!Number.isInteger(interval) || interval < MIN_INTERVAL || interval > MAX_INTERVAL) {
    throw new Nb6aRecordError(
      'outOfRange',
      `score interval ${interval} minutes is outside ${MIN_INTERVAL} to ${MAX_INTERVAL}`,
    );
  }
  const levels = score.riskLevels.slice(0, MAX_RISK_LEVELS);
  const projections = score.projections.subarray(0, MAX_PROJECTIONS);
  const w = new ByteWriter(13 + RISK_LEVEL_BYTES * levels.length + projections.length)
    .u8(score.format)
    .u32(bandSeconds(score.syncReminder, 'syncReminder'))
    .u8(score.interval)
    .u32(bandSeconds(score.timestamp, 'score start'))
    .u8(levels.length);
  for (const level of levels) writeRiskLevel(w, level);
  return w.u16(projections.length).raw(projections).done();
}

function writeRiskLevel(w: ByteWriter, level: NB6RiskLevel): void {
  const label = bandText(level.label, LABEL_CHARS);
  w.raw(label);
  for (let i = label.length; i < LABEL_CHARS; i++) w.u8(0x20);
  w.u8(clampScore(level.nuvrascore))
    .u32(bandSeconds(level.timestamp, `risk level ${level.label} crossing`))
    .flag(level.plot)
    .u8(level.color.r)
    .u8(level.color.g)
    .u8(level.color.b);
}
