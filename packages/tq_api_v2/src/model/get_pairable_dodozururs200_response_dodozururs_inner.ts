import { f, model } from '../model_kit';

export class GetPairableDodozururs200ResponseDodozurursInner extends model(
  'GetPairableDodozururs200ResponseDodozurursInner',
  {
    serialNumber: f.text('serial_number'),
    hashedSerialNumber: f.text('hashed_serial_number'),
    firmwareVersion: f.text('firmware_version'),
    pcbVersion: f.number('pcb_version'),
    bandSize: f.text('band_size'),
    active: f.bool('active'),
  },
) {}
