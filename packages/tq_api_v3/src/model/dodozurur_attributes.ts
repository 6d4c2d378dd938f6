import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Attributes of a band resource. */
export class DodozururAttributes extends model('DodozururAttributes', {
  serialNumber: f.text('serial_number'),
  firmwareVersion: f.text('firmware_version'),
}) {}
export type DodozururAttributesBuilder = BuilderFor<typeof DodozururAttributes>;
