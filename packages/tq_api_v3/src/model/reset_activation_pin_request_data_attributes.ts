/*
 * Defines the two actions a reset can carry, generate and remove, and the attributes model that
 * holds one of them. Here the constant names and the wire strings are identical.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

export const ResetActivationPinRequestDataAttributesActionEnum = enumeration(
  'ResetActivationPinRequestDataAttributesActionEnum',
  { generate: 'generate', remove: 'remove' },
);
export type ResetActivationPinRequestDataAttributesActionEnum = EnumValue<
  typeof ResetActivationPinRequestDataAttributesActionEnum
>;

export class ResetActivationPinRequestDataAttributes extends model(
  'ResetActivationPinRequestDataAttributes',
  {
    action: f.enum('action', () => ResetActivationPinRequestDataAttributesActionEnum),
  },
) {}
