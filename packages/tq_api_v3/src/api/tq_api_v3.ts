import { appendGeneratedInterceptors, type Serializers } from '@tq/tq_api_core';
import { type HttpClient } from '@tq/tq_http';

import { standardSerializers } from '../serializers';
import { AreasApi } from './areas_api';
import { AuthenticationTokensApi } from './authentication_tokens_api';
import { MobileApi } from './mobile_api';
import { PasswordsApi } from './passwords_api';
import { PermissionsApi } from './permissions_api';
import { RiskAlertsApi } from './risk_alerts_api';
import { ShiftInstancesApi } from './shift_instances_api';
import { UserAnalyticsApi } from './user_analytics_api';
import { UserSettingsApi } from './user_settings_api';
import { UsersApi } from './users_api';

/**
 * The version-3 client object of one call: wraps that call's HTTP client, appends the generated
 * credential interceptors behind the app's own, and hands out a new API object per tag. There
 * is no default client: a call without stored settings must not go to a server of its own
 * choosing.
 */
export class TqApiV3 {
  readonly serializers: Serializers = standardSerializers;

  constructor(readonly dio: HttpClient) {
    appendGeneratedInterceptors(dio);
  }

  getAreasApi(): AreasApi {
    return new AreasApi(this.dio, this.serializers);
  }

  getAuthenticationTokensApi(): AuthenticationTokensApi {
    return new AuthenticationTokensApi(this.dio, this.serializers);
  }

  getMobileApi(): MobileApi {
    return new MobileApi(this.dio, this.serializers);
  }

  getPasswordsApi(): PasswordsApi {
    return new PasswordsApi(this.dio, this.serializers);
  }

  getPermissionsApi(): PermissionsApi {
    return new PermissionsApi(this.dio, this.serializers);
  }

  getRiskAlertsApi(): RiskAlertsApi {
    return new RiskAlertsApi(this.dio, this.serializers);
  }

  getShiftInstancesApi(): ShiftInstancesApi {
    return new ShiftInstancesApi(this.dio, this.serializers);
  }

  getUserAnalyticsApi(): UserAnalyticsApi {
    return new UserAnalyticsApi(this.dio, this.serializers);
  }

  getUserSettingsApi(): UserSettingsApi {
    return new UserSettingsApi(this.dio, this.serializers);
  }

  getUsersApi(): UsersApi {
    return new UsersApi(this.dio, this.serializers);
  }
}
