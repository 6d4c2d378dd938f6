import { BleDriver } from './ble_driver';

/** A 6A band in its bootloader; the firmware transfer itself runs through the DFU client. */
export class Nb6aDfuDriver extends BleDriver {}
