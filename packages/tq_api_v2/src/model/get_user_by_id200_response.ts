import { f, model } from '../model_kit';
import { GetUserById200ResponseDevice } from './get_user_by_id200_response_device';
import { GetUserById200ResponseDodozurur } from './get_user_by_id200_response_dodozurur';
import { GetUserById200ResponseDodozururSession } from './get_user_by_id200_response_dodozurur_session';
import { GetUserById200ResponseFeedbackInner } from './get_user_by_id200_response_feedback_inner';
import { GetUserById200ResponseLanguageEnum } from './get_user_by_id200_response_language_enum';
import { GetUserById200ResponseLocation } from './get_user_by_id200_response_location';
import { GetUserById200ResponseSession } from './get_user_by_id200_response_session';
import { GetUserById200ResponseSleepTrackingTypeEnum } from './get_user_by_id200_response_sleep_tracking_type_enum';
import { GetUserById200ResponseUserProfiles } from './get_user_by_id200_response_user_profiles';

/**
 * One user's detail as the server keeps it. Nothing is required here; what the app cannot do
 * without is checked where the detail is mapped to the app's own user.
 */
export class GetUserById200Response extends model('GetUserById200Response', {
  id: f.integer('id'),
  uuid: f.text('uuid'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  email: f.text('email'),
  language: f.enum('language', () => GetUserById200ResponseLanguageEnum),
  location: f.model('location', () => GetUserById200ResponseLocation),
  dodozurur: f.model('dodozurur', () => GetUserById200ResponseDodozurur),
  sleepTrackingType: f.enum(
    'sleep_tracking_type',
    () => GetUserById200ResponseSleepTrackingTypeEnum,
  ),
  device: f.model('device', () => GetUserById200ResponseDevice),
  dodozururSession: f.model('dodozurur_session', () => GetUserById200ResponseDodozururSession),
  session: f.model('session', () => GetUserById200ResponseSession),
  hoursToKavre: f.integer('hours_to_kavre'),
  consecutiveMajorSleeps: f.integer('consecutive_major_sleeps'),
  correctionThreshold: f.dateTime('correction_threshold'),
  firstSleepDate: f.dateTime('first_sleep_date'),
  firstKavreAt: f.dateTime('first_kavre_at'),
  latestModelTrainedAt: f.dateTime('latest_model_trained_at'),
  averageMajorSleepStart: f.text('average_major_sleep_start'),
  averageMajorSleepEnd: f.text('average_major_sleep_end'),
  averageMinutesSleeping: f.integer('average_minutes_sleeping'),
  averageSleepEfficiency: f.integer('average_sleep_efficiency'),
  averageSleepQuality: f.integer('average_sleep_quality'),
  varianceMajorSleepStart: f.integer('variance_major_sleep_start'),
  varianceMajorSleepEnd: f.integer('variance_major_sleep_end'),
  averageMinutesSleepLatency: f.integer('average_minutes_sleep_latency'),
  averageWakeAfterOnset: f.integer('average_wake_after_onset'),
  averageWakeEpisodes: f.real('average_wake_episodes'),
  averageKavre: f.integer('average_kavre'),
  userProfiles: f.model('user_profiles', () => GetUserById200ResponseUserProfiles),
  feedback: f.list('feedback', () => GetUserById200ResponseFeedbackInner),
}) {}
