import { apiV2 } from './model_kit';

/** The version-2 registry every API object of this package reads and writes bodies with. */
export const standardSerializers = apiV2.serializers;
