import { GattTransferResult, GattTransferResultMetadata, type GattTransferStatus } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';
import { type DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';

import { type TimestampRange } from '../nb5a_driver';

import { ActigraphyStreamParser, type NB6Actigraphy } from './actigraphy_stream';
import { type BulkReadStatus } from './bulk_transfer';
import { Nb6aRecordError } from './errors';

export type ActigraphyReadStatus = GattTransferStatus<NB6Actigraphy[], number, string>;

/**
 * An actigraphy read that failed part-way. `entries` are the recordings completed before the
 * failure, so the caller decides whether to keep them; nothing has been acknowledged to the band.
 */
export class Nb6aActigraphyReadError extends Error {
  override readonly name = 'Nb6aActigraphyReadError';

  constructor(
    readonly entries: readonly NB6Actigraphy[],
    cause: unknown,
  ) {
    super(
      `Actigraphy read failed after ${entries.length} complete entries: ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
      { cause },
    );
  }
}

/**
 * Parses a bulk actigraphy read while it arrives. `progress` is the position of the latest
 * recording in the requested range (0 to 100); `result` gives the recordings once the band
 * reported completion. Bytes after the last complete recording are left out (and logged): a
 * stream that ends inside a recording still gives every recording completed before it, and the
 * result's `meta.error` says it ended there. A stream whose recordings prove it damaged fails
 * with the recordings read before the damage. The minutes a band stored over those of an earlier
 * recording (its clock went back) are left out and logged.
 */
export function parseStream(
  read: BulkReadStatus,
  range: TimestampRange<DateTime>,
  logger: TqLogger,
): ActigraphyReadStatus {
  const parser = new ActigraphyStreamParser(range);
  const progress = new BehaviorSubject<number>(0);
  let chunks = 0;
  const chunkSubscription = read.progress.subscribe({
    next: (chunk) => {
      chunks++;
      parser.push(chunk);
      if (parser.progress !== progress.value) progress.next(parser.progress);
    },
    error: () => undefined, // the result carries the failure
  });
  const result = read.result.then(
    (done) => {
      chunkSubscription.unsubscribe();
      parser.finish();
      for (const line of parser.leftOut) logger.i(line);
      if (chunks === 0)
        throw new Nb6aRecordError('empty', 'No element: the band sent no actigraphy');
      if (parser.damage !== undefined) {
        logger.e(parser.damage);
        throw new Nb6aActigraphyReadError(
          parser.entries,
          new Nb6aRecordError('damaged', parser.damage),
        );
      }
      if (parser.unfinishedBytes > 0) {
        const ended =
          `Actigraphy stream ended inside an entry; ${parser.unfinishedBytes} bytes after ` +
          `${parser.entries.length} complete entries left out` +
          (parser.unconfirmedLast
            ? ', and the entry before them, whose end they do not confirm'
            : '');
        logger.i(ended);
        progress.complete();
        return new GattTransferResult(
          parser.entries,
          new GattTransferResultMetadata(done.meta.duration, ended),
        );
      }
      progress.complete();
      return new GattTransferResult(parser.entries, done.meta);
    },
    (error: unknown) => {
      chunkSubscription.unsubscribe();
      parser.finish();
      for (const line of parser.leftOut) logger.i(line);
      if (error instanceof Nb6aActigraphyReadError) throw error;
      throw new Nb6aActigraphyReadError(parser.entries, error);
    },
  );
  result.catch((error: unknown) => progress.error(error));
  return { result, progress: progress.asObservable() };
}
