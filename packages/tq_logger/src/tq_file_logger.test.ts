import { unzipSync } from 'fflate';
import { Settings } from 'luxon';

import { MemoryFileSystem } from '@tq/tq_file_system';

import { type LogRecord } from './log_facade';
import { archiveFileName, formatLogLine } from './log_files';
import { logWriteDelayMs } from './rolling_file_log_sink';
import { logCleanUpIntervalMs, TqFileLogger } from './tq_file_logger';
import { TqLogger } from './tq_logger';

const support = '/support';
const logs = '/support/logs';
const at = new Date(2024, 4, 1, 8, 30, 15, 123); // local time
// Every line of these tests is ASCII, so its length is its size in bytes.
const lineBytes = (message: string) => formatLogLine(record(message)).length;
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

function record(message: string, extra: Partial<LogRecord> = {}): LogRecord {
  return { level: 'I', tag: 'BleService', message, time: at, ...extra };
}

function setUp() {
  const fs = new MemoryFileSystem();
  const messages: string[] = [];
  const logger = new TqLogger('TqFileLogger', [], (level, message, _tag, error) =>
    messages.push(`${level} ${message}${error ? ` [${String(error)}]` : ''}`),
  );
  const fileLogger = new TqFileLogger(support, fs, logger);
  return { fs, messages, fileLogger };
}

async function seed(fs: MemoryFileSystem, names: readonly string[], bytes = 10): Promise<void> {
  await fs.createDirectory(logs);
  for (const name of names) await fs.writeBytes(`${logs}/${name}`, new Uint8Array(bytes));
}

async function names(fs: MemoryFileSystem, dir = logs): Promise<string[]> {
  return (await fs.list(dir))
    .map((e) => e.name)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}

describe('log lines', () => {
  it('follow "{TIME_STAMP}\\t{LEVEL} {TAG}: {MESSAGE}" with the error and tab-indented frames', () => {
    expect(formatLogLine(record('Connected'))).toBe(
      '2024-05-01T08:30:15.123000\tI BleService: Connected\n',
    );
    const error = new TypeError('bad value');
    error.stack = 'TypeError: bad value\n    at connect (ble.ts:1:2)\n    at run (job.ts:3:4)';
    expect(
      formatLogLine(record('Connect failed', { level: 'E', error, stackTrace: error.stack })),
    ).toBe(
      '2024-05-01T08:30:15.123000\tE BleService: Connect failed\n' +
        'TypeError: bad value\n\tat connect (ble.ts:1:2)\n\tat run (job.ts:3:4)\n',
    );
  });

  it.each([
    [0, '2024-05-01T08:30:15.000000'],
    [7, '2024-05-01T08:30:15.007000'],
    [45, '2024-05-01T08:30:15.045000'],
    [999, '2024-05-01T08:30:15.999000'],
    [7, '1969-12-31T23:59:59.007000', new Date(1969, 11, 31, 23, 59, 59, 7)],
  ])('stamp %p ms as %p', (ms, stamp, time = new Date(2024, 4, 1, 8, 30, 15, ms)) => {
    expect(formatLogLine(record('Connected', { time }))).toBe(
      `${stamp}\tI BleService: Connected\n`,
    );
  });

  it('stamp the time of the zone the app follows once the phone has moved on from its start', () => {
    // The engine's own dates stay in the zone the process started in, as the phone's do.
    const started = Settings.defaultZone;
    const time = new Date(Date.UTC(2024, 4, 1, 8, 30, 15, 123));
    try {
      Settings.defaultZone = 'Pacific/Chatham';
      expect(formatLogLine(record('Connected', { time }))).toBe(
        '2024-05-01T21:15:15.123000\tI BleService: Connected\n',
      );
      Settings.defaultZone = 'America/Havana';
      expect(archiveFileName(time)).toBe('tq_app_logs_2024-05-01T04:30:15.123000.zip');
    } finally {
      Settings.defaultZone = started;
    }
  });
});

describe('TqFileLogger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('queues lines without blocking the caller and writes them in order', async () => {
    const { fs, messages, fileLogger } = setUp();
    const output = fileLogger.fileLogTree();
    expect(messages).toEqual(['I Storing logs at /support/logs/log_']);
    const appends = jest.spyOn(fs, 'appendText');
    for (let i = 0; i < 500; i++) output.log(record(`line ${i}`));
    expect(appends).not.toHaveBeenCalled();
    await output.flush();
    // Lines queued while a write is under way go out together in the next one.
    expect(appends).toHaveBeenCalledTimes(1);
    const lines = text(await fs.readBytes(`${logs}/log_1.txt`))
      .trimEnd()
      .split('\n');
    expect(lines.map((l) => l.split(': ')[1])).toEqual(
      Array.from({ length: 500 }, (_, i) => `line ${i}`),
    );
    fileLogger.dispose();
  });

  it('writes a burst of lines in one append once the delay has passed, an error line at once, the rest when disposed', async () => {
    const { fs, fileLogger } = setUp();
    const output = fileLogger.fileLogTree();
    const appends = jest.spyOn(fs, 'appendText');
    // A band read: a line per notification, every 15 ms.
    for (let i = 0; i < 10; i++) {
      output.log(record(`line ${i}`));
      await jest.advanceTimersByTimeAsync(15);
    }
    expect(appends).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(logWriteDelayMs);
    expect(appends).toHaveBeenCalledTimes(1);
    output.log(record('read failed', { level: 'E' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(appends).toHaveBeenCalledTimes(2);
    output.log(record('closing'));
    await fileLogger.dispose();
    expect(appends).toHaveBeenCalledTimes(3);
    const written = text(await fs.readBytes(`${logs}/log_1.txt`))
      .trimEnd()
      .split('\n');
    expect(written.map((l) => l.split(': ')[1])).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `line ${i}`),
      'read failed',
      'closing',
    ]);
  });

  it.each([
    ['continues the highest-numbered file', ['log_2.txt', 'log_10.txt'], 100, ['log_10.txt']],
    ['continues a file of exactly 3,145,728 bytes', ['log_3.txt'], 3_145_728, ['log_3.txt']],
    ['starts the next number after a file over the limit', ['log_3.txt'], 3_145_729, ['log_4.txt']],
  ])('%s', async (_, existing, size, grown) => {
    const { fs, fileLogger } = setUp();
    await seed(fs, existing, size);
    const output = fileLogger.fileLogTree();
    output.log(record('x'));
    await output.flush();
    for (const name of existing.concat(grown)) {
      const expected = grown.includes(name)
        ? (existing.includes(name) ? size : 0) + lineBytes('x')
        : size;
      expect([name, await fs.size(`${logs}/${name}`)]).toEqual([name, expected]);
    }
    fileLogger.dispose();
  });

  it('rolls over once the file is larger than 3,145,728 bytes, mid-batch', async () => {
    const { fs, fileLogger } = setUp();
    await seed(fs, ['log_1.txt'], 3_145_700);
    const output = fileLogger.fileLogTree();
    for (let i = 0; i < 3; i++) output.log(record(`line ${i}`));
    await output.flush();
    expect(await fs.size(`${logs}/log_1.txt`)).toBe(3_145_700 + lineBytes('line 0'));
    expect(text(await fs.readBytes(`${logs}/log_2.txt`))).toContain('line 1\n');
    expect(text(await fs.readBytes(`${logs}/log_2.txt`))).toContain('line 2\n');
    expect(output.currentFileName).toBe('log_2.txt');
    fileLogger.dispose();
  });

  it('rolls over after a batch whose UTF-8 bytes, not its characters, passed the limit', async () => {
    const { fs, fileLogger } = setUp();
    const wide = 'é'.repeat(70);
    const line = formatLogLine(record(wide));
    // Counted in characters the file would stay under the limit; in bytes it goes over.
    const start = 3_145_728 - line.length - 10;
    await seed(fs, ['log_1.txt'], start);
    const output = fileLogger.fileLogTree();
    output.log(record(wide));
    await output.flush();
    output.log(record('next'));
    await output.flush();
    expect(await fs.size(`${logs}/log_1.txt`)).toBe(start + new TextEncoder().encode(line).length);
    expect(text(await fs.readBytes(`${logs}/log_2.txt`))).toBe(formatLogLine(record('next')));
    fileLogger.dispose();
  });

  it.each([
    [25, ['log_1.txt', 'log_2.txt', 'log_3.txt']],
    [23, ['log_1.txt']],
    [22, []],
    [3, []],
  ])('with %i files an hourly tick deletes the lowest-numbered %j', async (count, deleted) => {
    const { fs, fileLogger } = setUp();
    // Listed out of order, as a real folder may be.
    const all = Array.from({ length: count }, (_, i) => `log_${i + 1}.txt`);
    await seed(fs, [...all].reverse());
    await jest.advanceTimersByTimeAsync(logCleanUpIntervalMs - 1);
    expect(await names(fs)).toHaveLength(count);
    await jest.advanceTimersByTimeAsync(1);
    expect(await names(fs)).toEqual(all.filter((n) => !deleted.includes(n)));
    fileLogger.dispose();
  });

  it('trims the folder left by earlier runs at start, without waiting for the first hour', async () => {
    // An app that is never left running for an hour would otherwise never clean up.
    const fs = new MemoryFileSystem();
    const all = Array.from({ length: 30 }, (_, i) => `log_${i + 1}.txt`);
    await seed(fs, all);
    const fileLogger = new TqFileLogger(support, fs, new TqLogger('TqFileLogger', [], () => {}));
    await jest.advanceTimersByTimeAsync(0);
    expect(await names(fs)).toEqual(all.slice(8));
    fileLogger.dispose();
  });

  it('archives the trimmed folder when a support request comes while the start clean-up runs', async () => {
    const fs = new MemoryFileSystem();
    const all = Array.from({ length: 30 }, (_, i) => `log_${i + 1}.txt`);
    await seed(fs, all);
    await fs.createDirectory('/cache');
    const fileLogger = new TqFileLogger(support, fs, new TqLogger('TqFileLogger', [], () => {}));
    const archive = unzipSync(await fs.readBytes(await fileLogger.getLogsPath('/cache')));
    expect(
      Object.keys(archive).sort((a, b) => a.localeCompare(b, 'en', { numeric: true })),
    ).toEqual(all.slice(8).map((name) => `logs/${name}`));
    fileLogger.dispose();
  });

  it('never deletes the file being written, and skips a tick while the folder is missing', async () => {
    const { fs, messages, fileLogger } = setUp();
    await seed(fs, ['log_1.txt', ...Array.from({ length: 23 }, (_, i) => `old_${i}.txt`)]);
    const output = fileLogger.fileLogTree();
    output.log(record('x'));
    await output.flush();
    await jest.advanceTimersByTimeAsync(logCleanUpIntervalMs);
    expect(await names(fs)).toEqual([
      'log_1.txt',
      ...Array.from({ length: 21 }, (_, i) => `old_${i + 2}.txt`).sort((a, b) =>
        a.localeCompare(b, 'en', { numeric: true }),
      ),
    ]);

    await fs.delete(logs);
    await jest.advanceTimersByTimeAsync(logCleanUpIntervalMs);
    expect(messages.filter((m) => m.startsWith('E'))).toEqual([]);
    fileLogger.dispose();
  });

  it('zips the log folder into "tq_app_logs_<local time>.zip" in the given folder', async () => {
    jest.setSystemTime(at);
    const { fs, messages, fileLogger } = setUp();
    await seed(fs, []);
    await fs.appendText(`${logs}/log_1.txt`, 'first\n');
    await fs.appendText(`${logs}/log_2.txt`, 'second\n');
    await fs.createDirectory('/cache');
    const path = await fileLogger.getLogsPath('/cache');
    expect(path).toBe('/cache/tq_app_logs_2024-05-01T08:30:15.123000.zip');
    expect(archiveFileName(at)).toBe('tq_app_logs_2024-05-01T08:30:15.123000.zip');
    expect(messages).toContain(
      'I Archiving files: /support/logs/log_1.txt, /support/logs/log_2.txt',
    );
    const content = unzipSync(await fs.readBytes(path));
    expect(Object.fromEntries(Object.entries(content).map(([k, v]) => [k, text(v)]))).toEqual({
      'logs/log_1.txt': 'first\n',
      'logs/log_2.txt': 'second\n',
    });
    // The upload's time limit follows the archive's size; one gone gives none to wait for.
    expect(await fileLogger.archiveSize(path)).toBe((await fs.readBytes(path)).length);
    expect(await fileLogger.archiveSize('/cache/gone.zip')).toBe(0);
    fileLogger.dispose();
  });

  it('removes archives an ended run left in the folder, and nothing else there', async () => {
    jest.setSystemTime(at);
    const { fs, fileLogger } = setUp();
    await seed(fs, ['log_1.txt']);
    await fs.createDirectory('/cache');
    // An upload the phone cut off: its archive was never deleted.
    const left = `/cache/${archiveFileName(new Date(2024, 3, 28, 22, 5, 1, 9))}`;
    await fs.writeBytes(left, new Uint8Array(64));
    await fs.writeBytes('/cache/picked_photo.zip', new Uint8Array(8));
    const path = await fileLogger.getLogsPath('/cache');
    expect(await names(fs, '/cache')).toEqual([
      'picked_photo.zip',
      'tq_app_logs_2024-05-01T08:30:15.123000.zip',
    ]);
    expect(path).toBe('/cache/tq_app_logs_2024-05-01T08:30:15.123000.zip');
    fileLogger.dispose();
  });

  it('includes lines still queued when archiving, and reports a failed archive', async () => {
    const { fs, messages, fileLogger } = setUp();
    await fs.createDirectory('/cache');
    await expect(fileLogger.getLogsPath('/cache')).rejects.toThrow('ENOENT');
    expect(messages).toEqual([expect.stringMatching(/^E Archiving logs failed \[Error: ENOENT/)]);

    const output = fileLogger.fileLogTree();
    output.log(record('just now'));
    const content = unzipSync(await fs.readBytes(await fileLogger.getLogsPath('/cache')));
    expect(text(content['logs/log_1.txt'])).toContain('just now');
    fileLogger.dispose();
  });

  it('leaves no part of an archive that the full storage cut off', async () => {
    const { fs, fileLogger } = setUp();
    await seed(fs, ['log_1.txt'], 4096);
    await fs.createDirectory('/cache');
    const realWrite = fs.writeBytes.bind(fs);
    jest.spyOn(fs, 'writeBytes').mockImplementationOnce(async (path, bytes) => {
      await realWrite(path, bytes.subarray(0, 16));
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    await expect(fileLogger.getLogsPath('/cache')).rejects.toThrow('ENOSPC');
    expect(await names(fs, '/cache')).toEqual([]);
    expect(await names(fs)).toEqual(['log_1.txt']);
    fileLogger.dispose();
  });

  it('deletes the folder and the archive; the next line starts log_1.txt again', async () => {
    const { fs, messages, fileLogger } = setUp();
    await seed(fs, ['log_7.txt']);
    await fs.createDirectory('/cache');
    const output = fileLogger.fileLogTree();
    const archive = await fileLogger.getLogsPath('/cache');
    await fileLogger.deleteLogs(archive);
    expect([await fs.exists(logs), await fs.exists(archive)]).toEqual([false, false]);
    expect(messages.at(-1)).toBe('I Logs deleted');

    output.log(record('after upload'));
    await output.flush();
    expect(await names(fs)).toEqual(['log_1.txt']);
    fileLogger.dispose();
  });

  it('keeps the archive when the folder cannot be deleted and reports either failure', async () => {
    const { fs, messages, fileLogger } = setUp();
    await seed(fs, ['log_1.txt']);
    await fs.createDirectory('/cache');
    const archive = await fileLogger.getLogsPath('/cache');
    const realDelete = fs.delete.bind(fs);
    jest.spyOn(fs, 'delete').mockImplementationOnce(async () => {
      throw new Error('busy');
    });
    await expect(fileLogger.deleteLogs(archive)).rejects.toThrow('busy');
    expect(await fs.exists(archive)).toBe(true);
    await realDelete(archive);
    await expect(fileLogger.deleteLogs(archive)).rejects.toThrow('ENOENT');
    expect(messages.filter((m) => m.startsWith('E'))).toEqual([
      'E Deleting logs failed [Error: busy]',
      expect.stringMatching(/^E Deleting logs failed \[Error: ENOENT/),
    ]);
    fileLogger.dispose();
  });
});
