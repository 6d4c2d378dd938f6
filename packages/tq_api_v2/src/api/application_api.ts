import { t } from '../model_kit';
import { GetApplicationConfigurations200Response } from '../model/get_application_configurations200_response';
import { ApiV2Tag } from './api_v2_tag';

export class ApplicationApi extends ApiV2Tag {
  /** The configuration the server keeps for one area, as name/value pairs. */
  getApplicationConfigurations(areaId: number) {
    return this.send({
      method: 'GET',
      path: '/api/v2/application_configurations',
      queryParameters: [['area_id', areaId, t.integer]],
      result: GetApplicationConfigurations200Response,
    });
  }

  /** The liveness probe: 204 while the server is up; its "Date" header is the server's clock. */
  getApiStatus() {
    return this.send({ method: 'GET', path: '/api/v2/alive' });
  }
}
