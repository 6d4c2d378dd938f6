import { Settings, type Zone } from 'luxon';

import { joinPath } from '@tq/tq_file_system';

import { type LogRecord } from './log_facade';

/** A log file is rolled over once it is larger than this (3 MiB) before a line is written. */
export const maxLogFileSize = 3_145_728;

/** The number of entries the hourly clean-up leaves in the log folder. */
export const maxLogFileCount = 22;

export const logFileSuffix = '.txt';

export function logsBaseDirPath(directory: string): string {
  return joinPath(directory, 'logs');
}

/** Log files are this prefix, a number counting up from 1 and `logFileSuffix`. */
export function logsPathPrefix(directory: string): string {
  return `${logsBaseDirPath(directory)}/log_`;
}

/** The number of a "log_<n>.txt" file name, or undefined for any other name. */
export function logFileNumber(name: string): number | undefined {
  const match = /^log_(\d+)\.txt$/.exec(name);
  return match ? Number(match[1]) : undefined;
}

export function archiveFileName(time: Date): string {
  return `tq_app_logs_${localIsoTimestamp(time)}.zip`;
}

/** Whether a file name is one `archiveFileName` gives. */
export function isArchiveName(name: string): boolean {
  return /^tq_app_logs_\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}\.zip$/.test(name);
}

/**
 * One record as it stands in the file: "{TIME_STAMP}\t{LEVEL} {TAG}: {MESSAGE}", then, when an
 * error is given, its text on a line of its own and one tab-indented line per stack frame.
 */
export function formatLogLine(record: LogRecord): string {
  let line = `${localIsoTimestamp(record.time)}\t${record.level} ${record.tag}: ${record.message}\n`;
  if (record.error === undefined) return line;
  const errorText = String(record.error);
  line += `${errorText}\n`;
  if (record.stackTrace) {
    const frames = record.stackTrace
      .split('\n')
      .map((frame) => frame.trim())
      .filter((frame) => frame !== '');
    // Engines start a stack with the error's own text, which is already on the line above.
    if (frames[0] === errorText) frames.shift();
    for (const frame of frames) line += `\t${frame}\n`;
  }
  return line;
}

/**
 * Local time in ISO-8601 form without a zone designator, with microseconds as the support staff's
 * tools expect ("2024-05-01T08:30:15.123000"); JavaScript clocks stop at milliseconds.
 */
export function localIsoTimestamp(time: Date): string {
  // Lines come in bursts: the part up to the second is made once per second. Zone offsets are
  // whole seconds, so the milliseconds come from the instant without working out the local time.
  const instant = time.getTime();
  const second = Math.floor(instant / 1000);
  // The zone the app's times follow, not the Date's own: on the phone the engine keeps the zone
  // the app started in for as long as it runs, while the app follows the phone into another.
  const zone = Settings.defaultZone;
  if (second !== stampedSecond || zone !== stampedZone) {
    stampedSecond = second;
    stampedZone = zone;
    const local = new Date(instant + zone.offset(instant) * 60_000);
    stampedPrefix =
      `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1, 2)}-` +
      `${pad(local.getUTCDate(), 2)}T${pad(local.getUTCHours(), 2)}:` +
      `${pad(local.getUTCMinutes(), 2)}:${pad(local.getUTCSeconds(), 2)}.`;
  }
  return `${stampedPrefix}${millisecondTexts[instant - second * 1000]}000`;
}

let stampedSecond = NaN;
let stampedZone: Zone | undefined;
let stampedPrefix = '';
/** Every line's milliseconds, looked up rather than padded for each line. */
const millisecondTexts = Array.from({ length: 1000 }, (_, ms) => pad(ms, 3));

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
