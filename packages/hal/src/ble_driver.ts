import { type BleService, type GattConnection, type GattWriteStatus } from '@tq/ble';
import { TqParseUtc } from '@tq/time_helpers';
import { type DateTime } from 'luxon';

import { DeviceInformation } from './device_information';
import { DriverGattConnection } from './driver_gatt_connection';
import { standardGatt } from './standard_gatt';

/**
 * Base of every band driver: connecting, the standard device-information reads and locating the
 * band. Model drivers add their records. A driver holds no state beyond its constructor fields;
 * the factory makes a new one per request.
 */
export class BleDriver {
  constructor(readonly bleService: BleService) {}

  /** Opens the link; the connection may not be ready yet, callers await its `ready`. */
  async connect(deviceId: string): Promise<DriverGattConnection> {
    return new DriverGattConnection(await this.bleService.connect(deviceId));
  }

  /**
   * Unlocks the band for the app's commands. Models without a lock have nothing to do.
   * `serial` is the band's serial number ("NB6A" + advertised serial id).
   */
  async unlock(
    _connection: DriverGattConnection,
    _serial: string,
    _firmwareDate: DateTime,
  ): Promise<void> {}

  async readBattery(connection: GattConnection): Promise<number> {
    const bytes = await this.read(connection, standardGatt.batteryLevel);
    if (bytes.length === 0) throw new RangeError('Battery Level value is empty');
    return bytes[0];
  }

  async readFirmwareVersion(connection: GattConnection): Promise<string> {
    return charactersOf(await this.read(connection, standardGatt.firmwareRevision));
  }

  async readHardwareVersion(connection: GattConnection): Promise<string> {
    return charactersOf(await this.read(connection, standardGatt.hardwareRevision));
  }

  /** Battery, then firmware revision (parsed as a date), then hardware revision, in this order. */
  async readDeviceInformation(connection: GattConnection): Promise<DeviceInformation> {
    const battery = await this.readBattery(connection);
    // The revision text may be padded with zero bytes after the date.
    const fwText = (await this.readFirmwareVersion(connection)).replace(/\0+$/, '');
    const fwVersion = TqParseUtc.parseUtcDate(fwText);
    const hardwareVersion = await this.readHardwareVersion(connection);
    return new DeviceInformation(fwVersion, hardwareVersion, battery);
  }

  /** Sounds the band's alert: one byte, `level`, written without response. */
  locate(connection: GattConnection, level: number): GattWriteStatus {
    const { characteristic, service } = standardGatt.alertLevel;
    const alertLevel = connection.characteristic(characteristic, service);
    console.debug(`locate characteristic is ${alertLevel.uuid}`);
    return connection.writeCharacteristic(alertLevel, Uint8Array.of(level));
  }

  protected read(
    connection: GattConnection,
    at: { readonly service: string; readonly characteristic: string },
  ): Promise<Uint8Array> {
    return connection.read(connection.characteristic(at.characteristic, at.service));
  }
}

/** Band texts: one character per byte. */
export function charactersOf(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}
