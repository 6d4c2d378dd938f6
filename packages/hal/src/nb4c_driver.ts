import { BleDriver } from './ble_driver';

/** The 4C speaks only the standard services. */
export class Nb4cDriver extends BleDriver {}
