import { type FileSystem, joinPath } from '@tq/tq_file_system';

import { type LogRecord, type LogSink } from './log_facade';
import { formatLogLine, logFileNumber, logFileSuffix, maxLogFileSize } from './log_files';

/**
 * The size-rolling file output. `log` only queues the formatted line, so the caller never waits
 * for the disk; one writer drains the queue in order, a batch per append. It writes to the
 * highest-numbered "log_<n>.txt" and starts the next number when the current file is larger than
 * the limit before a line is written. When the folder has gone (logs deleted after an upload) the
 * next write creates it again and starts over at log_1.txt.
 */
export class RollingFileLogSink implements LogSink {
  private readonly directory: string;
  private pending: string[] = [];
  private draining: Promise<void> | undefined;
  private current: { number: number; size: number } | undefined;

  constructor(
    private readonly fileSystem: FileSystem,
    /** The folder and the start of every file name, e.g. ".../logs/log_". */
    private readonly pathPrefix: string,
    private readonly maxFileSize = maxLogFileSize,
  ) {
    this.directory = pathPrefix.slice(0, pathPrefix.lastIndexOf('/'));
  }

  log(record: LogRecord): void {
    this.pending.push(formatLogLine(record));
    // Started a microtask later, so that a burst of lines goes out in one append.
    this.draining ??= Promise.resolve().then(() => this.drain());
  }

  /** Resolves once every line queued so far is in the file. */
  flush(): Promise<void> {
    return this.draining ?? Promise.resolve();
  }

  /** The name of the file being written, once the output has opened one. */
  get currentFileName(): string | undefined {
    return this.current && this.fileName(this.current.number);
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0) {
        const lines = this.pending;
        this.pending = [];
        try {
          await this.write(lines);
        } catch (error) {
          // Logging must never fail its caller; the console is the last place left to say so.
          this.current = undefined;
          console.error(`Could not write the log file: ${String(error)}`);
        }
      }
    } finally {
      this.draining = undefined;
    }
  }

  private async write(lines: readonly string[]): Promise<void> {
    const current = this.current ?? (await this.open());
    let chunk = '';
    for (const line of lines) {
      if (current.size > this.maxFileSize) {
        if (chunk !== '') await this.append(current.number, chunk);
        chunk = '';
        current.number += 1;
        current.size = 0;
      }
      chunk += line;
      current.size += utf8Length(line);
    }
    if (chunk !== '') await this.append(current.number, chunk);
  }

  private async append(number: number, text: string): Promise<void> {
    try {
      await this.fileSystem.appendText(this.path(number), text);
    } catch {
      // Most likely the folder was deleted under us: find out where to write afresh, once.
      try {
        const reopened = await this.open();
        await this.fileSystem.appendText(this.path(reopened.number), text);
        reopened.size += utf8Length(text);
      } catch (error) {
        this.current = undefined;
        console.error(`Could not write the log file: ${String(error)}`);
      }
    }
  }

  private async open(): Promise<{ number: number; size: number }> {
    await this.fileSystem.createDirectory(this.directory);
    const prefixName = this.pathPrefix.slice(this.directory.length + 1);
    let highest = 0;
    for (const entry of await this.fileSystem.list(this.directory)) {
      const number = entry.name.startsWith(prefixName) ? logFileNumber(entry.name) : undefined;
      if (number !== undefined && number > highest) highest = number;
    }
    let opened = { number: 1, size: 0 };
    if (highest > 0) {
      const size = await this.fileSystem.size(this.path(highest));
      opened =
        size > this.maxFileSize ? { number: highest + 1, size: 0 } : { number: highest, size };
    }
    this.current = opened;
    return opened;
  }

  private fileName(number: number): string {
    return `${this.pathPrefix.slice(this.directory.length + 1)}${number}${logFileSuffix}`;
  }

  private path(number: number): string {
    return joinPath(this.directory, this.fileName(number));
  }
}

/** Bytes of `text` in UTF-8, without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
