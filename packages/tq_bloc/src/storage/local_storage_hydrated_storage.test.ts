import { MemoryWebStorage } from '@tools/web_storage_testing';

import { LocalStorageHydratedStorage } from './local_storage_hydrated_storage';

describe('LocalStorageHydratedStorage', () => {
  it('keeps entries under its prefix and clears only those', () => {
    const web = new MemoryWebStorage();
    web.setItem('other-app-key', 'kept');
    const storage = new LocalStorageHydratedStorage(web);
    storage.write('HomeCubit', '{"runtimeType":"initial"}');
    storage.write('SessionBloc', '{}');
    expect(web.getItem('hydrated:HomeCubit')).toBe('{"runtimeType":"initial"}');
    expect(storage.read('HomeCubit')).toBe('{"runtimeType":"initial"}');
    expect(storage.read('missing')).toBeUndefined();
    storage.delete('SessionBloc');
    storage.write('AreasCubit', '{}');
    storage.clear();
    expect([web.length, web.getItem('other-app-key')]).toEqual([1, 'kept']);
  });
});
