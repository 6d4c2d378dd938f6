/*
 * Declares neither id nor type, so the body does not name the alert type it changes; the new
 * values sit one level down.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateFatigueAlertTypeRequestDataAttributes } from './update_fatigue_alert_type_request_data_attributes';

/** The data of an alert type update: attributes only. */
export class UpdateFatigueAlertTypeRequestData extends model('UpdateFatigueAlertTypeRequestData', {
  attributes: f.model('attributes', () => UpdateFatigueAlertTypeRequestDataAttributes),
}) {}
export type UpdateFatigueAlertTypeRequestDataBuilder = BuilderFor<
  typeof UpdateFatigueAlertTypeRequestData
>;
