import { DateTime } from 'luxon';

import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import {
  configuredHttpClient,
  MissingHttpSettingsError,
  RepositoryException,
} from '@tq/repository_helpers';
import { FormatError } from '@tq/tq_api_core';
import type { v2 as ApiV2 } from '@tq/tq_api_clients';
import type {
  AuthorizeSleepIntegrationRequestTypeEnum,
  IntegrationsApi,
  ScoringApi,
  UpdateUserProfileRequest,
  UpdateUserSleepRemediationsRequest,
  UsersApi,
} from '@tq/tq_api_v2';
import {
  type MobileApi,
  type PermissionsApi,
  type UserAnalyticsApi,
  type UsersApi as UsersApiV3,
} from '@tq/tq_api_v3';
import { formatTimeHeader, parseCompactUtcTime } from '@tq/time_helpers';
import { type HttpClient, HttpError, type HttpResponse } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { type AlertWindowModel } from '../models/alert_windows_model/alert_windows_model';
import { type AuthedUserModel } from '../models/authed_user_model/authed_user_model';
import { type DetailedUserModel } from '../models/detailed_user_model/detailed_user_model';
import { type NuvraScoreProjectionModel } from '../models/nuvrascore_projection_model/nuvrascore_projection_model';
import { type PersonalGoalsModel } from '../models/personal_goals_model/personal_goals_model';
import { type PersonalStatsModel } from '../models/personal_stats_model/personal_stats_model';
import { type PushNotificationSettingsModel } from '../models/push_notification_settings_model/push_notification_settings_model';
import { type SleepDailyDataModel } from '../models/sleep_daily_data_model/sleep_daily_data_model';
import { type SleepHourlyDataModel } from '../models/sleep_hourly_data_model/sleep_hourly_data_model';
import { type SleepPeriodsModel } from '../models/sleep_periods_model/sleep_periods_model';
import { type SleepProjectionsModel } from '../models/sleep_projections_model/sleep_projections_model';
import { type SmartTimeZoneModel } from '../models/smart_time_zone_model/smart_time_zone_model';
import { ThirdPartyIntegrationRequest } from '../models/third_party_integration_request_model/third_party_integration_request_model';
import { type UsageReminderAttributesModel } from '../models/usage_reminder_attributes_model/usage_reminder_attributes_model';
import { writeDateTime } from '../models/value_model';
import type * as AnswerMappings from './answer_mappings';
import { parseErrorCode } from './status_codes';
import { abortableBy, withRequestTimeLimit } from './time_limits';
import { userRepositoryFailure } from './user_repository_failure';

/** The REST clients and their models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

/**
 * The mapping of the answers onto the app's models (with the models only it makes) loads with the
 * first call too: each client getter starts it, so that it comes beside the request rather than
 * after the answer. A load that failed is tried again by the next call.
 */
let mappingsLoading: Promise<typeof AnswerMappings> | undefined;
function mappings(): Promise<typeof AnswerMappings> {
  mappingsLoading ??= import('./answer_mappings').catch((error: unknown) => {
    mappingsLoading = undefined;
    throw error;
  });
  return mappingsLoading;
}
function preloadMappings(): void {
  mappings().catch(() => undefined);
}

export interface UserRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The set that carries authentication. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** The one section of the profile that an update sends. */
export interface UserProfileUpdate {
  /** Sent together with `usageReminderAttributes`, which must then be given. */
  readonly pushNotificationSettings?: PushNotificationSettingsModel;
  readonly usageReminderAttributes?: UsageReminderAttributesModel;
  readonly personalGoals?: PersonalGoalsModel;
  readonly personalStats?: PersonalStatsModel;
  readonly smartTimeZone?: SmartTimeZoneModel;
}

// The repository has no logger of its own: its lines join those of the shared error mapping.
const logger = new TqLogger('handleApiError');

/** The status messages of the bounded calls' time-outs; they name the endpoint. */
const timedOut = {
  authenticatedUser: 'v2/authenticated_user Connecting timed out',
  userV3: 'v3/users/{id} Connecting timed out',
  permissions: 'v3/users/{user_id}/permissions Connecting timed out',
  userById: '/api/v2/users/{user-id} Connecting timed out',
  sleepCards: 'APIv3/sleep_cards Connecting timed out',
  sleepRemediations: '/api/v2/users/{user-id}/sleep_remediations Connecting timed out',
  sleepPeriod: '/api/v2/sleep_periods/{sleep_periods_id} Connecting timed out',
  manualSleepTracking: '/api/v2/users/{user-id}/Manual_sleep_tracking Connecting timed out',
  npsSurvey: 'Complete NPS Survey Connecting timed out',
} as const;

/**
 * Everything the app fetches or changes about a user on the server, mapped onto the app's own
 * value types. Stateless: every request gets a new client from the stored settings.
 */
export class UserRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: UserRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /** The signed-in user with permissions and single-sign-on flag: three requests in a row. */
  async getUser(): Promise<AuthedUserModel> {
    try {
      let bound = new AbortController();
      const usersApi = await this.getUsersApi(bound);
      const answer = await withRequestTimeLimit(
        usersApi.getAuthUserInfo(),
        timedOut.authenticatedUser,
        bound,
      );
      if (answer.data === undefined) {
        // No body where the document is due: an answer that cannot be read, like a body that
        // does not decode.
        throw new HttpError({
          kind: 'unknown',
          requestOptions: answer.requestOptions,
          response: answer,
          message: 'The answer has no authenticated user',
        });
      }
      const info = answer.data;
      const id = String(info.userId);
      bound = new AbortController();
      const usersApiV3 = await this.getUsersApiV3(bound);
      const user = await withRequestTimeLimit(usersApiV3.getUser(id), timedOut.userV3, bound);
      bound = new AbortController();
      const permissionsApi = await this.getPermissionsApiV3(bound);
      const permissions = await withRequestTimeLimit(
        permissionsApi.getUserPermissions(id),
        timedOut.permissions,
        bound,
      );
      return (await mappings()).toAuthedUserModel(info, user.data, permissions.data);
    } catch (error) {
      logger.e(`unable to get user info ${String(error)}`);
      throw userRepositoryFailure(error);
    }
  }

  /** One user's details, or undefined when the answer has no body. */
  async getUserbyId(userId: number): Promise<DetailedUserModel | undefined> {
    try {
      const bound = new AbortController();
      const api = await this.getUsersApi(bound);
      const response = await withRequestTimeLimit(
        api.getUserById(userId),
        timedOut.userById,
        bound,
      );
      if (response.data === undefined) return undefined;
      return (await mappings()).toDetailedUserModel(response.data);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** Sends one section of the profile, chosen in the order of `UserProfileUpdate`'s fields. */
  async updateUserProfile(userId: number, update: UserProfileUpdate): Promise<void> {
    try {
      const body = profileUpdateBody(await apiV2(), update);
      const api = await this.getUsersApi();
      await api.updateUserProfile(userId, body);
    } catch (error) {
      logger.e(String(error));
      throw userRepositoryFailure(error);
    }
  }

  async markNpsSurveyAsCompleted(): Promise<void> {
    try {
      const bound = new AbortController();
      const api = await this.getUserAnalyticsApiV3(bound);
      await withRequestTimeLimit(api.npsSurvey(), timedOut.npsSurvey, bound);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** The sleep cards of the UTC dates of the window, estimates included, in the server's order. */
  async getUserSleepPeriods(
    userId: number,
    windowStart: DateTime,
    windowEnd: DateTime,
  ): Promise<SleepPeriodsModel[]> {
    try {
      const bound = new AbortController();
      const api = await this.getMobileApiV3(bound);
      const { Date: ApiV3Date } = await apiV3();
      const response = await withRequestTimeLimit(
        api.getSleepCards(
          userId,
          ApiV3Date.fromDateTime(windowStart),
          ApiV3Date.fromDateTime(windowEnd),
        ),
        timedOut.sleepCards,
        bound,
      );
      if (response.data === undefined) return [];
      const { required, toSleepPeriodsModel } = await mappings();
      return required(response.data.data, 'sleep cards').map(toSleepPeriodsModel);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** Daily metrics between two dates given as the server's date texts. */
  async getSleepDailyData(
    userId: number,
    startDate: string,
    endDate: string,
  ): Promise<SleepDailyDataModel[]> {
    try {
      const api = await this.getUsersApi();
      const response = await api.getUserSleepDailyData(userId, startDate, endDate);
      return (await mappings()).toSleepDailyData(response.data);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** Hourly actigraphy with sleep and wake ranges between two date-time texts. */
  async getSleepHourlyData(
    userId: number,
    startTime: string,
    endTime: string,
  ): Promise<SleepHourlyDataModel> {
    try {
      const api = await this.getUsersApi();
      const response = await api.getUserSleepHourlyData(userId, startTime, endTime);
      return (await mappings()).toSleepHourlyData(response.data);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** The actual and estimated score curves of a UTC window. */
  async getSleepProjections(
    windowEnd: DateTime,
    windowStart: DateTime,
    userId: number,
  ): Promise<SleepProjectionsModel> {
    try {
      const api = await this.getMobileApiV3();
      const response = await api.getMobileRiskOverview(userId, windowStart, windowEnd);
      return (await mappings()).toSleepProjections(response.data);
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** The score curve of a user who stays awake from now on. */
  async getStillAwakeForecast(
    useOngoingSleep: boolean,
    userId: number,
  ): Promise<NuvraScoreProjectionModel> {
    try {
      const api = await this.getMobileApiV3();
      const response = await api.getEstimatedAwakeScores(userId, useOngoingSleep);
      return (await mappings()).toStillAwakeForecast(response.data);
    } catch (error) {
      // A programming error is no failure of the call: it goes up as it is.
      if (!isException(error)) throw error;
      logger.e(String(error));
      throw userRepositoryFailure(error);
    }
  }

  /** The alert windows of a UTC window, or undefined when the overview has none. */
  async getFatigueAlerts(
    windowEnd: DateTime,
    windowStart: DateTime,
    userId: number,
  ): Promise<AlertWindowModel[] | undefined> {
    try {
      const api = await this.getMobileApiV3();
      const response = await api.getMobileRiskOverview(userId, windowStart, windowEnd);
      return (await mappings()).toAlertWindows(
        response.data,
        answeredAt(response) ?? DateTime.utc(),
      );
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /** Tells the server that the interval was sleep the user entered by hand. */
  async addManualSleep(sleepEnd: DateTime, sleepStart: DateTime, userId: number): Promise<void> {
    try {
      const body = remediations(await apiV2(), [
        { start: sleepStart, end: sleepEnd, sleep: true, personalize: true },
      ]);
      const bound = new AbortController();
      const api = await this.getScoringApi(bound);
      await withRequestTimeLimit(
        api.updateUserSleepRemediations(body, userId),
        timedOut.sleepRemediations,
        bound,
      );
    } catch (error) {
      throw userRepositoryFailure(error);
    }
  }

  /**
   * Moves the edges of a recorded sleep: a stretch added at an edge counts as sleep, a stretch
   * dropped counts as not sleep up to a minute short of the new edge. The start edge comes first.
   * Gives the answer's status (201 when accepted) or the failure's code.
   */
  updateUserSleepPeriods(
    userId: number,
    recordedStart: DateTime,
    recordedEnd: DateTime,
    newStart: DateTime,
    newEnd: DateTime,
  ): Promise<number> {
    return this.statusOf(async () => {
      const body = remediations(
        await apiV2(),
        sleepEdgeEdits(recordedStart, recordedEnd, newStart, newEnd),
      );
      const bound = new AbortController();
      const api = await this.getScoringApi(bound);
      return withRequestTimeLimit(
        api.updateUserSleepRemediations(body, userId),
        timedOut.sleepRemediations,
        bound,
      );
    });
  }

  /** Marks a whole recorded sleep as not sleep; gives the status (201 when accepted) or a code. */
  deleteUserSleepPeriods(
    userId: number,
    sleepStart: DateTime,
    sleepEnd: DateTime,
  ): Promise<number> {
    return this.statusOf(async () => {
      const body = remediations(await apiV2(), [
        { start: sleepStart, end: sleepEnd, sleep: false, personalize: false },
      ]);
      const bound = new AbortController();
      const api = await this.getScoringApi(bound);
      return withRequestTimeLimit(
        api.updateUserSleepRemediations(body, userId),
        timedOut.sleepRemediations,
        bound,
      );
    });
  }

  /** New times of a sleep entered by hand; gives the status (200 when accepted) or a code. */
  updateUserManualSleepPeriods(
    sleepPeriodId: number,
    newStart: DateTime,
    newEnd: DateTime,
  ): Promise<number> {
    return this.statusOf(async () => {
      const { UpdateSleepPeriodRequest } = await apiV2();
      const body = UpdateSleepPeriodRequest.build((b) => {
        b.sleepStartTime = utcText(newStart);
        b.sleepEndTime = utcText(newEnd);
        b.personalize = true;
      });
      const bound = new AbortController();
      const api = await this.getScoringApi(bound);
      return withRequestTimeLimit(
        api.updateSleepPeriod(sleepPeriodId, body),
        timedOut.sleepPeriod,
        bound,
      );
    });
  }

  /** Switches the user to entering sleep by hand; gives the status (200 when accepted) or a code. */
  setUserToManualSleepTracking(userId: number): Promise<number> {
    return this.statusOf(async () => {
      const bound = new AbortController();
      const api = await this.getUsersApi(bound);
      return withRequestTimeLimit(
        api.setUserSleepTrackingMethod(userId),
        timedOut.manualSleepTracking,
        bound,
      );
    });
  }

  /** The parameters of the outside service's authorisation page ("FITBIT", "GARMIN"). */
  async authorizeSleepIntegration(type: string): Promise<ThirdPartyIntegrationRequest> {
    try {
      const api = await this.getIntegrationsApi();
      const answer = (await api.getSleepIntegrationParameters(type)).data;
      const parameters = answer?.parameters;
      return new ThirdPartyIntegrationRequest({
        authorizeUrl: answer?.authorizeUrl,
        responseType: parameters?.responseType,
        expiresIn: parameters?.expiresIn,
        clientId: parameters?.clientId,
        redirectUri: parameters?.redirectUri,
        scope: parameters?.scope,
        oauthToken: parameters?.oauthToken,
        oauthTokenSecret: parameters?.oauthTokenSecret,
        oauthCallback: parameters?.oauthCallback,
      });
    } catch (error) {
      logger.e(String(error));
      throw userRepositoryFailure(error);
    }
  }

  /** Hands the server what the outside service's authorisation answered. */
  async requestIntegration(
    code: string | undefined,
    type: AuthorizeSleepIntegrationRequestTypeEnum | undefined,
    oauthToken?: string,
    oauthTokenSecret?: string,
    oauthVerifier?: string,
  ): Promise<void> {
    try {
      const { AuthorizeSleepIntegrationRequest } = await apiV2();
      const body = AuthorizeSleepIntegrationRequest.build((b) => {
        b.type = type;
        b.code = code;
        b.oauthTokenSecret = oauthTokenSecret;
        b.oauthToken = oauthToken;
        b.oauthVerifier = oauthVerifier;
      });
      const api = await this.getIntegrationsApi();
      await api.authorizeSleepIntegration(body);
    } catch (error) {
      logger.e(String(error));
      throw userRepositoryFailure(error);
    }
  }

  async unpairIntegration(type: string): Promise<void> {
    try {
      const api = await this.getIntegrationsApi();
      await api.deactivateSleepIntegration(type);
    } catch (error) {
      logger.e(String(error));
      throw userRepositoryFailure(error);
    }
  }

  private async statusOf(call: () => Promise<HttpResponse>): Promise<number> {
    try {
      return (await call()).statusCode;
    } catch (error) {
      // A refusal is the server's own status (404, 422, 500): the callers tell them apart by it.
      if (error instanceof HttpError && error.kind === 'badResponse' && error.response) {
        return error.response.statusCode;
      }
      return parseErrorCode(String(error));
    }
  }

  private async getUsersApi(bound?: AbortController): Promise<UsersApi> {
    preloadMappings();
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(await this.client(bound)).getUsersApi();
  }

  private async getScoringApi(bound?: AbortController): Promise<ScoringApi> {
    preloadMappings();
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(await this.client(bound)).getScoringApi();
  }

  private async getIntegrationsApi(): Promise<IntegrationsApi> {
    preloadMappings();
    const { TqApiV2 } = await apiV2();
    return new TqApiV2(await this.client()).getIntegrationsApi();
  }

  private async getUsersApiV3(bound?: AbortController): Promise<UsersApiV3> {
    preloadMappings();
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(await this.client(bound)).getUsersApi();
  }

  private async getPermissionsApiV3(bound?: AbortController): Promise<PermissionsApi> {
    preloadMappings();
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(await this.client(bound)).getPermissionsApi();
  }

  private async getMobileApiV3(bound?: AbortController): Promise<MobileApi> {
    preloadMappings();
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(await this.client(bound)).getMobileApi();
  }

  private async getUserAnalyticsApiV3(bound?: AbortController): Promise<UserAnalyticsApi> {
    preloadMappings();
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(await this.client(bound)).getUserAnalyticsApi();
  }

  /** A fresh client; a bounded call's requests carry the signal its bound aborts. */
  private async client(bound?: AbortController): Promise<HttpClient> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    return bound ? abortableBy(client, bound) : client;
  }
}

interface SleepEdit {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly sleep: boolean;
  readonly personalize: boolean;
}

/**
 * The edits that move a recorded sleep's edges to new ones: the start edge first. A stretch added
 * as sleep never reaches past the new sleep's other edge: a sleep moved clear of its recorded
 * times leaves the time between the two as it was, not sleep.
 */
export function sleepEdgeEdits(
  recordedStart: DateTime,
  recordedEnd: DateTime,
  newStart: DateTime,
  newEnd: DateTime,
): SleepEdit[] {
  const edits: SleepEdit[] = [];
  const oneMinute = { seconds: 60 };
  if (newStart < recordedStart) {
    const end = newEnd < recordedStart ? newEnd : recordedStart;
    edits.push({ start: newStart, end, sleep: true, personalize: false });
  } else if (newStart > recordedStart) {
    edits.push({
      start: recordedStart,
      end: newStart.minus(oneMinute),
      sleep: false,
      personalize: false,
    });
  }
  if (newEnd < recordedEnd) {
    edits.push({
      start: newEnd.plus(oneMinute),
      end: recordedEnd,
      sleep: false,
      personalize: false,
    });
  } else if (newEnd > recordedEnd) {
    const start = newStart > recordedEnd ? newStart : recordedEnd;
    edits.push({ start, end: newEnd, sleep: true, personalize: false });
  }
  return edits;
}

function remediations(
  v2: typeof ApiV2,
  edits: readonly SleepEdit[],
): UpdateUserSleepRemediationsRequest {
  return v2.UpdateUserSleepRemediationsRequest.build((b) => {
    for (const edit of edits) {
      b.sleepRemediations.add(
        v2.UpdateUserSleepRemediationsRequestSleepRemediationsInner.build((item) => {
          item.startTime = utcText(edit.start);
          item.endTime = utcText(edit.end);
          item.sleep = edit.sleep;
          item.personalize = edit.personalize;
        }),
      );
    }
  });
}

function profileUpdateBody(v2: typeof ApiV2, update: UserProfileUpdate): UpdateUserProfileRequest {
  const { pushNotificationSettings: push, personalGoals: goals, personalStats: stats } = update;
  return v2.UpdateUserProfileRequest.build((b) => {
    if (push !== undefined) {
      const reminders = update.usageReminderAttributes;
      if (reminders === undefined) {
        throw new Error('Notification settings go with their reminder times');
      }
      b.pushNotificationSettings.syncReminder = push.syncReminder;
      b.pushNotificationSettings.fatigueAlert = push.fatigueAlert;
      b.pushNotificationSettings.usageReminder = push.usageReminder;
      b.usageReminderAttributes.bandOnAt = reminders.bandOnAt;
      b.usageReminderAttributes.syncAt = reminders.syncAt;
    } else if (goals !== undefined) {
      b.calorieGoal = goals.calorieGoal;
      b.stepGoal = goals.stepGoal;
      b.sleepGoal = goals.sleepGoal;
    } else if (stats !== undefined) {
      const birthdate = stats.birthdate;
      // A profile without a height or weight reads as 0; writing the 0 back would give the
      // server a value the wearer never gave.
      b.height = stats.height === 0 ? undefined : stats.height;
      b.weight = stats.weight === 0 ? undefined : stats.weight;
      b.birthdate = birthdate && new v2.Date(birthdate.year, birthdate.month, birthdate.day);
      b.sex =
        stats.sex?.name === 'unknown' || stats.sex === undefined
          ? undefined
          : v2.UpdateUserProfileRequestSexEnum[stats.sex.name];
      b.heightUnit =
        stats.heightUnit?.name === 'centimeter'
          ? v2.UpdateUserProfileRequestHeightUnitEnum.centimeters
          : v2.UpdateUserProfileRequestHeightUnitEnum.inches;
      b.weightUnit =
        stats.weightUnit?.name === 'kilogram'
          ? v2.UpdateUserProfileRequestWeightUnitEnum.kilograms
          : v2.UpdateUserProfileRequestWeightUnitEnum.pounds;
      b.timeFormat =
        stats.timeFormat?.name === 't12Hour'
          ? v2.UpdateUserProfileRequestTimeFormatEnum.n12hour
          : v2.UpdateUserProfileRequestTimeFormatEnum.n24hour;
    } else {
      const smartTimeZone = update.smartTimeZone;
      if (smartTimeZone === undefined) throw new Error('The profile update names no section');
      b.smartTimeZoneEnabled = smartTimeZone.smartTimeZoneEnabled;
    }
  });
}

/**
 * The server's time of an answer, from its "Date" header; none without a readable one. Which
 * alerts count is judged against the server's curve, which a phone clock set hours off would
 * misplace.
 */
function answeredAt(response: HttpResponse<unknown>): DateTime | undefined {
  try {
    const header = response.headers.value('date');
    return header === undefined ? undefined : parseCompactUtcTime(formatTimeHeader(header));
  } catch {
    return undefined;
  }
}

/** The instant as the server reads it: UTC ISO-8601 with the closing "Z". */
function utcText(time: DateTime): string {
  return writeDateTime(time.toUTC());
}

/** Failures of the call itself, as opposed to programming errors. */
function isException(error: unknown): boolean {
  return (
    error instanceof HttpError ||
    error instanceof MissingHttpSettingsError ||
    error instanceof RepositoryException ||
    error instanceof FormatError
  );
}
