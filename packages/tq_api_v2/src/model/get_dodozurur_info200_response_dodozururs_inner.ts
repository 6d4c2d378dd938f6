import { f, model } from '../model_kit';

/** The server's record of one band; `model` stays text ("NB6A", "NB5A", anything else is a 4C). */
export class GetDodozururInfo200ResponseDodozurursInner extends model(
  'GetDodozururInfo200ResponseDodozurursInner',
  {
    serialNumber: f.text('serial_number'),
    hashedSerialNumber: f.text('hashed_serial_number'),
    firmwareVersion: f.text('firmware_version'),
    pcbVersion: f.number('pcb_version'),
    bandSize: f.text('band_size'),
    environment: f.text('environment'),
    active: f.bool('active'),
    paired: f.bool('paired'),
    sensorsAvailable: f.bool('sensors_available'),
    productionRunId: f.integer('production_run_id'),
    productionRunDate: f.text('production_run_date'),
    model: f.text('model'),
  },
) {}
