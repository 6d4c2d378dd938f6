import { type BleService, type WearableModel } from '@tq/ble';
import { type TqLogger } from '@tq/tq_logger';

import { BleDriver } from './ble_driver';
import { Nb4cDriver } from './nb4c_driver';
import { Nb5aDriver, type Nb5aSecrets } from './nb5a_driver';
import { Nb6aDfuDriver } from './nb6a_dfu_driver';
import { Nb6aDriver, type Nb6aSecrets } from './nb6a_driver';

/** The unlock secrets of the models that have a lock; supplied with the build, never logged. */
export interface BandSecrets {
  readonly nb5a: Nb5aSecrets;
  readonly nb6a: Nb6aSecrets;
}

type DriverFactory = (bleService: BleService, logger: TqLogger, secrets: BandSecrets) => BleDriver;

/** Which driver speaks each model's protocol. */
const drivers: Readonly<Record<WearableModel, DriverFactory>> = {
  nb4c: (bleService) => new Nb4cDriver(bleService),
  nb5a: (bleService, logger, secrets) => new Nb5aDriver(bleService, logger, secrets.nb5a),
  nb6a: (bleService, logger, secrets) => new Nb6aDriver(bleService, logger, secrets.nb6a),
  nb6aDfu: (bleService) => new Nb6aDfuDriver(bleService),
};

/** Gives the driver of a band model: a new object on every call. */
export class WearableDriver {
  constructor(
    readonly bleService: BleService,
    readonly logger: TqLogger,
    private readonly secrets: BandSecrets,
  ) {}

  driver(model: WearableModel): BleDriver {
    const make = drivers[model] as DriverFactory | undefined;
    return make ? make(this.bleService, this.logger, this.secrets) : new BleDriver(this.bleService);
  }
}
