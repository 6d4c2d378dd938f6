/*
 * Carries the one value that a biometric create sends, a hardware id held as text under the key
 * application_hardware_id.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The installation to create a biometric for. */
export class CreateMobileBiometricRequestDataAttributes extends model(
  'CreateMobileBiometricRequestDataAttributes',
  {
    applicationHardwareId: f.text('application_hardware_id'),
  },
) {}
export type CreateMobileBiometricRequestDataAttributesBuilder = BuilderFor<
  typeof CreateMobileBiometricRequestDataAttributes
>;
