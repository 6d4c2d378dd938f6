import { type WearableModel } from '@tq/ble';

import { advertisedNames, manufacturerData } from './advertising';
import { type LinkTiming } from './sim_link';
import {
  batteryService,
  deviceInformationService,
  immediateAlertService,
} from './standard_services';
import {
  type PeripheralFaults,
  type VirtualServiceDefinition,
  VirtualPeripheral,
} from './virtual_peripheral';

export interface StandardBandOptions {
  readonly id: string;
  readonly model: WearableModel;
  readonly serialId: string;
  readonly battery?: number;
  readonly rssi?: number;
  readonly firmwareRevision?: string;
  readonly hardwareRevision?: string;
  /** The model's own services, after the standard ones. */
  readonly services?: readonly VirtualServiceDefinition[];
  readonly link?: Partial<LinkTiming>;
  readonly faults?: PeripheralFaults;
  /** Advertised payload length, to pick another layout of the model. */
  readonly advertisementLength?: number;
}

/**
 * A band of `model` advertising its name and serial, with the device-information, battery and
 * immediate-alert services; model peripherals pass their own services in `services`.
 */
export function createStandardBand(options: StandardBandOptions): VirtualPeripheral {
  const battery = options.battery ?? 87;
  return new VirtualPeripheral({
    id: options.id,
    name: advertisedNames[options.model],
    manufacturerData: manufacturerData(options.model, {
      serialId: options.serialId,
      battery,
      length: options.advertisementLength,
    }),
    rssi: options.rssi,
    services: [
      deviceInformationService({
        firmwareRevision: options.firmwareRevision ?? '2022-11-07',
        hardwareRevision: options.hardwareRevision ?? '1.0',
      }),
      batteryService(battery),
      immediateAlertService(),
      ...(options.services ?? []),
    ],
    link: options.link,
    faults: options.faults,
  });
}
