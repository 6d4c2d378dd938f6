import { type GattConnection } from '@tq/ble';

/** The handle a driver's `connect` gives; jobs keep it for the whole job and close it at the end. */
export class DriverGattConnection {
  constructor(readonly connection: GattConnection) {}

  close(): Promise<void> {
    return this.connection.close();
  }
}
