import { type FileSystem, joinPath } from '@tq/tq_file_system';

import { type LogRecord, type LogSink } from './log_facade';
import { formatLogLine, logFileNumber, logFileSuffix, maxLogFileSize } from './log_files';

/**
 * How long lines wait to be written together: a band read logs a line per notification, and one
 * append per line costs more than the read itself. Errors go out at once, since the process may be
 * about to end.
 */
export const logWriteDelayMs = 250;

/**
 * The size-rolling file output. `log` only queues the formatted line, so the caller never waits
 * for the disk; one writer drains the queue in order, one append for every line queued within
 * `logWriteDelayMs`. It writes to the highest-numbered "log_<n>.txt" and starts the next number
 * when the current file is larger than the limit before a line is written. When the folder has
 * gone (logs deleted after an upload) the next write creates it again and starts over at
 * log_1.txt.
 */
export class RollingFileLogSink implements LogSink {
  private readonly directory: string;
  private pending: string[] = [];
  private draining: Promise<void> | undefined;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private current: OpenFile | undefined;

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
    if (record.level === 'E') this.writeSoon();
    else this.waiting ??= setTimeout(() => this.writeSoon(), logWriteDelayMs);
  }

  /** Resolves once every line queued so far is in the file (also before an archive is made). */
  flush(): Promise<void> {
    if (this.pending.length > 0) this.writeSoon();
    return this.draining ?? Promise.resolve();
  }

  /** The name of the file being written, once the output has opened one. */
  get currentFileName(): string | undefined {
    return this.current && this.fileName(this.current.number);
  }

  private writeSoon(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    // Started a microtask later, so that lines logged in the same turn go out in the same append.
    this.draining ??= Promise.resolve().then(() => this.drain());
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
    let current = this.current ?? (await this.open());
    // A UTF-8 byte is at most three per UTF-16 unit: a batch that cannot reach the limit before
    // its last line goes out whole, and its size is only bounded, not counted byte by byte, since
    // for the thousands of lines of a band read that scan would cost more than the write. Once
    // the bound comes near the limit, the file's real size is asked for.
    let units = 0;
    for (let i = 0; i < lines.length - 1; i++) units += lines[i].length;
    if (current.atMost + 3 * units > this.maxFileSize) current = await this.open();
    if (current.atMost + 3 * units <= this.maxFileSize) {
      // Added up, not joined: for the thousands of short lines of a band read, the engine puts
      // the text together faster once when it is written out than a join does line by line.
      let whole = '';
      for (const line of lines) whole += line;
      current.size += whole.length;
      current.atMost += 3 * whole.length;
      await this.append(current.number, whole);
      return;
    }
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
      current.atMost = current.size;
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
        reopened.atMost = reopened.size;
      } catch (error) {
        this.current = undefined;
        console.error(`Could not write the log file: ${String(error)}`);
      }
    }
  }

  private async open(): Promise<OpenFile> {
    await this.fileSystem.createDirectory(this.directory);
    const prefixName = this.pathPrefix.slice(this.directory.length + 1);
    let highest = 0;
    for (const entry of await this.fileSystem.list(this.directory)) {
      const number = entry.name.startsWith(prefixName) ? logFileNumber(entry.name) : undefined;
      if (number !== undefined && number > highest) highest = number;
    }
    let opened: OpenFile = { number: 1, size: 0, atMost: 0 };
    if (highest > 0) {
      const size = await this.fileSystem.size(this.path(highest));
      opened =
        size > this.maxFileSize
          ? { number: highest + 1, size: 0, atMost: 0 }
          : { number: highest, size, atMost: size };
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

/**
 * The file being written: its number, and its size in bytes as far as it is known. `size` counts
 * at least what was written, `atMost` at most; they are equal after the file was measured.
 */
interface OpenFile {
  number: number;
  size: number;
  atMost: number;
}

/** Bytes of `text` in UTF-8, without encoding it. */
function utf8Length(text: string): number {
  // Most lines are plain ASCII, which the engine's own scan finds faster than a loop here.
  if (!beyondAscii.test(text)) return text.length;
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

// eslint-disable-next-line no-control-regex
const beyondAscii = /[^\x00-\x7f]/;
