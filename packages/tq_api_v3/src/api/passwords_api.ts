import { PasswordsChangePasswordRequest } from '../model/passwords_change_password_request';
import { SendResetPasswordEmailRequest } from '../model/send_reset_password_email_request';
import { ApiV3Tag } from './api_v3_tag';

export class PasswordsApi extends ApiV3Tag {
  /** Asks the server to send a password-reset message for a user name. */
  sendResetPasswordEmail(sendResetPasswordEmailRequest: SendResetPasswordEmailRequest) {
    return this.send({
      method: 'PATCH',
      path: '/api/v3/users/reset_password',
      body: { value: sendResetPasswordEmailRequest, type: SendResetPasswordEmailRequest },
    });
  }

  /** Sets a new password, by reset token, PIN or old password. */
  passwordsChangePassword(passwordsChangePasswordRequest: PasswordsChangePasswordRequest) {
    return this.send({
      method: 'PATCH',
      path: '/api/v3/users/change_password',
      body: { value: passwordsChangePasswordRequest, type: PasswordsChangePasswordRequest },
    });
  }
}
