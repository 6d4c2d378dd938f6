import { f, model } from '../model_kit';

/** Confirmation, verification and password-reset state of an account; tokens and PINs are masked in the text form, which may reach logs. */
export class GetUserTestParameters200ResponseDataAttributes extends model(
  'GetUserTestParameters200ResponseDataAttributes',
  {
    id: f.integer('id'),
    email: f.text('email').nullable(),
    username: f.text('username').nullable(),
    confirmedAt: f.dateTime('confirmed_at').nullable(),
    confirmationSentAt: f.dateTime('confirmation_sent_at').nullable(),
    confirmationToken: f.text('confirmation_token').nullable().secret(),
    verificationToken: f.text('verification_token').nullable().secret(),
    verificationPin: f.text('verification_pin').nullable().secret(),
    verificationExpiresAt: f.dateTime('verification_expires_at').nullable(),
    resetPasswordSentAt: f.dateTime('reset_password_sent_at').nullable(),
    resetPasswordToken: f.text('reset_password_token').nullable().secret(),
    resetPasswordPin: f.text('reset_password_pin').nullable().secret(),
    acceptedTermsAt: f.dateTime('accepted_terms_at').nullable(),
  },
) {}
