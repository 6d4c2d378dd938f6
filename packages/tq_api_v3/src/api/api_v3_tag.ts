import { ApiTag, type ApiVersion } from '@tq/tq_api_core';

import { encodeQueryParameter } from '../api_util';

/** Every version-3 operation declares the HTTP bearer scheme named "Authorization". */
const apiV3Version: ApiVersion = {
  security: { type: 'http', scheme: 'bearer', name: 'Authorization' },
  encodeQueryParameter,
};

/** Base of the version-3 tag classes: declare operations with `this.send({...})` (see `ApiTag`). */
export abstract class ApiV3Tag extends ApiTag {
  protected get apiVersion(): ApiVersion {
    return apiV3Version;
  }
}
