import { uuid16 } from '@tq/ble';

/** The Bluetooth SIG characteristics every band model has. */
export const standardGatt = {
  /** read; byte 0 = percent */
  batteryLevel: { service: uuid16(0x180f), characteristic: uuid16(0x2a19) },
  /** read; one character per byte, a release date */
  firmwareRevision: { service: uuid16(0x180a), characteristic: uuid16(0x2a26) },
  /** read; one character per byte */
  hardwareRevision: { service: uuid16(0x180a), characteristic: uuid16(0x2a27) },
  /** write one byte without response: 0 off, 1 mild, 2 high alert */
  alertLevel: { service: uuid16(0x1802), characteristic: uuid16(0x2a06) },
} as const;
