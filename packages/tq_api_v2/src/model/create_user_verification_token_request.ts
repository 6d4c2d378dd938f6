import { f, model } from '../model_kit';

/** Asks for a new confirmation link or PIN; the app puts the typed identifier in both names. */
export class CreateUserVerificationTokenRequest extends model(
  'CreateUserVerificationTokenRequest',
  {
    username: f.text('username'),
    email: f.text('email'),
    aupAccepted: f.bool('aup_accepted'),
    serialNumber: f.text('serial_number'),
  },
) {}
