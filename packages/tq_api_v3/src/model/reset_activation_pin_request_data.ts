/*
 * Forms the middle level of the reset body, with attributes but no id or type.
 */
import { f, model } from '../model_kit';
import { ResetActivationPinRequestDataAttributes } from './reset_activation_pin_request_data_attributes';

export class ResetActivationPinRequestData extends model('ResetActivationPinRequestData', {
  attributes: f.model('attributes', () => ResetActivationPinRequestDataAttributes),
}) {}
