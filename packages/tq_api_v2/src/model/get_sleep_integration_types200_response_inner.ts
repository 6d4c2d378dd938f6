import { f, model } from '../model_kit';

/** One sleep source a user may choose; its `type` is free text, not the authorisation's enumeration. */
export class GetSleepIntegrationTypes200ResponseInner extends model(
  'GetSleepIntegrationTypes200ResponseInner',
  {
    type: f.text('type'),
    label: f.text('label'),
    enabled: f.bool('enabled'),
  },
) {}
