import { type GattConnection } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';

import { DriverGattConnection } from '../driver_gatt_connection';

import { NB6BulkTransferService } from './bulk_transfer';
import { nb6aTimeLimits, sleep } from './nb6a_time_limits';

/**
 * The 6A driver's connection handle. The bulk-transfer service is opened by the first record
 * transfer of the job and serves every later one; `close` ends it before the link.
 */
export class Nb6aGattConnection extends DriverGattConnection {
  private service: NB6BulkTransferService | undefined;
  private initializing: Promise<void> | undefined;

  constructor(
    connection: GattConnection,
    readonly logger: TqLogger,
  ) {
    super(connection);
  }

  /** The bulk-transfer service, initialised (again, after a failed attempt) before it is given. */
  async bulkTransfer(): Promise<NB6BulkTransferService> {
    const service = (this.service ??= new NB6BulkTransferService(this.connection, this.logger));
    if (!service.isInitialized) {
      this.initializing ??= service.init().finally(() => (this.initializing = undefined));
      await this.initializing;
    }
    return service;
  }

  override async close(): Promise<void> {
    if (this.service) {
      try {
        await this.service.close();
      } catch (error) {
        // A link that is already down cannot take the unsubscribe; it must still be closed.
        this.logger.e('Bulk transfer close failed', { ex: error });
      }
    }
    await sleep(nb6aTimeLimits.closePauseMs);
    await super.close();
  }
}
