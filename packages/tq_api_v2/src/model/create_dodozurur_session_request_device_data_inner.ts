import { f, model } from '../model_kit';

/**
 * One recorded block. In data format 3 `sessionData` is one count per minute, each as four
 * lowercase hexadecimal digits, joined without separator (0, 26, 4095 give "0000001a0fff").
 */
export class CreateDodozururSessionRequestDeviceDataInner extends model(
  'CreateDodozururSessionRequestDeviceDataInner',
  {
    sessionStartTime: f.text('session_start_time'),
    sessionEndTime: f.text('session_end_time'),
    sessionData: f.text('session_data'),
  },
) {}
