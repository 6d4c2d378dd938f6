import { type LogRecord, type LogSink } from './log_facade';

/** The debug-console output: one console line per record, errors with their stack trace. */
export class ConsoleLogSink implements LogSink {
  constructor(
    private readonly console: Pick<Console, 'log' | 'warn' | 'error'> = globalThis.console,
  ) {}

  log(record: LogRecord): void {
    const head = `${record.level} ${record.tag}: ${record.message}`;
    const parts: unknown[] = [head];
    if (record.error !== undefined) parts.push(record.error);
    if (record.stackTrace !== undefined) parts.push(record.stackTrace);
    if (record.level === 'E') this.console.error(...parts);
    else if (record.level === 'W') this.console.warn(...parts);
    else this.console.log(...parts);
  }
}
