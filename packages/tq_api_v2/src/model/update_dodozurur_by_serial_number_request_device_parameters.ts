import { f, model } from '../model_kit';

/** The band's sensor parameters; shared by the band record update and the relationship body. */
export class UpdateDodozururBySerialNumberRequestDeviceParameters extends model(
  'UpdateDodozururBySerialNumberRequestDeviceParameters',
  {
    capLow: f.integer('cap_low'),
    capHigh: f.integer('cap_high'),
    capThreshold: f.integer('cap_threshold'),
    irLow: f.integer('ir_low'),
    irHigh: f.integer('ir_high'),
    irThreshold: f.integer('ir_threshold'),
  },
) {}
