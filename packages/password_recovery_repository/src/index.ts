/**
 * The password form's data access: the reset e-mail and the password change.
 *
 *   const repository = new PasswordRecoveryRepository({ dioClientRepository, dioInterceptorsRepository });
 *   await repository.resetPassword('ada');
 *   await repository.changePassword(null, 'new one', 'new one', '123456', null, 'ada');
 */
export {
  PasswordRecoveryRepository,
  PasswordRecoveryRepositoryException,
  type PasswordRecoveryRepositoryOptions,
} from './password_recovery_repository';
