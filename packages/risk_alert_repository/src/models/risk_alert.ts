import { type DateTime } from 'luxon';

import { v } from '@tq/user_repository';

/** The colour families the band score sync turns into band colours. */
export type RiskAlertColorGroup = 'red' | 'orange' | 'yellow' | 'green';

/** Whether the score series can be shown. */
export type NuvrascoreStatus = 'available' | 'unavailable' | 'syncNeeded';

/** An RGB colour as read from the server's hexadecimal colour text. */
export class RgbColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  toString(): string {
    return [this.red, this.green, this.blue].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
}

/**
 * The records of a user's upcoming risk alerts. They are plain: set once, never changed, equal
 * only to themselves; their text forms go to the band sync's logs.
 */
export class RiskLevelModel {
  constructor(
    readonly label: string,
    readonly nextLabel: string,
    readonly scoreMax: number,
    readonly scoreMin: number,
    readonly displayThreshold: boolean,
    /** The server's colour text, unchanged. */
    readonly color: string,
    readonly colorGroup: RiskAlertColorGroup,
    readonly autoThreshold: boolean,
  ) {}

  toString(): string {
    return `RiskLevelModel(label: ${this.label}, nextLabel: ${this.nextLabel}, scoreMax: ${this.scoreMax}, scoreMin: ${this.scoreMin}, displayThreshold: ${this.displayThreshold}, color: ${this.color}, colorGroup: ${groupText(this.colorGroup)}, autoThreshold: ${this.autoThreshold})`;
  }
}

export class ThresholdCrossingModel {
  constructor(
    /** The server's time text, kept unparsed. */
    readonly crossedAt: string,
    /** The level that is entered. */
    readonly riskLevel: RiskLevelModel,
  ) {}

  toString(): string {
    return `ThresholdCrossingModel(crossedAt: ${this.crossedAt}, riskLevel: ${String(this.riskLevel)})`;
  }
}

export class ScheduledAlertModel {
  constructor(
    readonly alertAt: DateTime,
    readonly title: string,
    readonly subText1: string,
    readonly subText2: string,
    readonly color: RgbColor,
    readonly colorGroup: RiskAlertColorGroup,
    /** The alert is to be silent. */
    readonly silence: boolean,
  ) {}

  toString(): string {
    return `ScheduledAlertModel(alertAt: ${time(this.alertAt)}, title: ${this.title}, subText1: ${this.subText1}, subText2: ${this.subText2}, color: ${String(this.color)}, colorGroup: ${groupText(this.colorGroup)}, silence: ${this.silence})`;
  }
}

export class RiskAlert {
  constructor(
    /** The score bands, in the server's order. */
    readonly riskLevels: readonly RiskLevelModel[],
    readonly nuvrascoresStartTime: DateTime,
    /** One score per step of `granularity`. */
    readonly nuvrascores: readonly number[],
    readonly nuvrascoreStatus: NuvrascoreStatus,
    readonly granularity: number,
    readonly thresholdCrossings: readonly ThresholdCrossingModel[],
    readonly scheduledAlerts: readonly ScheduledAlertModel[],
    readonly scheduledAlertsMuted: boolean,
    /** From when the series counts as stale (the NB6A band's sync-reminder time). */
    readonly nuvrascoresWarnStaleTime: DateTime,
  ) {}

  toString(): string {
    return `RiskAlert(riskLevels: ${list(this.riskLevels)}, nuvrascoresStartTime: ${time(this.nuvrascoresStartTime)}, nuvrascores: ${list(this.nuvrascores)}, nuvrascoreStatus: NuvrascoreStatus.${this.nuvrascoreStatus}, granularity: ${this.granularity}, thresholdCrossings: ${list(this.thresholdCrossings)}, scheduledAlerts: ${list(this.scheduledAlerts)}, scheduledAlertsMuted: ${this.scheduledAlertsMuted}, nuvrascoresWarnStaleTime: ${time(this.nuvrascoresWarnStaleTime)})`;
  }
}

function groupText(group: RiskAlertColorGroup): string {
  return `RiskAlertColorGroup.${group}`;
}

function list(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

function time(value: DateTime): string {
  return v.dateTime.print(value);
}
