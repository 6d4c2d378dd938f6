import { type BleService, type GattConnection, type GattWriteStatus, bytesText } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';
import { type DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';

import { BleDriver } from '../ble_driver';
import { type DriverGattConnection } from '../driver_gatt_connection';
import { type TimestampRange } from '../nb5a_driver';

import { type ActigraphyReadStatus, parseStream } from './actigraphy_read';
import { ReadType, WriteType, actigraphyTimespan } from './bulk_protocol';
import { type BulkReadStatus, type BulkWriteStatus } from './bulk_transfer';
import {
  enterBootloaderRequest,
  enterBootloaderSuccess,
  eraseForPairParameter,
  nb6aGatt,
} from './nb6a_gatt';
import { Nb6aGattConnection } from './nb6a_gatt_connection';
import { type NB6Nuvrascore, serializeNuvrascore } from './nuvrascore_record';
import { type NB6ScheduledAlert, serializeScheduledAlerts } from './scheduled_alerts';
import { type NB6SharedPreferences, serializeSharedPreferences } from './shared_preferences';
import { type NB6SleepDetail, serializeSleepDetail } from './sleep_detail';
import { type NB6SleepHistory, serializeSleepHistory } from './sleep_history';
import { nb6aTimeLimits, sleep } from './nb6a_time_limits';
import { type NB6Time, serializeTime } from './time_record';
import { type Nb6aSecrets, generateDynamicPassword, isUnlocked, useStaticPassword } from './unlock';

/** The bootloader did not confirm the switch in three tries. */
export class Nb6aBootloaderError extends Error {
  override readonly name = 'Nb6aBootloaderError';

  constructor(
    readonly deviceId: string,
    readonly lastReply: Uint8Array,
  ) {
    super('Unable to start bootloader');
  }
}

const BOOTLOADER_ATTEMPTS = 3;

/**
 * The 6A band: small records as plain writes, larger ones and the actigraphy through the
 * bulk-transfer service of the connection handle, the unlock handshake, the erase before pairing
 * and the switch into the bootloader.
 */
export class Nb6aDriver extends BleDriver {
  constructor(
    bleService: BleService,
    readonly logger: TqLogger,
    private readonly secrets: Nb6aSecrets,
  ) {
    super(bleService);
  }

  override async connect(deviceId: string): Promise<Nb6aGattConnection> {
    const base = await super.connect(deviceId);
    return new Nb6aGattConnection(base.connection, this.logger);
  }

  /**
   * Writes the band's password: the static one for firmware before the dynamic-password release,
   * otherwise one derived from the nonce the band gives. A band that stays locked is only logged;
   * its later requests fail on their own.
   */
  override async unlock(
    handle: DriverGattConnection,
    serial: string,
    firmwareDate: DateTime,
  ): Promise<void> {
    this.logger.d('Unlocking NB6A');
    const connection = handle.connection;
    const { service, password } = nb6aGatt.security;
    const characteristic = connection.characteristic(password, service);
    const secret = useStaticPassword(firmwareDate)
      ? this.secrets.staticPassword
      : generateDynamicPassword(await connection.read(characteristic), serial, this.secrets);
    await connection.writeCharacteristic(characteristic, secret, { secret: true }).result;
    await sleep(nb6aTimeLimits.unlockPauseMs);
    const unlocked = await this.verifyUnlock(connection);
    await sleep(nb6aTimeLimits.unlockPauseMs);
    this.logger.d(`unlock status: ${unlocked}`);
  }

  async verifyUnlock(connection: GattConnection): Promise<boolean> {
    const { service, locked } = nb6aGatt.security;
    return isUnlocked(await connection.read(connection.characteristic(locked, service)));
  }

  writeTime(connection: GattConnection, time: NB6Time): GattWriteStatus {
    const { service, time: characteristic } = nb6aGatt.time;
    return connection.writeCharacteristic(
      connection.characteristic(characteristic, service),
      serializeTime(time),
    );
  }

  writeSleepHistory(connection: GattConnection, history: NB6SleepHistory): GattWriteStatus {
    const { service, sleepHistory } = nb6aGatt.time;
    return connection.writeCharacteristic(
      connection.characteristic(sleepHistory, service),
      serializeSleepHistory(history),
    );
  }

  async writeSharedPreferences(
    handle: Nb6aGattConnection,
    profile: NB6SharedPreferences,
    firmwareDate: DateTime,
  ): Promise<BulkWriteStatus> {
    const record = serializeSharedPreferences(profile, firmwareDate);
    this.logger.i(`NB6 Shared Preferences ${profile} ${bytesText(record)}`);
    return (await handle.bulkTransfer()).write(WriteType.sharedPreferences, record);
  }

  async writeNuvrascore(
    handle: Nb6aGattConnection,
    score: NB6Nuvrascore,
  ): Promise<BulkWriteStatus> {
    const record = serializeNuvrascore(score);
    return (await handle.bulkTransfer()).write(WriteType.nuvrascore, record);
  }

  async writeScheduledAlerts(
    handle: Nb6aGattConnection,
    alerts: readonly NB6ScheduledAlert[],
  ): Promise<BulkWriteStatus> {
    const record = serializeScheduledAlerts(alerts);
    return (await handle.bulkTransfer()).write(WriteType.scheduledAlert, record);
  }

  async writeSleepDetail(
    handle: Nb6aGattConnection,
    detail: NB6SleepDetail,
  ): Promise<BulkWriteStatus> {
    const record = serializeSleepDetail(detail);
    return (await handle.bulkTransfer()).write(WriteType.sleepDetail, record);
  }

  /** The recordings of the range; `progress` is the position reached in it, in percent. */
  async readActigraphy(
    handle: Nb6aGattConnection,
    range: TimestampRange<DateTime>,
  ): Promise<ActigraphyReadStatus> {
    const parameter = actigraphyTimespan(range);
    const read = (await handle.bulkTransfer()).read(ReadType.actigraphy, parameter);
    return parseStream(read, range, this.logger);
  }

  /** Makes the band erase its stored data; only for pairing, after what it held was uploaded. */
  async nb6DataEraseForPair(handle: Nb6aGattConnection): Promise<BulkReadStatus> {
    return (await handle.bulkTransfer()).read(ReadType.selfTest, eraseForPairParameter);
  }

  /**
   * Asks the band to reboot into its bootloader, up to three times, until it confirms. Waits for
   * each reply as long as it takes: the calling job bounds the whole switch.
   */
  async switchToDFU(connection: GattConnection): Promise<Uint8Array> {
    const { service, buttonlessControlPoint } = nb6aGatt.secureDfu;
    const controlPoint = connection.characteristic(buttonlessControlPoint, service);
    const replies = await connection.subscribe(controlPoint);
    let reply: Uint8Array = new Uint8Array();
    for (let attempt = 1; attempt <= BOOTLOADER_ATTEMPTS; attempt++) {
      replies.clear();
      const next = firstValueFrom(replies.stream);
      next.catch(() => undefined); // a failed write below leaves it unread
      await connection.writeCharacteristic(controlPoint, enterBootloaderRequest, {
        withResponse: true,
      }).result;
      reply = await next;
      if (sameBytes(reply, enterBootloaderSuccess)) return reply;
      this.logger.e(`Bootloader switch attempt ${attempt} answered ${bytesText(reply)}`);
    }
    throw new Nb6aBootloaderError(connection.deviceId, reply);
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
