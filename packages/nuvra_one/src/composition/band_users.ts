import {
  type BandUser,
  type BandUserCodec,
  type BandUserDevice,
  type BandUserSource,
} from '@tq/user_wearable';
import { type UserRepository, WearableUserModel } from '@tq/user_repository';

/**
 * A user as the band features read them, made from the user data's `WearableUserModel`: the
 * band features compare tracking and display types by their names, the user data keeps them as
 * enumeration members. The model itself travels along and is what gets persisted.
 */
export interface AppBandUser extends BandUser {
  readonly model: WearableUserModel;
  readonly device?: AppBandUserDevice | null;
}

/** The band or sleep-source record; the screens tell a sleep source by its `typeName`. */
export interface AppBandUserDevice extends BandUserDevice {
  readonly typeName: string;
}

export function toBandUser(model: WearableUserModel): AppBandUser {
  const device = model.device;
  return {
    model,
    user: model.user,
    location: model.location,
    sleepTrackingType: model.sleepTrackingType.name,
    device: device && deviceOf(device),
    session: model.session,
  };
}

function deviceOf(device: NonNullable<WearableUserModel['device']>): AppBandUserDevice {
  return {
    serialNumber: device.serialNumber,
    firmwareVersion: device.firmwareVersion,
    associatedAt: device.associatedAt,
    batteryLevel: device.batteryLevel,
    nuvrascoreSyncedAt: device.nuvrascoreSyncedAt,
    nuvrascoreDisplayType: device.nuvrascoreDisplayType?.name ?? null,
    typeName: device.typeName.name,
  };
}

export const appBandUserCodec: BandUserCodec<AppBandUser> = {
  toJson: (user) => user.model.toJson(),
  fromJson: (json) => toBandUser(WearableUserModel.fromJson(json)),
};

export function appBandUserSource(
  repository: Pick<UserRepository, 'getUserbyId' | 'setUserToManualSleepTracking'>,
): BandUserSource<AppBandUser> {
  return {
    async getUserbyId(userId) {
      const detailed = await repository.getUserbyId(userId);
      return detailed && { wearableUserModel: toBandUser(detailed.wearableUserModel) };
    },
    setUserToManualSleepTracking: (userId) => repository.setUserToManualSleepTracking(userId),
  };
}
