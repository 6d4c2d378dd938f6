import { type BleService, type GattConnection, type GattWriteStatus } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';
import { DateTime } from 'luxon';

import { type DriverGattConnection } from '../driver_gatt_connection';
import { Nb4cDriver } from '../nb4c_driver';
import { verifiedRecordings } from '../recording_checks';
import { NB4CActigraphyDownloadResult, type TimestampRange } from './actigraphy_session';
import { actigraphyResult, IncompleteDataTransferException } from './nb5a_actigraphy';
import { bandResetRequest, decodeClock, transferRequestFor } from './nb5a_clock_records';
import { type Nb5aProgressSink, readNb5aActigraphyPackets } from './nb5a_download';
import { nb5aGatt } from './nb5a_gatt';
import { chunkData, PushNotificationType, pushNotificationTypeText } from './nb5a_push_text';
import {
  type Nuvrascore,
  type NuvrascoreFormat,
  writeNuvrascoreRequest,
} from './nb5a_score_records';
import { nb5aTimeLimits } from './nb5a_time_limits';
import { isUnlockedStatus, nb5aPassword, type Nb5aSecrets } from './nb5a_unlock';

const epoch = DateTime.fromMillis(0, { zone: 'utc' });

/**
 * Driver of the 5A band: clock, reset, score and name records, the paged actigraphy download and
 * the unlock handshake, each over the band's `GattConnection`.
 */
export class Nb5aDriver extends Nb4cDriver {
  constructor(
    bleService: BleService,
    readonly logger: TqLogger,
    private readonly secrets: Nb5aSecrets,
  ) {
    super(bleService);
  }

  /** Sets the band clock: a transfer request for an empty range at the epoch. */
  writeClock(connection: GattConnection, now: DateTime): Promise<GattWriteStatus> {
    return this.startActigraphyTransfer(connection, { start: epoch, end: epoch }, now);
  }

  /** Asks for the range; `now` (with the phone's zone) becomes the band clock. */
  async startActigraphyTransfer(
    connection: GattConnection,
    range: TimestampRange<DateTime>,
    now: DateTime,
  ): Promise<GattWriteStatus> {
    const request = transferRequestFor(range.start, range.end, now.toLocal());
    const status = this.write(connection, nb5aGatt.transferRequest, nb5aGatt.service, request);
    this.logger.d(
      `readActigraphy: Wrote Timestamps - start: ${range.start.toLocal().toISO()}, ` +
        `end: ${range.end.toLocal().toISO()}, now: ${now.toLocal().toISO()}`,
    );
    return status;
  }

  async readClock(connection: GattConnection): Promise<DateTime> {
    const bytes = await connection.read(
      connection.characteristic(nb5aGatt.transferRequest, nb5aGatt.service),
    );
    this.logger.d(`readClock: Ble Read Result - [${bytes.join(', ')}]`);
    const clock = decodeClock(bytes).toLocal();
    this.logger.d(`readClock: Read Clock - ${clock.toISO()}`);
    return clock;
  }

  /** Band reset, the last step of pairing. */
  async writeActigraphy(connection: GattConnection): Promise<GattWriteStatus> {
    return this.write(connection, nb5aGatt.reset, nb5aGatt.service, bandResetRequest);
  }

  async writeNuvraScore(
    connection: GattConnection,
    format: NuvrascoreFormat,
    score?: Nuvrascore,
  ): Promise<GattWriteStatus> {
    const request = writeNuvrascoreRequest(format, score);
    const status = this.write(connection, nb5aGatt.scoreRequest, nb5aGatt.service, request);
    this.logger.d(`writeNuvraScore: Wrote Nuvrascore - ${score ?? 'null'}`);
    return status;
  }

  /** The wearer's name on the band; the empty text clears it. */
  writeName(connection: GattConnection, text: string): Promise<GattWriteStatus> {
    return this.push(connection, text);
  }

  async push(connection: GattConnection, text: string): Promise<GattWriteStatus> {
    const type = PushNotificationType.writeName;
    const status = this.write(
      connection,
      nb5aGatt.pushText,
      nb5aGatt.pushService,
      chunkData(text, type),
    );
    this.logger.d(
      `push: Wrote Push Notification - type: ${pushNotificationTypeText(type)}, message: ${text}`,
    );
    return status;
  }

  /**
   * Downloads the range. A transfer that broke off gives the pages completed before the break,
   * as does a malformed page, and so do pages that overlap, come out of order or lie outside the
   * range; all are marked incomplete. A page recorded after the band started again (another
   * resets count) that overlaps the pages before it is not damage: it keeps its minutes past
   * theirs. The sync claims the range up to the last page kept, so an incomplete download keeps
   * no page after time it did not bring. Only a break before any packet fails.
   */
  async readActigraphy(
    connection: GattConnection,
    range: TimestampRange<DateTime>,
    now: DateTime,
    progress: Nb5aProgressSink,
    logger: TqLogger,
  ): Promise<NB4CActigraphyDownloadResult> {
    let packets: readonly Uint8Array[];
    let transferComplete = true;
    try {
      packets = await this.readActigraphyPackets(connection, range, now, progress, logger);
    } catch (error) {
      logger.e(`readActigraphy: caught error! - ${errorType(error)} - ${error}`, { ex: error });
      if (!(error instanceof IncompleteDataTransferException)) throw error;
      packets = error.packets;
      transferComplete = false;
    }
    const result = nb5aDownloadResult(packets, transferComplete, range, logger);
    logger.d(
      `readActigraphy: Read Actigraphy - ${result.actigraphy.length} pages, [${result.actigraphy.join(', ')}]`,
    );
    return result;
  }

  async readActigraphyPackets(
    connection: GattConnection,
    range: TimestampRange<DateTime>,
    now: DateTime,
    progress: Nb5aProgressSink,
    logger: TqLogger,
  ): Promise<Uint8Array[]> {
    return readNb5aActigraphyPackets({
      connection,
      range,
      progress,
      logger,
      sendRequest: async () => {
        logger.d(
          `sending nb5a start actigraphy transfer request: ${range.start.toISO()} to ${range.end.toISO()}}`,
        );
        const status = await this.startActigraphyTransfer(connection, range, now);
        await status.result;
      },
    });
  }

  /** Unlocks the band; a band that still reports locked is only logged, as the jobs go on. */
  override async unlock(
    handle: DriverGattConnection,
    serial: string,
    firmwareDate: DateTime,
  ): Promise<void> {
    this.logger.d('Unlocking NB5A');
    const status = await this.unlockNb5a(handle.connection, serial, firmwareDate);
    await status.result;
    await pause(nb5aTimeLimits.lockStatusPauseMs);
    const unlocked = await this.verifyUnlock(handle.connection);
    await pause(nb5aTimeLimits.lockStatusPauseMs);
    this.logger.d(`unlock status: ${unlocked}`);
  }

  /** Writes the password for the serial and firmware; its bytes reach no log line. */
  async unlockNb5a(
    connection: GattConnection,
    serial: string,
    firmwareDate: DateTime,
  ): Promise<GattWriteStatus> {
    const password = nb5aPassword(this.secrets, serial, firmwareDate);
    return connection.writeCharacteristic(
      connection.characteristic(nb5aGatt.password, nb5aGatt.service),
      password,
      { withResponse: true, secret: true },
    );
  }

  async verifyUnlock(connection: GattConnection): Promise<boolean> {
    const bytes = await connection.read(
      connection.characteristic(nb5aGatt.lockStatus, nb5aGatt.service),
    );
    return isUnlockedStatus(bytes);
  }

  private write(
    connection: GattConnection,
    characteristic: string,
    service: string,
    data: Uint8Array,
  ): GattWriteStatus {
    return connection.writeCharacteristic(
      connection.characteristic(characteristic, service),
      data,
      {
        withResponse: true,
      },
    );
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * What a transfer's packets give: its pages up to the first malformed one, then up to the first
 * that cannot answer the range. Either makes the download incomplete.
 */
export function nb5aDownloadResult(
  packets: readonly Uint8Array[],
  transferComplete: boolean,
  range: TimestampRange<DateTime>,
  logger: TqLogger,
): NB4CActigraphyDownloadResult {
  const read = actigraphyResult(packets, transferComplete, (line) => logger.d(line));
  if (read.malformed)
    logger.e(`readActigraphy: kept the pages before a bad one - ${read.malformed.message}`);
  const { recordings, fault } = verifiedRecordings(
    range,
    read.result.actigraphy,
    !read.result.completeDownload,
  );
  if (fault === undefined) return read.result;
  logger.e(`readActigraphy: kept the pages before the damage - ${fault.text}`);
  return new NB4CActigraphyDownloadResult(recordings, false);
}
