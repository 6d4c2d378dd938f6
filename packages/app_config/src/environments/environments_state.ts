import { field, type StateCodec, union, type UnionValue } from '@tq/tq_bloc';

import { environmentModelField } from './environment_model';

/** The selectable environments with the selected one marked, and the selected name. */
export const EnvironmentsState = union('EnvironmentsState', {
  initial: {
    environments: field.nullable(field.list(field.nullable(environmentModelField))),
    selectedEnvironmentLabel: field.nullable(field.string),
  },
});
export type EnvironmentsState = UnionValue<typeof EnvironmentsState>;

/** The persisted JSON: the union has one variant, so no "runtimeType" member is stored. */
export const environmentsStateCodec: StateCodec<EnvironmentsState> = {
  toJson(state) {
    const { runtimeType: _, ...json } = state.toJson();
    return json;
  },
  fromJson(json) {
    const members = typeof json === 'object' && json !== null ? json : {};
    return EnvironmentsState.fromJson({ ...members, runtimeType: 'initial' });
  },
};
