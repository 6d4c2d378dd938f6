import { type BleService, type WearableModel } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';

import { BleDriver } from './ble_driver';
import { Nb4cDriver } from './nb4c_driver';
import { Nb6aDfuDriver } from './nb6a_dfu_driver';

type DriverFactory = (bleService: BleService, logger: TqLogger) => BleDriver;

/** Which driver speaks each model's protocol. */
const drivers: Partial<Record<WearableModel, DriverFactory>> = {
  nb4c: (bleService) => new Nb4cDriver(bleService),
  nb6aDfu: (bleService) => new Nb6aDfuDriver(bleService),
};

/** Gives the driver of a band model: a new object on every call. */
export class WearableDriver {
  constructor(
    readonly bleService: BleService,
    readonly logger: TqLogger,
  ) {}

  driver(model: WearableModel): BleDriver {
    const make = drivers[model];
    return make ? make(this.bleService, this.logger) : new BleDriver(this.bleService);
  }
}
