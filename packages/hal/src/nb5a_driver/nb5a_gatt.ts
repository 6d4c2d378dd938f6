/** Full 128-bit form of a 16-bit UUID on the Bluetooth base UUID. */
function shortUuid(short: number): string {
  return `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
}

/** GATT layout of the 5A band: two vendor services, characteristics on 16-bit UUIDs. */
export const nb5aGatt = {
  /** Actigraphy, clock, reset, unlock and score characteristics. */
  service: '5de8bc20-dc9c-11e4-9344-0002a5d5c51b',
  /** Push texts (the wearer's name). */
  pushService: '6a5601f8-3a20-11e5-995d-0002a5d5c51b',

  /** notify: numbered actigraphy packets. */
  actigraphyData: shortUuid(0xcc00),
  /** write with response: transfer request (also sets the clock); read: the band clock. */
  transferRequest: shortUuid(0xcc01),
  /** write with response: band reset. */
  reset: shortUuid(0xcc02),
  /** notify: transfer status; 1 and 2 end a transfer. */
  transferStatus: shortUuid(0xcc03),
  /** write with response: unlock password. */
  password: shortUuid(0xcc04),
  /** read: lock status. */
  lockStatus: shortUuid(0xcc05),
  /** write with response: score request. */
  scoreRequest: shortUuid(0xdd06),
  /** write with response, in the push service: push text chunks. */
  pushText: shortUuid(0xdd01),
} as const;
