import { field } from '@tq/tq_bloc';

import {
  boolCodec,
  BoxValueError,
  LazyBox,
  recordCodec,
  textCodec,
  textMapField,
} from './lazy_box';
import { MemoryKeyValueStore } from './memory_key_value_store';

// Shaped like the HTTP client settings record: one optional field, texts, integers and a map.
const settingsCodec = recordCodec('Settings', {
  environment: field.nullable(field.string),
  baseUrl: field.string,
  connectTimeout: field.integer,
  receiveTimeout: field.integer,
  headers: textMapField,
});

const settings = {
  environment: null,
  baseUrl: 'https://api.example.com',
  connectTimeout: 20,
  receiveTimeout: 20,
  headers: { 'Content-Type': 'application/json' },
};

describe('LazyBox', () => {
  it('round-trips a record whose optional field is absent, giving a new value per read', () => {
    const store = new MemoryKeyValueStore();
    const box = new LazyBox('DioClientLazyBox', store, settingsCodec);
    box.put('dioClient', settings);
    const first = box.get('dioClient');
    expect(first).toEqual(settings);
    expect(box.get('dioClient')).not.toBe(first);
    expect(JSON.parse(store.entries.get('dioClient')!)).toEqual(settings);
  });

  it.each([
    [
      'a missing required field',
      { ...settings, headers: undefined },
      'Settings.headers: expected a map of texts',
    ],
    [
      'a fractional integer',
      { ...settings, connectTimeout: 2.5 },
      'Settings.connectTimeout: expected a whole number',
    ],
    [
      'a non-text header',
      { ...settings, headers: { a: 1 } },
      'Settings.headers.a: expected a string',
    ],
    ['a list in place of the record', [1, 2], 'Settings: expected a JSON object'],
  ])('refuses %s, naming the box and key', (_, stored, reason) => {
    const store = new MemoryKeyValueStore({ dioClient: JSON.stringify(stored) });
    const box = new LazyBox('DioClientLazyBox', store, settingsCodec);
    expect(() => box.get('dioClient')).toThrow(
      new BoxValueError('DioClientLazyBox', 'dioClient', reason),
    );
  });

  it('reports text that is not JSON without echoing it', () => {
    const box = new LazyBox(
      'EnvironmentLazyBox',
      new MemoryKeyValueStore({ environment: 'qa' }),
      textCodec,
    );
    expect(() => box.get('environment')).toThrow(
      'Cannot read "environment" from EnvironmentLazyBox: not valid JSON',
    );
  });

  it('keeps texts and truth values, and forgets deleted keys', () => {
    const store = new MemoryKeyValueStore();
    const flags = new LazyBox('FirstRunLazyBox', store, boolCodec);
    expect(flags.get('firstRun')).toBeUndefined();
    flags.put('firstRun', false);
    expect(flags.get('firstRun')).toBe(false);
    flags.delete('firstRun');
    expect(flags.get('firstRun')).toBeUndefined();
    store.set('environment', '7');
    expect(() => new LazyBox('B', store, textCodec).get('environment')).toThrow(BoxValueError);
  });

  it('passes store failures on unchanged', () => {
    const store = new MemoryKeyValueStore();
    const failure = new Error('disk full');
    store.failOn('write', failure);
    expect(() => new LazyBox('B', store, textCodec).put('k', 'v')).toThrow(failure);
  });
});
