/*
 * Re-exports the kit's date serializer as a standalone binding.
 */
import { apiV2 } from './model_kit';

export const DateSerializer = apiV2.dateSerializer;
