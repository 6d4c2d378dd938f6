/*
 * Declares the envelope whose `data` key holds a list, each element described by `MobileDevice`,
 * together with its builder type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { MobileDevice } from './mobile_device';

/** A list of mobile devices. */
export class GetMobileDevices200Response extends model('GetMobileDevices200Response', {
  data: f.list('data', () => MobileDevice),
}) {}
export type GetMobileDevices200ResponseBuilder = BuilderFor<typeof GetMobileDevices200Response>;
