import { f, model } from '../model_kit';
import { CalculateKavreScoreRequestSleepsInner } from './calculate_kavre_score_request_sleeps_inner';

/** Inputs of a KAVRE score calculation; its times are texts passed through unchanged. */
export class CalculateKavreScoreRequest extends model('CalculateKavreScoreRequest', {
  timeZone: f.text('time_zone').required(),
  latitude: f.number('latitude').required(),
  longitude: f.number('longitude').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  sleeps: f.list('sleeps', () => CalculateKavreScoreRequestSleepsInner).required(),
}) {}
