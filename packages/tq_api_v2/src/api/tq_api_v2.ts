import { appendGeneratedInterceptors, type Serializers } from '@tq/tq_api_core';
import { type HttpClient } from '@tq/tq_http';

import { standardSerializers } from '../serializers';
import { ApplicationApi } from './application_api';
import { AuthenticationApi } from './authentication_api';
import { CompanyHierarchyApi } from './company_hierarchy_api';
import { DodozurursApi } from './dodozururs_api';
import { IntegrationsApi } from './integrations_api';
import { ScoringApi } from './scoring_api';
import { UsersApi } from './users_api';

/**
 * The version-2 client object of one call: wraps that call's HTTP client (with the app's
 * interceptors already on it), appends the generated credential interceptors behind them, and
 * hands out a new API object per tag. There is no default client: a call without stored
 * settings must not go to a server of its own choosing.
 */
export class TqApiV2 {
  readonly serializers: Serializers = standardSerializers;

  constructor(readonly dio: HttpClient) {
    appendGeneratedInterceptors(dio);
  }

  getApplicationApi(): ApplicationApi {
    return new ApplicationApi(this.dio, this.serializers);
  }

  getAuthenticationApi(): AuthenticationApi {
    return new AuthenticationApi(this.dio, this.serializers);
  }

  getCompanyHierarchyApi(): CompanyHierarchyApi {
    return new CompanyHierarchyApi(this.dio, this.serializers);
  }

  getDodozurursApi(): DodozurursApi {
    return new DodozurursApi(this.dio, this.serializers);
  }

  getIntegrationsApi(): IntegrationsApi {
    return new IntegrationsApi(this.dio, this.serializers);
  }

  getScoringApi(): ScoringApi {
    return new ScoringApi(this.dio, this.serializers);
  }

  getUsersApi(): UsersApi {
    return new UsersApi(this.dio, this.serializers);
  }
}
