import { field, isPlainObject, union, UnionJsonError, type UnionValue } from '@tq/tq_bloc';

/** The configuration as the state holds it: in the server's order, refusing changes. */
export function configMap(
  entries: Iterable<readonly [string, string]>,
): ReadonlyMap<string, string> {
  const map = new Map(entries);
  const refuse = () => {
    throw new TypeError('The configuration cannot be changed');
  };
  // Shadows the mutators on this one map; reads and equality stay those of a Map.
  for (const name of ['set', 'delete', 'clear'])
    Object.defineProperty(map, name, { value: refuse });
  return map;
}

const config = field.of<ReadonlyMap<string, string>>({
  toJson: (map) => Object.fromEntries(map),
  fromJson(json, path) {
    if (!isPlainObject(json)) throw new UnionJsonError(`${path}: expected an object`);
    const entries = Object.entries(json);
    if (entries.some(([, value]) => typeof value !== 'string')) {
      throw new UnionJsonError(`${path}: expected text values`);
    }
    return configMap(entries as [string, string][]);
  },
});

/** The selected area's configuration and whether the downtime banner was dismissed. */
export const CloudConfigState = union('CloudConfigState', {
  initial: {},
  success: { config, downtimeBannerDismissed: field.nullable(field.boolean) },
  failure: { msg: field.string, errorCode: field.string },
});
export type CloudConfigState = UnionValue<typeof CloudConfigState>;
