import { f, model, t } from '../model_kit';

export class GetPairableDodozurursRequest extends model('GetPairableDodozurursRequest', {
  serialNumbers: f.list('serial_numbers', t.text).required(),
}) {}
