import { field, union, type UnionValue } from '@tq/tq_bloc';

import {
  type IntegrationStatus,
  type ThirdPartyIntegrationTypeUI,
} from '../models/third_party_integration_type_ui';

/** Where the outside sleep source's authorisation stands, and the sources offered. */
export const ThirdPartyIntegrationState = union('ThirdPartyIntegrationState', {
  initial: {
    status: field.of<IntegrationStatus>(),
    errorMessage: field.nullable(field.string),
    /** The provider's authorisation address. */
    requestUrl: field.nullable(field.string),
    /** A navigation to this address ends the web step. */
    callBackUrl: field.nullable(field.string),
    /** Kept from the parameter request to the callback; left out of the text form. */
    authTokenSecret: field.secret(field.string),
    authorizedThirdPartyIntegrations: field.nullable(
      field.of<readonly ThirdPartyIntegrationTypeUI[]>(),
    ),
    selectedIntegrationType: field.nullable(field.of<ThirdPartyIntegrationTypeUI>()),
  },
});
export type ThirdPartyIntegrationState = UnionValue<typeof ThirdPartyIntegrationState>;
