/**
 * State holders.
 *
 * - `Cubit<S>`: subclasses call `emit(state)`; `state` is the current state, `stream` gives later
 *   states only, a state equal to the current one (`valueEquals`) is dropped after the holder's
 *   first emission (the first is told even when it equals the state the holder started in),
 *   `close()` ends the stream and `emit` after it throws `HolderClosedError`.
 * - `Bloc<E, S>`: `add(event)`; handlers are registered per kind in the constructor with
 *   `this.on('variantName', handler)` (union events) or `this.on(EventClass, handler)`. Events are
 *   handled one after another in order; a throwing handler reaches `onError`, which goes to the
 *   `HolderObserver` attached by the root (see `HolderRoot`).
 * - `HydratedCubit` / `HydratedBloc`: persisted holders. Give the class `static readonly
 *   storageKey = '<ClassName>'` and pass `{ storage, codec }` to super; the codec is usually the
 *   state's union; `laterWrites` lets changes a start can do without wait a while to be written
 *   (`flushStorage` and `close` write them). Storage adapters: `MemoryHydratedStorage` (tests),
 *   `MmkvHydratedStorage` (device, give it `createMMKV(...)`), `LocalStorageHydratedStorage` (web
 *   export).
 * - `union(name, { variant: { field: field.string, ... } })`: immutable union states with variant
 *   constructors, `runtimeType`, `equals`, `copyWith`, the text form
 *   "<Union>.<variant>(<field>: <value>, ...)" and JSON with "runtimeType". See union.ts.
 * - React: `HolderRoot` (takes the observer), `HolderProvider`, `useHolder(Type)`,
 *   `useHolderState(holder)`.
 */
export {
  Bloc,
  type BlocOptions,
  type Emitter,
  type EventConcurrency,
  type EventHandler,
} from './bloc';
export { Cubit } from './cubit';
export {
  type Change,
  HolderBase,
  HolderClosedError,
  type HolderObserver,
  type StateHolder,
} from './holder_base';
export { HydratedBloc, HydratedCubit, type HydratedOptions, type StateCodec } from './hydrated';
export {
  type HolderFinder,
  HolderLookupProvider,
  HolderProvider,
  HolderRoot,
  useHolder,
  useHolderState,
  useLastSuccessWhileLoading,
} from './react';
export { type HydratedStorage, MemoryHydratedStorage } from './storage/hydrated_storage';
export { LocalStorageHydratedStorage } from './storage/local_storage_hydrated_storage';
export { MmkvHydratedStorage } from './storage/mmkv_hydrated_storage';
export {
  field,
  type FieldType,
  InvalidUnionTypeError,
  textOf,
  union,
  type Union,
  UnionJsonError,
  type UnionValue,
  type Variant,
  type VariantInput,
  type VariantValue,
} from './union';
export { NewestFetches } from './newest_fetches';
export { isPlainObject, valueEquals } from './value_equals';
