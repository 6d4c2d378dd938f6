import { type VirtualServiceDefinition } from './virtual_peripheral';

/** A 16-bit SIG number on the Bluetooth base UUID. */
const uuid16 = (short: number) =>
  `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;

/** The Bluetooth SIG services every band has, with the characteristics the app uses. */
export const standardUuids = {
  deviceInformation: uuid16(0x180a),
  firmwareRevision: uuid16(0x2a26),
  hardwareRevision: uuid16(0x2a27),
  battery: uuid16(0x180f),
  batteryLevel: uuid16(0x2a19),
  immediateAlert: uuid16(0x1802),
  alertLevel: uuid16(0x2a06),
} as const;

export function deviceInformationService(info: {
  firmwareRevision: string;
  hardwareRevision: string;
}): VirtualServiceDefinition {
  return {
    uuid: standardUuids.deviceInformation,
    characteristics: [
      { uuid: standardUuids.firmwareRevision, value: ascii(info.firmwareRevision) },
      { uuid: standardUuids.hardwareRevision, value: ascii(info.hardwareRevision) },
    ],
  };
}

export function batteryService(level: number): VirtualServiceDefinition {
  return {
    uuid: standardUuids.battery,
    characteristics: [
      {
        uuid: standardUuids.batteryLevel,
        value: Uint8Array.of(level),
        properties: { read: true, notify: true },
      },
    ],
  };
}

/** Alert Level takes one byte without response; the band keeps the last level as its value. */
export function immediateAlertService(): VirtualServiceDefinition {
  return {
    uuid: standardUuids.immediateAlert,
    characteristics: [
      {
        uuid: standardUuids.alertLevel,
        properties: { read: false, write: false, writeWithoutResponse: true },
      },
    ],
  };
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);
}
