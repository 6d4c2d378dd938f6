import { ApiV2Tag } from './api_v2_tag';

/** Operations of this tag are declared here, one method each (see `ApiTag`). */
export class AuthenticationApi extends ApiV2Tag {}
