import { f, model, t } from '../model_kit';

/** The band look-up: full serials are the model's name in capitals followed by the serial id. */
export class GetDodozururInfoRequest extends model('GetDodozururInfoRequest', {
  areaId: f.integer('area_id'),
  serialNumbers: f.list('serial_numbers', t.text).required(),
}) {}
