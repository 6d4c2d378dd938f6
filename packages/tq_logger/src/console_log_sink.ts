import { type LogRecord, type LogSink } from './log_facade';

/**
 * The debug-console output: one console line per record, errors with their stack trace. An error
 * goes out as its text, as in the log files: the console prints an object with every field it
 * carries, and a failed request carries its headers (the access token) and body.
 */
export class ConsoleLogSink implements LogSink {
  constructor(
    private readonly console: Pick<Console, 'log' | 'warn' | 'error'> = globalThis.console,
  ) {}

  log(record: LogRecord): void {
    const head = `${record.level} ${record.tag}: ${record.message}`;
    const parts: unknown[] = [head];
    if (record.error !== undefined) parts.push(String(record.error));
    if (record.stackTrace !== undefined) parts.push(record.stackTrace);
    if (record.level === 'E') this.console.error(...parts);
    else if (record.level === 'W') this.console.warn(...parts);
    else this.console.log(...parts);
  }
}
