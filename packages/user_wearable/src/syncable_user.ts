import { type DateTime } from 'luxon';

import { type BleWearable } from '@tq/ble_wearable_cubit';
import { valueEquals } from '@tq/tq_bloc';
import { TqParseUtc } from '@tq/time_helpers';

import { type BandUser } from './band_user';

/** A user of this phone whose band is advertising now. */
export class SyncableUser<U extends BandUser = BandUser> {
  constructor(
    readonly user: U,
    /** The known band of the user's band record, with its current advertisement. */
    readonly wearable: BleWearable,
  ) {}

  /** The band's firmware date: the cached firmware text, else the user's band record. */
  get firmwareVersion(): DateTime | undefined {
    const text = this.wearable.firmwareVersion;
    if (text !== null) return TqParseUtc.parseUtcDate(text);
    return this.user.device?.firmwareVersion ?? undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SyncableUser &&
      valueEquals(this.user, other.user) &&
      this.wearable.equals(other.wearable)
    );
  }

  toString(): string {
    return `SyncableUser(user: ${String(this.user)}, wearable: ${this.wearable})`;
  }
}
