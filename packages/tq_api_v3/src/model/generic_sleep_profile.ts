import { f, model } from '../model_kit';
import { GenericSleepProfileAttributes } from './generic_sleep_profile_attributes';

/** One named generic sleep profile. */
export class GenericSleepProfile extends model('GenericSleepProfile', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => GenericSleepProfileAttributes).required(),
}) {}
