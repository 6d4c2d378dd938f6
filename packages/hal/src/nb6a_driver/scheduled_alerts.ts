import { type DateTime } from 'luxon';

import { ByteWriter, bandHoldsTime, bandSeconds, bandText } from './band_bytes';
import { type Nb6aColorGroup, type RgbaColor, toRGBA } from './colors';

/** What the alert record reads of one alert the server schedules. */
export interface Nb6aScheduledAlertSource {
  readonly alertAt: DateTime;
  readonly title: string;
  readonly subText1: string;
  readonly subText2: string;
  readonly colorGroup: Nb6aColorGroup;
}

/** An alert the band shows at its time: a title, two lines and a colour. */
export class NB6ScheduledAlert {
  constructor(
    readonly timestamp: DateTime,
    readonly title: string,
    readonly sub0: string,
    readonly sub1: string,
    readonly color: RgbaColor,
  ) {}

  toString(): string {
    return `NB6ScheduledAlert(timestamp: ${this.timestamp.toISO()}, title: ${this.title}, sub0: ${this.sub0}, sub1: ${this.sub1}, color: ${this.color})`;
  }
}

/**
 * Whether the band's clock field holds the alert's time (1970 to 2106). One outside it cannot be
 * written, and would fail the alerts' record whole at every sync.
 */
export function alertTimeFitsBand(source: Pick<Nb6aScheduledAlertSource, 'alertAt'>): boolean {
  return bandHoldsTime(source.alertAt);
}

export function toNB6ScheduledAlert(source: Nb6aScheduledAlertSource): NB6ScheduledAlert {
  return new NB6ScheduledAlert(
    source.alertAt,
    source.title,
    source.subText1,
    secondLine(source.subText2),
    toRGBA(source.colorGroup),
  );
}

/**
 * The server writes the second line as "<caption>: <value>"; the band has room for the value only,
 * so it keeps the part after the first ": " (up to any further ": ").
 */
function secondLine(text: string): string {
  const parts = text.split(': ');
  return parts.length > 1 ? parts[1] : text;
}

const TEXT_CHARS = 50;
const MAX_ALERTS = 0xff;

export function serializeScheduledAlerts(alerts: readonly NB6ScheduledAlert[]): Uint8Array {
  const encoded = alerts.slice(0, MAX_ALERTS).map((a) => ({
    alert: a,
    texts: [a.title, a.sub0, a.sub1].map((t) => bandText(t, TEXT_CHARS)),
  }));
  const size = encoded.reduce((sum, e) => sum + 11 + e.texts.reduce((n, t) => n + t.length, 0), 1);
  const w = new ByteWriter(size).u8(encoded.length);
  for (const { alert, texts } of encoded) writeAlert(w, alert, texts);
  return w.done();
}

function writeAlert(w: ByteWriter, alert: NB6ScheduledAlert, texts: Uint8Array[]): void {
  w.u32(bandSeconds(alert.timestamp, `alert "${alert.title}"`));
  for (const t of texts) w.text(t);
  w.u8(alert.color.r).u8(alert.color.g).u8(alert.color.b).u8(alert.color.alpha);
}
