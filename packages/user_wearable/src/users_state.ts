/*
 * Builds the three-variant state union, initial, success and failure, through which user lists
 * pass to and from JSON, leaving each user's own shape to the codec it is given.
 */
import { field, type FieldType, isPlainObject, union, type UnionValue } from '@tq/tq_bloc';

import { type BandUser, type BandUserCodec } from './band_user';

/** The signed-in user's data filed by sleep tracking type; persisted under "UsersCubit". */
export function usersStateUnion<U extends BandUser>(codec: BandUserCodec<U>) {
  const users: FieldType<readonly U[]> = field.list(
    field.of<U>({ toJson: (u) => codec.toJson(u), fromJson: (json) => codec.fromJson(json) }),
  );
  const names = field.of<ReadonlyMap<number, string>>({
    // JSON object keys are strings, so ids are written as text: a map of 7 to "x" becomes
    // {"7":"x"}.
    toJson: (map) => Object.fromEntries([...map].map(([id, name]) => [String(id), name])),
    fromJson(json, path) {
      if (!isPlainObject(json)) throw new TypeError(`${path}: expected a JSON object`);
      return new Map(
        Object.entries(json).map(([id, name]) => {
          // Tested before `Number(id)`, which would turn the key "" into 0 and "abc" into NaN. One
          // bad entry rejects the whole map.
          if (!/^-?\d+$/.test(id) || typeof name !== 'string') {
            throw new TypeError(`${path}: expected user ids with names`);
          }
          return [Number(id), name];
        }),
      );
    },
  });
  return union('UsersState', {
    initial: {},
    success: {
      syncablePairedUsers: users,
      unSyncablePairedUsers: users,
      pairableUsers: users,
      userIdToNameMap: names,
    },
    failure: { errMessage: field.nullable(field.string) },
  });
}

export type UsersStateUnion<U extends BandUser> = ReturnType<typeof usersStateUnion<U>>;
export type UsersState<U extends BandUser = BandUser> = UnionValue<UsersStateUnion<U>>;
