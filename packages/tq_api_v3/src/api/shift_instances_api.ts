import { ApiV3Tag } from './api_v3_tag';

/** Operations of this tag are declared here, one method each (see `ApiTag`). */
export class ShiftInstancesApi extends ApiV3Tag {}
