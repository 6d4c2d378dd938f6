/*
 * Measures how much slower logging through the tagged logger, facade and rolling file output is
 * than building the same text and appending it once. Both paths write into new folders under one
 * temporary folder, taking turns within each round so that a slow spell of the machine touches
 * both. The result is the ratio of the two medians, and the temporary folder is removed even when
 * a round throws.
 */
import { appendFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { createTempFolder, NodeFileSystem } from '@tools/node_file_system';

import { LogFacade } from './log_facade';
import { formatLogLine } from './log_files';
import { TqFileLogger } from './tq_file_logger';
import { TqLogger } from './tq_logger';

const lineCount = 10_000;
const rounds = 15;
const messages = Array.from(
  { length: lineCount },
  (_, i) => `Uploaded session ${i} of band NB6A-0042 (1440 minutes, 2 gaps)`,
);

/** 10,000 lines through a tagged logger into the rolling files, against one direct append. */
const suite = {
  name: 'TqLogger to the log files, 10,000 lines',
  async measure() {
    const temp = await createTempFolder();
    const fileSystem = new NodeFileSystem();
    let round = 0;
    // The number rises before use, so the folders are r1, r2 and so on; with two per round, 15
    // rounds end at r30, and no run appends to another's files.
    const freshFolder = async () => {
      const dir = join(temp.path, `r${(round += 1)}`);
      await mkdir(dir);
      return dir;
    };

    const throughLogger = async () => {
      // The no-op log function keeps the file logger's own messages, such as the storage path, out
      // of the shared facade.
      const fileLogger = new TqFileLogger(
        await freshFolder(),
        fileSystem,
        new TqLogger('Bench', [], () => {}),
      );
      const facade = new LogFacade();
      const output = fileLogger.fileLogTree();
      facade.attach(output);
      const logger = new TqLogger('ForegroundSyncJobManager', [], facade.log);
      const start = performance.now();
      for (const message of messages) logger.i(message);
      // Queued lines count only once written, so the clock stops after the flush.
      await output.flush();
      const elapsed = performance.now() - start;
      // Clears the hourly timer that the constructor started; otherwise each round would leave one
      // running.
      fileLogger.dispose();
      return elapsed;
    };

    // The same lines, already formatted, appended to one file in one call: the floor any logger
    // that writes these bytes has to stand on.
    const direct = async () => {
      const file = join(await freshFolder(), 'log_1.txt');
      const time = new Date();
      // The folder exists before the clock starts, while building the text falls inside the timed
      // span.
      const start = performance.now();
      let text = '';
      for (const message of messages) {
        text += formatLogLine({ level: 'I', tag: 'ForegroundSyncJobManager', message, time });
      }
      await appendFile(file, text, 'utf8');
      return performance.now() - start;
    };

    const logged: number[] = [];
    const baseline: number[] = [];
    try {
      for (let i = 0; i < rounds; i++) {
        baseline.push(await direct());
        logged.push(await throughLogger());
      }
    } finally {
      await temp.remove();
    }
    return [
      {
        name: 'through TqLogger / direct append',
        ratio: median(logged) / median(baseline),
        aim: 3,
      },
    ];
  },
};

function median(values: readonly number[]): number {
  // Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
  // sort would put 10 before 9. Fifteen values give index 7, the eighth.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default suite;
