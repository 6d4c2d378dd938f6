import { f, model } from '../model_kit';
import { CalculateKavreSleepWindowsRequestAutoSleepSettings } from './calculate_kavre_sleep_windows_request_auto_sleep_settings';
import { CalculateKavreSleepWindowsRequestWorksInner } from './calculate_kavre_sleep_windows_request_works_inner';

/** Inputs of a KAVRE sleep-window calculation; its times are texts passed through unchanged. */
export class CalculateKavreSleepWindowsRequest extends model('CalculateKavreSleepWindowsRequest', {
  timeZone: f.text('time_zone').required(),
  latitude: f.number('latitude').required(),
  longitude: f.number('longitude').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  autoSleepSettings: f
    .model('auto_sleep_settings', () => CalculateKavreSleepWindowsRequestAutoSleepSettings)
    .required(),
  works: f.list('works', () => CalculateKavreSleepWindowsRequestWorksInner).required(),
}) {}
