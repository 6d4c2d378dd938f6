import { BehaviorSubject } from 'rxjs';

import { stateHolder } from '@tools/band_sync_testing';
import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { type BandMap, type BandSessionFacts, BleWearable } from '@tq/ble_wearable_cubit';
import {
  type BandUser,
  UserManagerCubit,
  type UsersState,
  usersStateUnion,
} from '@tq/user_wearable';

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

/** The band as its next advertisement gives it: the battery and signal strength it carries. */
export function heard(band: BleWearable, battery: number | null, rssi: number): BleWearable {
  const device = band.bleDevice ?? new BleDevice('device-1', null, advertisedSerial(band), -60);
  return band.copyWith({ bleDevice: new BleDevice(device.uuid, battery, device.serial, rssi) });
}

/**
 * The app's users manager over one band wearer and the known bands advertising now, which a
 * test gives anew through `bands`, as the band cache does with every advertisement.
 */
export function advertisingWearer(wearer: BandUser, band: BleWearable) {
  const users = Object.assign(
    stateHolder<UsersState>(
      usersState.success({
        syncablePairedUsers: [wearer],
        unSyncablePairedUsers: [],
        pairableUsers: [],
        userIdToNameMap: new Map(),
      }),
    ),
    { refreshByUserId: async () => {} },
  );
  const bands = new BehaviorSubject<BandMap>(new Map([[band.serialNumber, band]]));
  const session = stateHolder<BandSessionFacts>({
    authenticated: true,
    signedOut: false,
    userId: wearer.user.id,
  });
  const userManager = new UserManagerCubit({
    usersCubit: users,
    bleWearableCubit: { advertisingBands: bands },
    sessionBloc: session,
  });
  userManager.init();
  return { users, bands, userManager };
}

const usersState = usersStateUnion<BandUser>({
  toJson: (user) => user,
  fromJson: (json) => json as BandUser,
});

function advertisedSerial(band: BleWearable): AdvertisingSerial {
  return new AdvertisingSerial(band.serialNumber.slice(4), band.model);
}
