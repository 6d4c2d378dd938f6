import { t } from '../model_kit';
import { GetLocationByAccessCode200Response } from '../model/get_location_by_access_code200_response';
import { ApiV2Tag } from './api_v2_tag';

export class CompanyHierarchyApi extends ApiV2Tag {
  /** How users of the location with this access code sign up. */
  getLocationByAccessCode(accessCode: string) {
    return this.send({
      method: 'GET',
      path: '/api/v2/locations/access_code',
      queryParameters: [['access_code', accessCode, t.text]],
      result: GetLocationByAccessCode200Response,
    });
  }
}
