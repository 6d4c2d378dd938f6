import { t } from '../model_kit';
import { CreateDodozururSessionRequest } from '../model/create_dodozurur_session_request';
import { CreateUserDodozururRelationshipRequest } from '../model/create_user_dodozurur_relationship_request';
import { GetDodozururInfo200Response } from '../model/get_dodozurur_info200_response';
import { GetDodozururInfoRequest } from '../model/get_dodozurur_info_request';
import { GetNewActigraphyRange200Response } from '../model/get_new_actigraphy_range200_response';
import { GetPairableDodozururs200Response } from '../model/get_pairable_dodozururs200_response';
import { GetPairableDodozurursRequest } from '../model/get_pairable_dodozururs_request';
import { UpdateDodozururBySerialNumberRequest } from '../model/update_dodozurur_by_serial_number_request';
import { UpdateSessionSleepRemediationsRequest } from '../model/update_session_sleep_remediations_request';
import { ApiV2Tag } from './api_v2_tag';

/** The band operations: look-up, pairing, the band record and band sessions. */
export class DodozurursApi extends ApiV2Tag {
  /** The server's records of the bands with these serials. */
  getDodozururInfo(getDodozururInfoRequest: GetDodozururInfoRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/nuvrabands/info',
      body: { value: getDodozururInfoRequest, type: GetDodozururInfoRequest },
      result: GetDodozururInfo200Response,
    });
  }

  /** Which of these bands may be paired. */
  getPairableDodozururs(getPairableDodozurursRequest: GetPairableDodozurursRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/nuvrabands/pairable',
      body: { value: getPairableDodozurursRequest, type: GetPairableDodozurursRequest },
      result: GetPairableDodozururs200Response,
    });
  }

  /** Records a pairing, an unpairing or a band update; callers count only 201 as done. */
  createUserDodozururRelationship(
    createUserDodozururRelationshipRequest: CreateUserDodozururRelationshipRequest,
  ) {
    return this.send({
      method: 'POST',
      path: '/api/v2/user_nuvrabands',
      body: {
        value: createUserDodozururRelationshipRequest,
        type: CreateUserDodozururRelationshipRequest,
      },
    });
  }

  /** Updates the server's band record, such as when the band last received its score. */
  updateDodozururBySerialNumber(
    updateDodozururBySerialNumberRequest: UpdateDodozururBySerialNumberRequest,
  ) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/nuvrabands',
      body: {
        value: updateDodozururBySerialNumberRequest,
        type: UpdateDodozururBySerialNumberRequest,
      },
    });
  }

  /** Uploads the actigraphy of one band sync; the sync counts as done only on 201. */
  createDodozururSession(createDodozururSessionRequest: CreateDodozururSessionRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/dodozurur_sessions',
      body: { value: createDodozururSessionRequest, type: CreateDodozururSessionRequest },
    });
  }

  /** The part of a time range for which the server still lacks the user's actigraphy. */
  getNewActigraphyRange(assignedUserId: number, deviceStartTime: string, deviceEndTime: string) {
    return this.send({
      method: 'GET',
      path: '/api/v2/dodozurur_sessions/data',
      queryParameters: [
        ['assigned_user_id', assignedUserId, t.integer],
        ['device_start_time', deviceStartTime, t.text],
        ['device_end_time', deviceEndTime, t.text],
      ],
      result: GetNewActigraphyRange200Response,
    });
  }

  /** The wearer's sleep-confirmation answers about one band session. */
  updateSessionSleepRemediations(
    dodozururSessionId: number,
    updateSessionSleepRemediationsRequest: UpdateSessionSleepRemediationsRequest,
  ) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/dodozurur_sessions/{nuvraband-session-id}',
      pathParameters: { 'nuvraband-session-id': dodozururSessionId },
      body: {
        value: updateSessionSleepRemediationsRequest,
        type: UpdateSessionSleepRemediationsRequest,
      },
    });
  }
}
