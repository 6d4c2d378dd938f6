import { DateTime } from 'luxon';

import { createStandardBand, type StandardBandOptions } from '../standard_band';
import {
  GattAttError,
  type PeripheralContext,
  type VirtualCharacteristicDefinition,
  type VirtualPeripheral,
} from '../virtual_peripheral';
import { fakeNb5aKeyTable } from './fake_nb5a_secrets';
import { Nb5aActigraphyStore } from './nb5a_actigraphy_store';
import { Nb5aBand, Nb5aBandRefusal, type Nb5aNotification } from './nb5a_band';
import { type Nb5aBandKey, nb5aBandGatt as nb5aGatt } from './nb5a_protocol';

/** Ways a 5A band breaks off an actigraphy transfer, counted in actigraphy packets sent. */
export interface Nb5aTransferFaults {
  /** The link drops after this many packets. */
  dropLinkAfter?: number;
  /** The band stops sending after this many packets (no status, no disconnect). */
  goSilentAfter?: number;
  /** This packet (counting from 0) is lost on the air. */
  losePacket?: number;
  /**
   * The band sends the pages of a transfer in this order (positions among the pages it would
   * send, from 0), the pages not named after them in their own order.
   */
  pageOrder?: readonly number[];
  /** The page at this position is stamped `seconds` earlier than it began, overlapping the one before. */
  shiftPage?: { readonly page: number; readonly seconds: number };
}

export interface VirtualNb5aOptions extends Omit<
  StandardBandOptions,
  'model' | 'services' | 'firmwareRevision'
> {
  /** Firmware revision text, a date; it also chooses the unlock key. */
  readonly firmwareRevision?: string;
  /** The key table the band was built with; the fake test table unless told. */
  readonly keys?: readonly Nb5aBandKey[];
  /** The recorded actigraphy; a generated week ending at the creation time unless told. */
  readonly store?: Nb5aActigraphyStore;
  /** Seed of the generated week. */
  readonly seed?: number;
  readonly transferFaults?: Nb5aTransferFaults;
}

/**
 * A virtual 5A band on the simulated link: the standard services plus the 5A vendor services,
 * answering as `Nb5aBand` does. The band sends its actigraphy at the link's pace, as many packets
 * per connection event as the link carries.
 */
export class VirtualNb5a {
  readonly peripheral: VirtualPeripheral;
  readonly band: Nb5aBand;
  readonly transferFaults: Nb5aTransferFaults;
  /** Actigraphy packets sent in the current or last transfer. */
  actigraphyPacketsSent = 0;
  #transfer = 0;

  constructor(options: VirtualNb5aOptions) {
    const firmwareRevision = options.firmwareRevision ?? '2022-11-07';
    const serial = `NB5A${options.serialId}`;
    this.transferFaults = { ...options.transferFaults };
    this.band = new Nb5aBand({
      serial,
      firmwareDate: firmwareDateOf(firmwareRevision),
      keys: options.keys ?? fakeNb5aKeyTable,
      store:
        options.store ??
        Nb5aActigraphyStore.generated({
          seed: options.seed ?? 1,
          recordedUntil: Date.now() / 1000,
        }),
      now: Date.now,
    });
    const characteristic = (
      uuid: string,
      access: Partial<Record<'read' | 'write' | 'notify', boolean>>,
    ): VirtualCharacteristicDefinition => ({
      uuid,
      properties: {
        read: false,
        write: false,
        writeWithoutResponse: false,
        notify: false,
        ...access,
      },
      onRead: access.read ? (ctx) => this.#read(ctx) : undefined,
      onWrite: access.write ? (value, ctx) => this.#write(value, ctx) : undefined,
    });
    this.peripheral = createStandardBand({
      ...options,
      model: 'nb5a',
      firmwareRevision,
      services: [
        {
          uuid: nb5aGatt.service,
          characteristics: [
            characteristic(nb5aGatt.actigraphyData, { notify: true }),
            characteristic(nb5aGatt.transferRequest, { read: true, write: true }),
            characteristic(nb5aGatt.reset, { write: true }),
            characteristic(nb5aGatt.transferStatus, { notify: true }),
            characteristic(nb5aGatt.password, { write: true }),
            characteristic(nb5aGatt.lockStatus, { read: true }),
            characteristic(nb5aGatt.scoreRequest, { write: true }),
          ],
        },
        {
          uuid: nb5aGatt.pushService,
          characteristics: [characteristic(nb5aGatt.pushText, { write: true })],
        },
      ],
    });
    // The band takes a password for one link only.
    this.peripheral.linkEndListeners.push(() => this.band.lock());
  }

  #read(ctx: PeripheralContext): Uint8Array {
    return refusedAsAtt(() => this.band.read(ctx.characteristicUuid));
  }

  #write(value: Uint8Array, ctx: PeripheralContext): void {
    const notifications = refusedAsAtt(() => this.band.write(ctx.characteristicUuid, value));
    if (notifications.length > 0) this.#send(this.#misplacePages(notifications));
  }

  /** The transfer as a band with a page-order fault sends it. */
  #misplacePages(notifications: readonly Nb5aNotification[]): readonly Nb5aNotification[] {
    const { pageOrder, shiftPage } = this.transferFaults;
    if (pageOrder === undefined && shiftPage === undefined) return notifications;
    const data = notifications.filter((n) => n.characteristic === nb5aGatt.actigraphyData);
    const rest = notifications.filter((n) => n.characteristic !== nb5aGatt.actigraphyData);
    const pages: Nb5aNotification[][] = [];
    for (const n of data) {
      if (n.value[0] === 0 || pages.length === 0) pages.push([]);
      pages[pages.length - 1].push(n);
    }
    if (shiftPage !== undefined && pages[shiftPage.page]) {
      const [first, ...others] = pages[shiftPage.page];
      const value = Uint8Array.from(first.value);
      const view = new DataView(value.buffer);
      view.setUint32(1, view.getUint32(1, true) - shiftPage.seconds, true);
      pages[shiftPage.page] = [{ ...first, value }, ...others];
    }
    const order = pageOrder ?? [];
    const sent = [
      ...order.filter((i) => i < pages.length).map((i) => pages[i]),
      ...pages.filter((_, i) => !order.includes(i)),
    ];
    return [...sent.flat(), ...rest];
  }

  /** Sends at the link's pace; a new transfer request or a lost link ends the one before. */
  #send(notifications: readonly Nb5aNotification[]): void {
    const transfer = ++this.#transfer;
    this.actigraphyPacketsSent = 0;
    const { connectionIntervalMs, packetsPerEvent } = this.peripheral.timing;
    const faults = this.transferFaults;
    let next = 0;
    const sendEvent = () => {
      if (transfer !== this.#transfer || !this.peripheral.isConnected) return;
      for (let sent = 0; sent < packetsPerEvent && next < notifications.length; sent++) {
        const { characteristic, value } = notifications[next++];
        const isData = characteristic === nb5aGatt.actigraphyData;
        if (isData) {
          const index = this.actigraphyPacketsSent;
          if (index === faults.goSilentAfter) return;
          if (index === faults.dropLinkAfter) {
            this.peripheral.dropLink();
            return;
          }
          this.actigraphyPacketsSent += 1;
          if (index === faults.losePacket) continue;
        }
        this.peripheral.notify(characteristic, value);
      }
      if (next < notifications.length) setTimeout(sendEvent, connectionIntervalMs);
    };
    setTimeout(sendEvent, connectionIntervalMs);
  }
}

/** What the band reads from its firmware revision: year-month-day, or eight digits. */
function firmwareDateOf(revision: string): string {
  const date = /^\d{8}$/.test(revision)
    ? DateTime.fromFormat(revision, 'yyyyMMdd', { zone: 'utc' })
    : DateTime.fromISO(revision.split('T')[0], { zone: 'utc' });
  if (!date.isValid) throw new Error(`Firmware revision "${revision}" is not a date`);
  return date.toISODate() ?? revision;
}

/** A locked band answers "insufficient authorization"; an access it lacks, "not supported". */
function refusedAsAtt<T>(access: () => T): T {
  try {
    return access();
  } catch (error) {
    if (error instanceof Nb5aBandRefusal) {
      throw new GattAttError(error.kind === 'locked' ? 0x08 : 0x06);
    }
    throw error;
  }
}
