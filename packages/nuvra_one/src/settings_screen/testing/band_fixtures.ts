import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { BleWearable } from '@tq/ble_wearable_cubit';

/** A known band of the given model; `battery` undefined leaves it out of reach. */
export function knownBand(
  options: {
    serial?: string;
    battery?: number | null;
    model?: 'nb5a' | 'nb6a';
    firmwareVersion?: string | null;
  } = {},
): BleWearable {
  const serial = options.serial ?? 'NB6A0000001';
  const model = options.model ?? 'nb6a';
  return new BleWearable({
    bleDevice:
      options.battery === undefined
        ? null
        : new BleDevice(
            'device-1',
            options.battery,
            new AdvertisingSerial(serial.slice(4), model),
            -60,
          ),
    serialNumber: serial,
    hashedSerialNumber: 'hashed',
    firmwareVersion: options.firmwareVersion === undefined ? '2022-01-01' : options.firmwareVersion,
    pcbVersion: 1.4,
    bandSize: null,
    environment: null,
    active: true,
    paired: true,
    latestActigraphySync: null,
    model,
  });
}
