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

  /**
   * The band's firmware date: the cached firmware text, else the user's band record. The cached
   * text may be the server's own; one that is no date counts as none, and the band's next
   * band-info step replaces it with the date the band reports.
   */
  get firmwareVersion(): DateTime | undefined {
    return (
      TqParseUtc.parseUtcDateOrNull(this.wearable.firmwareVersion) ??
      this.user.device?.firmwareVersion ??
      undefined
    );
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
