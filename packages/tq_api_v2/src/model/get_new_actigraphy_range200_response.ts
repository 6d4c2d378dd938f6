import { f, model } from '../model_kit';

/** The stretch of actigraphy the server still lacks; both ends are ISO-8601 texts, not converted. */
export class GetNewActigraphyRange200Response extends model('GetNewActigraphyRange200Response', {
  deviceStartTime: f.text('device_start_time'),
  deviceEndTime: f.text('device_end_time'),
}) {}
