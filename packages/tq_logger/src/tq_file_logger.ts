import type { Zip, ZipDeflate } from 'fflate';

import { type DirEntry, type FileSystem, joinPath } from '@tq/tq_file_system';

import {
  archiveFileName,
  isArchiveName,
  logFileNumber,
  logsBaseDirPath,
  logsPathPrefix,
  maxLogFileCount,
} from './log_files';
import { RollingFileLogSink } from './rolling_file_log_sink';
import { TqLogger } from './tq_logger';

/** The clean-up runs at start and then hourly. */
export const logCleanUpIntervalMs = 3_600_000;

/**
 * Owner of the log folder "logs" in the app-support folder: makes the rolling file output, keeps
 * the folder to `maxLogFileCount` entries by an hourly clean-up, and zips the folder for a support
 * request and deletes it after the upload.
 */
export class TqFileLogger {
  readonly logsDirectory: string;
  private output: RollingFileLogSink | undefined;
  private readonly cleanUpTimer: ReturnType<typeof setInterval>;
  /** The clean-up under way, if any: an archive waits for it rather than zip files it deletes. */
  private cleaning: Promise<void> | undefined;
  /** Archives being made; the clean-up leaves the folder alone meanwhile. */
  private archiving = 0;

  constructor(
    readonly directory: string,
    private readonly fileSystem: FileSystem,
    readonly logger: TqLogger = new TqLogger('TqFileLogger'),
  ) {
    this.logsDirectory = logsBaseDirPath(directory);
    this.cleanUpTimer = setInterval(() => void this.cleanUp(), logCleanUpIntervalMs);
    // Also once at start: a run shorter than an hour (the phone ends the app in the background
    // long before) never reaches the first tick, and the folder would grow from run to run.
    void this.cleanUp();
  }

  /** The file output; start-up attaches it to `logFacade` once. */
  fileLogTree(): RollingFileLogSink {
    const prefix = logsPathPrefix(this.directory);
    this.logger.i(`Storing logs at ${prefix}`);
    this.output = new RollingFileLogSink(this.fileSystem, prefix);
    return this.output;
  }

  /** Zips the log folder into a new archive in `targetDirectory` and gives the archive's path. */
  async getLogsPath(targetDirectory: string): Promise<string> {
    const archivePath = joinPath(targetDirectory, archiveFileName(new Date()));
    this.archiving += 1;
    let writing = false;
    try {
      await this.cleaning;
      // Only one archive is made at a time; any other in the folder belongs to an upload that the
      // phone ended before its archive was deleted, and would stay there for good.
      if (this.archiving === 1) await this.deleteLeftArchives(targetDirectory, archivePath);
      await this.output?.flush();
      const entries = await this.fileSystem.list(this.logsDirectory);
      this.logger.i(`Archiving files: ${entries.map((e) => e.path).join(', ')}`);
      const bytes = await this.zip(entries, 'logs/');
      writing = true;
      await this.fileSystem.writeBytes(archivePath, bytes);
      return archivePath;
    } catch (error) {
      this.logger.e('Archiving logs failed', { ex: error });
      // A write that the full storage cut off leaves part of the archive, megabytes that the
      // phone is short of, until the next support request.
      if (writing) await this.deleteArchive(archivePath);
      throw error;
    } finally {
      this.archiving -= 1;
    }
  }

  /** Deletes the log folder, then the archive at `archivePath`. */
  async deleteLogs(archivePath: string): Promise<void> {
    try {
      await this.fileSystem.delete(this.logsDirectory);
      await this.fileSystem.delete(archivePath);
    } catch (error) {
      this.logger.e('Deleting logs failed', { ex: error });
      throw error;
    }
    this.logger.i('Logs deleted');
  }

  /**
   * Deletes an archive that was not sent, leaving the logs in place for the next try. Each try
   * zips the whole folder afresh, so an archive kept after a failed upload was never used again.
   */
  async deleteArchive(archivePath: string): Promise<void> {
    try {
      if (await this.fileSystem.exists(archivePath)) await this.fileSystem.delete(archivePath);
    } catch (error) {
      this.logger.e('Deleting the log archive failed', { ex: error });
    }
  }

  /** The size in bytes of an archive `getLogsPath` made; 0 when it cannot be read. */
  async archiveSize(archivePath: string): Promise<number> {
    try {
      return await this.fileSystem.size(archivePath);
    } catch (error) {
      this.logger.e('Reading the log archive size failed', { ex: error });
      return 0;
    }
  }

  private async deleteLeftArchives(directory: string, keep: string): Promise<void> {
    try {
      for (const entry of await this.fileSystem.list(directory)) {
        if (entry.isDirectory || entry.path === keep || !isArchiveName(entry.name)) continue;
        this.logger.i(`Removing the log archive ${entry.name} left by an earlier upload`);
        await this.fileSystem.delete(entry.path);
      }
    } catch (error) {
      this.logger.e('Removing earlier log archives failed', { ex: error });
    }
  }

  /** Stops the hourly clean-up and writes the lines still queued. */
  dispose(): Promise<void> {
    clearInterval(this.cleanUpTimer);
    return this.output?.flush() ?? Promise.resolve();
  }

  private cleanUp(): Promise<void> {
    if (this.cleaning || this.archiving > 0) return this.cleaning ?? Promise.resolve();
    this.cleaning = this.trim().finally(() => {
      this.cleaning = undefined;
    });
    return this.cleaning;
  }

  private async trim(): Promise<void> {
    try {
      // Between deleting the logs and the next line there is no folder, and nothing to do.
      if (!(await this.fileSystem.exists(this.logsDirectory))) return;
      const entries = await this.fileSystem.list(this.logsDirectory);
      const surplus = entries.length - maxLogFileCount;
      if (surplus <= 0) return;
      const writing = this.output?.currentFileName ?? highestLogFile(entries);
      const oldestFirst = entries
        .filter((e) => e.name !== writing)
        .sort((a, b) => deletionRank(a) - deletionRank(b) || a.name.localeCompare(b.name));
      for (const entry of oldestFirst.slice(0, surplus)) {
        await this.fileSystem.delete(entry.path);
      }
    } catch (error) {
      this.logger.e('Cleaning up the log folder failed', { ex: error });
    }
  }

  private async zip(entries: readonly DirEntry[], folder: string): Promise<Uint8Array> {
    // The zip code loads with the first archive: a start never makes one.
    const { Zip, ZipDeflate } = await import('fflate');
    const parts: Uint8Array[] = [];
    let failure: Error | null = null;
    const archive = new Zip((error, chunk) => {
      if (error) failure = error;
      else parts.push(chunk);
    });
    await this.addToZip(archive, entries, folder, ZipDeflate);
    archive.end();
    if (failure) throw failure;
    return concat(parts);
  }

  private async addToZip(
    archive: Zip,
    entries: readonly DirEntry[],
    folder: string,
    Deflate: typeof ZipDeflate,
  ): Promise<void> {
    for (const entry of entries) {
      if (entry.isDirectory) {
        const inner = await this.fileSystem.list(entry.path);
        await this.addToZip(archive, inner, `${folder}${entry.name}/`, Deflate);
        continue;
      }
      const bytes = await this.fileSystem.readBytes(entry.path);
      const file = new Deflate(`${folder}${entry.name}`, { level: 6 });
      archive.add(file);
      // Compress in slices and let the UI run in between: the folder can hold tens of MiB.
      for (let offset = 0; offset < bytes.length || offset === 0; offset += zipSliceBytes) {
        const end = Math.min(offset + zipSliceBytes, bytes.length);
        file.push(bytes.subarray(offset, end), end >= bytes.length);
        if (end < bytes.length) await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  }
}

/** The app-wide file logger; start-up sets it, the contact form uses it. */
export const fileLoggerSingleton = {
  current: undefined as TqFileLogger | undefined,
  get(): TqFileLogger {
    if (!this.current) throw new Error('The file logger is not started yet');
    return this.current;
  },
  set(logger: TqFileLogger): void {
    this.current = logger;
  },
};

const zipSliceBytes = 1 << 20;

/** Log files by number first, then anything else. */
function deletionRank(entry: DirEntry): number {
  return logFileNumber(entry.name) ?? Number.MAX_SAFE_INTEGER;
}

function highestLogFile(entries: readonly DirEntry[]): string | undefined {
  let best: DirEntry | undefined;
  for (const entry of entries) {
    const number = logFileNumber(entry.name);
    if (number !== undefined && (best === undefined || number > logFileNumber(best.name)!))
      best = entry;
  }
  return best?.name;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
