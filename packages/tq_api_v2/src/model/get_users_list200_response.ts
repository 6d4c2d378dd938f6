import { f, model } from '../model_kit';
import { GetUsersList200ResponseUsersInner } from './get_users_list200_response_users_inner';

/** A list of user summaries (reached through the registry only). */
export class GetUsersList200Response extends model('GetUsersList200Response', {
  users: f.list('users', () => GetUsersList200ResponseUsersInner),
}) {}
