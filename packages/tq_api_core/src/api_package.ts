import { type CalendarDate, type DateCtor } from './calendar_date';
import { TYPE_OF, type TypeDesc, readBy } from './codec';
import { f as coreF, t as coreT } from './fields';
import { ApiNamespace, Serializers } from './serializers';

/** The `Date` serializer of a package: the date travels as its bare text form. */
export interface DateSerializer<D extends CalendarDate> {
  readonly wireName: 'Date';
  readonly types: readonly [DateCtor<D>];
  serialize(registry: unknown, date: D): string;
  deserialize(registry: unknown, json: unknown): D;
}

/**
 * Everything one API package declares its models with: its name space, registry, `Date` type and
 * field and type words that know that `Date`.
 */
export function apiPackage<D extends CalendarDate>(name: string, dateClass: DateCtor<D>) {
  const namespace = new ApiNamespace(name);
  const dateType: TypeDesc<D> = namespace.dateType(dateClass);
  const serializers = new Serializers(namespace);
  // The class itself then stands for its type, as model classes do: deserialize(json, Date).
  Object.defineProperty(dateClass, TYPE_OF, { value: dateType });
  const dateSerializer: DateSerializer<D> = {
    wireName: 'Date',
    types: [dateClass],
    serialize: (_registry, date) => date.toString(),
    deserialize: (_registry, json) => readBy(dateType, json) as D,
  };
  return {
    namespace,
    serializers,
    dateSerializer,
    model: namespace.model,
    oneOfModel: namespace.oneOfModel,
    enumeration: namespace.enumeration,
    f: { ...coreF, date: (key: string) => coreF.of(key, dateType) },
    t: { ...coreT, date: dateType },
  };
}
