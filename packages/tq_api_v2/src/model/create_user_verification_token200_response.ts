import { f, model } from '../model_kit';
import { CreateUserVerificationToken200ResponseSignInMethodEnum } from './create_user_verification_token200_response_sign_in_method_enum';

export class CreateUserVerificationToken200Response extends model(
  'CreateUserVerificationToken200Response',
  {
    signInMethod: f.enum(
      'sign_in_method',
      () => CreateUserVerificationToken200ResponseSignInMethodEnum,
    ),
  },
) {}
