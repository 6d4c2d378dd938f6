import { f, model } from '../model_kit';

export class CreateDodozururSessionRequestDeviceLogsInner extends model(
  'CreateDodozururSessionRequestDeviceLogsInner',
  {
    time: f.text('time'),
    data: f.text('data'),
  },
) {}
