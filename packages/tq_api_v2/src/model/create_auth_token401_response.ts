import { f, model } from '../model_kit';
import { CreateAuthToken401ResponseErrorEnum } from './create_auth_token401_response_error_enum';

/** The token endpoint's error body; a failed grant reaches callers as the client's error instead. */
export class CreateAuthToken401Response extends model('CreateAuthToken401Response', {
  error: f.enum('error', () => CreateAuthToken401ResponseErrorEnum),
  errorDescription: f.text('error_description'),
}) {}
