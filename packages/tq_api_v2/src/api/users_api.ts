import { t } from '../model_kit';
import { CreatePushNotificationTokenRequest } from '../model/create_push_notification_token_request';
import { CreateUserRequest } from '../model/create_user_request';
import { GetAuthUserInfo200Response } from '../model/get_auth_user_info200_response';
import { GetUserById200Response } from '../model/get_user_by_id200_response';
import { GetUserSleepDailyData200Response } from '../model/get_user_sleep_daily_data200_response';
import { GetUserSleepHourlyData200Response } from '../model/get_user_sleep_hourly_data200_response';
import { UpdateUserProfileRequest } from '../model/update_user_profile_request';
import { UserAcceptTermsRequest } from '../model/user_accept_terms_request';
import { ApiV2Tag } from './api_v2_tag';

/** The users tag: the signed-in user, user details and sleep data, sign-up, terms, push tokens. */
export class UsersApi extends ApiV2Tag {
  /** Registers the phone's cloud-messaging token for the signed-in user. */
  createPushNotificationToken(body: CreatePushNotificationTokenRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/push_notification_tokens',
      body: { value: body, type: CreatePushNotificationTokenRequest },
    });
  }

  /** Signs a new user up into the location its access code names. */
  createUser(body: CreateUserRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/users',
      body: { value: body, type: CreateUserRequest },
    });
  }

  /** Removes a registered push token. */
  deletePushNotificationToken(token: string) {
    return this.send({
      method: 'DELETE',
      path: '/api/v2/push_notification_tokens',
      queryParameters: [['token', token, t.text]],
    });
  }

  /** The signed-in user as the server sees them. */
  getAuthUserInfo() {
    return this.send({
      method: 'GET',
      path: '/api/v2/authenticated_user',
      result: GetAuthUserInfo200Response,
    });
  }

  /** One user's detail: profile, band, sessions and sleep-confirmation prompts. */
  getUserById(userId: number) {
    return this.send({
      method: 'GET',
      path: '/api/v2/users/{user-id}',
      pathParameters: { 'user-id': userId },
      result: GetUserById200Response,
    });
  }

  /** A user's sleep records between two dates given as "yyyy-MM-dd" texts. */
  getUserSleepDailyData(userId: number, startDate: string, endDate: string) {
    return this.send({
      method: 'GET',
      path: '/api/v2/users/{user-id}/sleep_daily_data',
      pathParameters: { 'user-id': userId },
      queryParameters: [
        ['start_date', startDate, t.text],
        ['end_date', endDate, t.text],
      ],
      result: GetUserSleepDailyData200Response,
    });
  }

  /** A user's actigraphy with sleep and awake ranges between two ISO-8601 date-time texts. */
  getUserSleepHourlyData(userId: number, startTime: string, endTime: string) {
    return this.send({
      method: 'GET',
      path: '/api/v2/users/{user-id}/sleep_hourly_data',
      pathParameters: { 'user-id': userId },
      queryParameters: [
        ['start_time', startTime, t.text],
        ['end_time', endTime, t.text],
      ],
      result: GetUserSleepHourlyData200Response,
    });
  }

  /** Switches a user to manual sleep tracking; the request has no body. */
  setUserSleepTrackingMethod(userId: number) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/users/{user-id}/manual_sleep_tracking',
      pathParameters: { 'user-id': userId },
    });
  }

  /** Changes the profile fields the body sets and leaves the others as they are. */
  updateUserProfile(userId: number, body: UpdateUserProfileRequest) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/users/{user-id}/user_profiles',
      pathParameters: { 'user-id': userId },
      body: { value: body, type: UpdateUserProfileRequest },
    });
  }

  /** Accepts the terms with the credentials of the sign-in they blocked. */
  userAcceptTerms(body: UserAcceptTermsRequest) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/users/accept_terms',
      body: { value: body, type: UserAcceptTermsRequest },
    });
  }
}
