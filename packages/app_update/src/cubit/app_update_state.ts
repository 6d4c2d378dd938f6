/*
 * Defines the gate's two states: `initial` until both versions have been read once, then
 * `success`, which later evaluations replace without going back to `initial`.
 */
import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';

import type { SemanticVersion } from './semantic_version';

export const AppUpdateState = union('AppUpdateState', {
  initial: {},
  success: {
    updateRequired: field.boolean,
    minVersion: field.of<SemanticVersion>(),
    buildVersion: field.of<SemanticVersion>(),
    dialogIsShown: field.nullable(field.boolean),
  },
});
export type AppUpdateState = UnionValue<typeof AppUpdateState>;
export type AppUpdateSuccess = VariantValue<typeof AppUpdateState, 'success'>;
