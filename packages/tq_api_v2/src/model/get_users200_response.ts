import { f, model } from '../model_kit';
import { User } from './user';

/** A list of version-2 user records (reached through the registry only). */
export class GetUsers200Response extends model('GetUsers200Response', {
  users: f.list('users', () => User),
}) {}
