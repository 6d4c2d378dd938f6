import { type TypeSpec } from '@tq/tq_api_core';

import { t } from '../model_kit';
import { standardSerializers } from '../serializers';
import { AuthorizeSleepIntegrationRequest } from './authorize_sleep_integration_request';
import { CreateAuthToken200Response } from './create_auth_token200_response';
import { CreateAuthToken401Response } from './create_auth_token401_response';
import { CreateAuthTokenRequest } from './create_auth_token_request';
import { CreateDodozururSessionRequest } from './create_dodozurur_session_request';
import { CreateUserDodozururRelationshipRequest } from './create_user_dodozurur_relationship_request';
import { CreateUserVerificationToken200Response } from './create_user_verification_token200_response';
import { CreateUserVerificationTokenRequest } from './create_user_verification_token_request';
import { GetAreas200Response } from './get_areas200_response';
import { GetDodozururInfo200Response } from './get_dodozurur_info200_response';
import { GetDodozururInfoRequest } from './get_dodozurur_info_request';
import { GetLocationByAccessCode200Response } from './get_location_by_access_code200_response';
import { GetLocationsByArea200Response } from './get_locations_by_area200_response';
import { GetNewActigraphyRange200Response } from './get_new_actigraphy_range200_response';
import { GetNuvraProducts200ResponseInner } from './get_nuvra_products200_response_inner';
import { GetPairableDodozururs200Response } from './get_pairable_dodozururs200_response';
import { GetPairableDodozurursRequest } from './get_pairable_dodozururs_request';
import { GetSleepIntegrationParameters200Response } from './get_sleep_integration_parameters200_response';
import { GetSleepIntegrationTypes200ResponseInner } from './get_sleep_integration_types200_response_inner';
import { Group } from './group';
import { Location } from './location';
import { RevokeAuthTokenRequest } from './revoke_auth_token_request';
import { UpdateDodozururBySerialNumberRequest } from './update_dodozurur_by_serial_number_request';
import { UpdateSessionSleepRemediationsRequest } from './update_session_sleep_remediations_request';
import { UpdateSleepPeriodRequest } from './update_sleep_period_request';
import { UpdateUserSleepRemediationsRequest } from './update_user_sleep_remediations_request';
import { UploadApplicationLogsRequest } from './upload_application_logs_request';

// Each document is written exactly as the server's schema orders it; reading it and writing the
// value again must give the same text, key for key.
const documents: ReadonlyArray<readonly [string, TypeSpec, object]> = [
  [
    'band look-up answer, integer and real circuit-board versions',
    GetDodozururInfo200Response,
    {
      nuvrabands: [
        {
          serial_number: 'NB6A0123456789abcdef0123456789abcdef0123',
          hashed_serial_number: '9f2c4e1ab7d03c55',
          firmware_version: '2024-03-01',
          pcb_version: 2.1,
          band_size: 'M',
          environment: 'production',
          active: true,
          paired: true,
          sensors_available: true,
          production_run_id: 12,
          production_run_date: '2024-01-15',
          model: 'NB6A',
        },
        { serial_number: 'NB5AA1B2C3D', pcb_version: 3, paired: false, model: 'NB5A' },
      ],
    },
  ],
  ['band look-up body', GetDodozururInfoRequest, { area_id: 7, serial_numbers: ['NB5AA1B2C3D'] }],
  ['pairable bands body', GetPairableDodozurursRequest, { serial_numbers: ['NB5AA1B2C3D'] }],
  [
    'pairable bands answer',
    GetPairableDodozururs200Response,
    {
      nuvrabands: [
        {
          serial_number: 'NB5AA1B2C3D',
          hashed_serial_number: '41d0aa7e3b9c2f60',
          firmware_version: '2023-06-12',
          pcb_version: 1.4,
          band_size: 'S',
          active: true,
        },
      ],
    },
  ],
  [
    'relationship body with sensor parameters and a fractional offset',
    CreateUserDodozururRelationshipRequest,
    {
      assigned_user_id: 1,
      status: 'A',
      application_version: '2.4.0',
      application_hardware_id: 'a1b2c3',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      device_firmware_version: '2021-11-9',
      device_serial_number: 'NB5AA1B2C3D',
      device_battery_level: 80,
      time_zone_offset: -3.5,
      device_parameters: {
        cap_low: 10,
        cap_high: 900,
        cap_threshold: 450,
        ir_low: 3,
        ir_high: 700,
        ir_threshold: 300,
      },
    },
  ],
  [
    'band record update',
    UpdateDodozururBySerialNumberRequest,
    {
      serial_number: 'NB5AA1B2C3D',
      commands_issued: ['reset'],
      device_parameters: { cap_low: 10 },
      nuvrascore_synced_at: '2026-12-21T07:59:30.250Z',
    },
  ],
  [
    'session upload with every field',
    CreateDodozururSessionRequest,
    {
      assigned_user_id: 1,
      application_version: '2.4.0',
      application_hardware_id: 'a1b2c3',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      device_firmware_version: '2024-03-01',
      device_serial_number: 'NB5AA1B2C3D',
      device_battery_level: 64,
      time_zone_offset: 5,
      device_start_time: '2026-12-20T06:00:00.000Z',
      device_end_time: '2026-12-20T06:03:00.000Z',
      latitude: 41.1579,
      longitude: -8.6291,
      smart_time_zone: true,
      device_data_format: 3,
      device_data: [
        {
          session_start_time: '2026-12-20T06:00:00.000Z',
          session_end_time: '2026-12-20T06:03:00.000Z',
          session_data: '0000001a0fff',
        },
      ],
      device_logs: [{ time: '2026-12-20T06:00:00.000Z', data: 'boot' }],
      manual: false,
      background_sync: true,
    },
  ],
  [
    'actigraphy range',
    GetNewActigraphyRange200Response,
    { device_start_time: '2026-12-20T06:00:00.000Z', device_end_time: '2026-12-21T07:59:00.000Z' },
  ],
  [
    'session sleep answers',
    UpdateSessionSleepRemediationsRequest,
    {
      sleep_remediations: [
        {
          start_time: '2026-12-20T13:00:00.000Z',
          end_time: '2026-12-20T13:40:00.000Z',
          sleep: true,
          confirmed_nap: true,
        },
      ],
    },
  ],
  [
    'password grant with a verification token',
    CreateAuthTokenRequest,
    {
      username: 'ana.ortega@example.com',
      token: 'verify-3',
      scope: 'NUVRA_ONE',
      grant_type: 'password',
    },
  ],
  [
    'refresh grant',
    CreateAuthTokenRequest,
    { refresh_token: 'refresh-1', scope: 'NUVRA_ONE', grant_type: 'refresh_token' },
  ],
  [
    'token answer',
    CreateAuthToken200Response,
    {
      access_token: 'access-1',
      token_type: 'Bearer',
      first_login: false,
      expires_in: 7200,
      refresh_token: 'refresh-1',
      scope: 'NUVRA_ONE',
      created_at: 1797840000,
    },
  ],
  [
    'token error',
    CreateAuthToken401Response,
    { error: 'missing_accept_terms', error_description: 'The terms were not accepted' },
  ],
  ['revoke body', RevokeAuthTokenRequest, { token: 'access-1' }],
  [
    'verification token body',
    CreateUserVerificationTokenRequest,
    { username: 'maria', email: 'maria', aup_accepted: true, serial_number: 'NB5AA1B2C3D' },
  ],
  [
    'verification token answer',
    CreateUserVerificationToken200Response,
    { sign_in_method: 'username_manager_pin' },
  ],
  [
    'access-code answer',
    GetLocationByAccessCode200Response,
    {
      sign_in_methods: { email_pin: true, username_manager_pin: false },
      personal_information: true,
      sso_wearer_activation_required: false,
    },
  ],
  [
    'location with features',
    Location,
    {
      id: 11,
      area_id: 7,
      name: 'Porto Night Shift',
      address: 'Rua do Cais 12',
      city: 'Porto',
      state: 'Porto',
      country: 'PT',
      time_zone: 'Europe/Lisbon',
      features: {
        analyze_enabled: true,
        predict_enabled: false,
        manage_enabled: true,
        wearers_can_view_nuvrascores: true,
        monthly_progress_reports: false,
        sleep_integrations: true,
        edit_sleep_enabled: true,
        nuvra_analytics_enabled: false,
      },
    },
  ],
  ['location with empty features', Location, { area_id: 7, name: 'Depot', features: {} }],
  [
    'areas',
    GetAreas200Response,
    { areas: [{ id: 7, company_id: 3, name: 'Iberia', platform: 'Industry' }] },
  ],
  [
    'locations of an area',
    GetLocationsByArea200Response,
    {
      locations: [{ id: 11, name: 'Porto Night Shift', time_zone: 'Europe/Lisbon', features: {} }],
    },
  ],
  [
    'groups as a bare array',
    t.list(Group),
    [
      { id: 1, name: 'Crew A', location_id: 11, user_count: 14 },
      { name: 'Crew B', location_id: 11 },
    ],
  ],
  [
    'products as a bare array',
    t.list(GetNuvraProducts200ResponseInner),
    [
      {
        type: 'nuvra_sleep',
        label: 'Sleep',
        url: 'https://sleep.example.com',
        legacy_url: 'https://old.example.com/sleep',
        enabled: true,
      },
      { type: 'nuvra_admin', enabled: false },
    ],
  ],
  [
    'sleep source parameters (OAuth 1.0a)',
    GetSleepIntegrationParameters200Response,
    {
      authorize_url: 'https://connect.garmin.example/oauthConfirm',
      parameters: {
        oauth_token: 'req-token-1',
        oauth_token_secret: 'req-secret-1',
        oauth_callback: 'https://api.example.com/garmin/callback',
      },
    },
  ],
  [
    'sleep source authorisation',
    AuthorizeSleepIntegrationRequest,
    { type: 'GARMIN', oauth_token_secret: 's', oauth_token: 't', oauth_verifier: 'v' },
  ],
  [
    'sleep sources as a bare array',
    t.list(GetSleepIntegrationTypes200ResponseInner),
    [{ type: 'fitbit', label: 'Fitbit', enabled: true }],
  ],
  [
    'manual sleep edits',
    UpdateUserSleepRemediationsRequest,
    {
      sleep_remediations: [
        {
          start_time: '2026-12-20T22:00:00.000Z',
          end_time: '2026-12-21T06:00:00.000Z',
          sleep: true,
          labels: 2,
          personalize: false,
        },
      ],
    },
  ],
  [
    'sleep period times',
    UpdateSleepPeriodRequest,
    {
      sleep_start_time: '2026-12-20T22:00:00.000Z',
      sleep_end_time: '2026-12-21T06:00:00.000Z',
      personalize: true,
    },
  ],
  [
    'support upload',
    UploadApplicationLogsRequest,
    {
      support_issue: 'sync',
      support_message: 'Band does not sync',
      application_version: '2.4.0',
      application_hardware_id: 'a1b2c3',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      application_logs: 'UEsDBBQAAAAIAA==',
    },
  ],
];

describe('version-2 documents read and written again', () => {
  it.each(documents)('%s', (_, type, json) => {
    const value = standardSerializers.deserialize(json, type);
    expect(JSON.stringify(standardSerializers.serialize(value, type))).toBe(JSON.stringify(json));
  });
});
