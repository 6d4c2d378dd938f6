/*
 * Declares the states the areas can be in and how the success state travels to and from JSON.
 * Fields holding a model go through `valueField`, which pairs the model's own `toJson` with the
 * reader passed in.
 */
import { field, union, UnionJsonError, type UnionValue } from '@tq/tq_bloc';

import { AreaModelUi } from '../models/area_model_ui';
import { UserNameFormatted } from '../models/user_name_formatted';

function valueField<T extends { toJson(): Record<string, unknown> }>(read: (json: unknown) => T) {
  return field.of<T>({
    toJson: (value) => value.toJson(),
    fromJson(json, path) {
      try {
        return read(json);
      } catch (error) {
        // The reader's failure becomes the union's error type with the field's path in front, so a
        // bad entry deep in the list can be located from the message.
        throw new UnionJsonError(`${path}: ${(error as Error).message}`);
      }
    },
  });
}

/** The organisation's areas, the selected one, the user's home area and how the user is shown. */
export const AreasState = union('AreasState', {
  initial: {},
  loading: {},
  success: {
    areas: field.nullable(field.list(field.nullable(valueField(AreaModelUi.fromJson)))),
    selectedAreaId: field.nullable(field.integer),
    selectedAreaLabel: field.nullable(field.string),
    userHomeAreaId: field.nullable(field.integer),
    userHomeAreaLabel: field.nullable(field.string),
    userNameLabel: field.nullable(valueField(UserNameFormatted.fromJson)),
  },
  failure: { message: field.string, messageCode: field.string },
});
export type AreasState = UnionValue<typeof AreasState>;
export type AreasSuccess = Extract<AreasState, { runtimeType: 'success' }>;
