/*
 * Models what is known of the permissions as two cases: initial carries nothing, success carries
 * one full set of statuses.
 */
import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';

import { type AllPermissionStatus } from './permission_status';

export const PermissionState = union('PermissionState', {
  initial: {},
  success: { status: field.of<AllPermissionStatus>() },
});
export type PermissionState = UnionValue<typeof PermissionState>;
export type PermissionSuccess = VariantValue<typeof PermissionState, 'success'>;
