/**
 * The local key-value boxes: `KeyValueStore` is one box (MMKV on the device, memory in tests);
 * `LazyBox` keeps typed values in it as JSON, with `textCodec`, `boolCodec` and `recordCodec`.
 *
 *   const box = new LazyBox(BoxNames.environment, new MmkvKeyValueStore(mmkv), textCodec);
 *   box.put('environment', 'qa');
 *   box.get('environment');   // 'qa'; a stored entry that does not decode throws BoxValueError
 */
export {
  boolCodec,
  type BoxCodec,
  type BoxRecord,
  BoxValueError,
  LazyBox,
  recordCodec,
  textCodec,
  textMapField,
} from './lazy_box';
export { BoxNames, type KeyValueStore } from './key_value_store';
export { MemoryKeyValueStore } from './memory_key_value_store';
export { MmkvKeyValueStore } from './mmkv_key_value_store';
