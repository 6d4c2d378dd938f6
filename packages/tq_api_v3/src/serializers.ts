import { apiV3 } from './model_kit';

/** The version-3 registry every API object of this package reads and writes bodies with. */
export const standardSerializers = apiV3.serializers;
