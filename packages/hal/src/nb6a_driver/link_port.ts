import { type GattConnection } from '@tq/ble';

/**
 * What the bulk transfer uses of a band connection. Narrower than `GattConnection` so the protocol
 * logic can be driven by a scripted link in tests.
 */
export type Nb6aLink = Pick<
  GattConnection,
  'deviceId' | 'characteristic' | 'read' | 'subscribe' | 'writeCharacteristic'
>;
