/*
 * Defines the build facts' state as a union: initial carries nothing, success the five texts, and
 * both types derive from that definition.
 */
import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';

export const BuildDataState = union('BuildDataState', {
  initial: {},
  success: {
    version: field.string,
    buildNumber: field.string,
    hardwareModel: field.string,
    hardwareId: field.string,
    osVersion: field.string,
  },
});
export type BuildDataState = UnionValue<typeof BuildDataState>;
export type BuildDataSuccess = VariantValue<typeof BuildDataState, 'success'>;
