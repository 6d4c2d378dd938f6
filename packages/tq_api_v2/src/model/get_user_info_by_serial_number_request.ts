import { f, model } from '../model_kit';

/** A look-up of a band's user by the band's serial number (reached through the registry only). */
export class GetUserInfoBySerialNumberRequest extends model('GetUserInfoBySerialNumberRequest', {
  serialNumber: f.text('serial_number').required(),
}) {}
