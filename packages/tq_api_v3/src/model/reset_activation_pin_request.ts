/*
 * Wraps the body of an activation PIN reset in its top-level data key.
 */
import { f, model } from '../model_kit';
import { ResetActivationPinRequestData } from './reset_activation_pin_request_data';

export class ResetActivationPinRequest extends model('ResetActivationPinRequest', {
  data: f.model('data', () => ResetActivationPinRequestData),
}) {}
