import { GetAreas200Response } from '../model/get_areas200_response';
import { ApiV3Tag } from './api_v3_tag';

export class AreasApi extends ApiV3Tag {
  /** The areas of the signed-in user's organisation; the client's own steps add query and bearer. */
  getAreas() {
    return this.send({ method: 'GET', path: '/api/v3/areas', result: GetAreas200Response });
  }
}
