/*
 * Gives the date serializer of apiV3 an export of its own.
 */
import { apiV3 } from './model_kit';

export const DateSerializer = apiV3.dateSerializer;
