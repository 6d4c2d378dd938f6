import { f, model } from '../model_kit';

/** The answer of the look-up by serial number: whose e-mail, and whether it is confirmed. */
export class GetUserInfoBySerialNumber200Response extends model(
  'GetUserInfoBySerialNumber200Response',
  {
    email: f.text('email'),
    confirmed: f.bool('confirmed'),
    serialNumber: f.text('serial_number'),
  },
) {}
