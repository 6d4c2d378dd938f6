/** The 6A band's GATT layout (lower-case 128-bit UUIDs, as the link compares them). */
export const nb6aGatt = {
  time: {
    service: 'ad58bf70-ae9f-11eb-8529-0242ac130003',
    /** Time record, write without response. */
    time: 'ad58cc01-ae9f-11eb-8529-0242ac130003',
    /** Sleep-history record, write without response. */
    sleepHistory: 'ad58cc02-ae9f-11eb-8529-0242ac130003',
  },
  bulkTransfer: {
    service: 'ad58bd60-ae9f-11eb-8529-0242ac130003',
    /** Written: write header, read request. */
    command: 'ad58aa01-ae9f-11eb-8529-0242ac130003',
    /** Written: record bytes; notified: data of a read. */
    data: 'ad58aa02-ae9f-11eb-8529-0242ac130003',
    /** Notified: the band's status byte. */
    status: 'ad58aa03-ae9f-11eb-8529-0242ac130003',
  },
  security: {
    service: 'ad58bf90-ae9f-11eb-8529-0242ac130003',
    /** Read: the band's nonce; written without response: the password. */
    password: 'ad58ee01-ae9f-11eb-8529-0242ac130003',
    /** Read: lock status. */
    locked: 'ad58ee02-ae9f-11eb-8529-0242ac130003',
  },
  secureDfu: {
    service: '0000fe59-0000-1000-8000-00805f9b34fb',
    /** Buttonless DFU control point: written with response, notifies the reply. */
    buttonlessControlPoint: '8ec90003-f315-4f60-9fb8-838830daea50',
  },
} as const;

/** Buttonless DFU: "enter bootloader", and the reply (response code, request code, success). */
export const enterBootloaderRequest = Uint8Array.of(0x01);
export const enterBootloaderSuccess = Uint8Array.of(0x20, 0x01, 0x01);

/** Parameter of the self-test read that makes the band erase its stored data. */
export const eraseForPairParameter = Uint8Array.of(0x72);
