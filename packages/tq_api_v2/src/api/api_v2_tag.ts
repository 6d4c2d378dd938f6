import { ApiTag, type ApiVersion } from '@tq/tq_api_core';

import { encodeQueryParameter } from '../api_util';

/** Every version-2 operation declares the OAuth 2.0 requirement, the token endpoints included. */
const apiV2Version: ApiVersion = {
  security: { type: 'oauth2', name: 'OAuth2' },
  encodeQueryParameter,
};

/** Base of the version-2 tag classes: declare operations with `this.send({...})` (see `ApiTag`). */
export abstract class ApiV2Tag extends ApiTag {
  protected get apiVersion(): ApiVersion {
    return apiV2Version;
  }
}
