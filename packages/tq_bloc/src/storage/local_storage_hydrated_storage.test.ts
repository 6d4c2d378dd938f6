import { LocalStorageHydratedStorage } from './local_storage_hydrated_storage';

class FakeWebStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('LocalStorageHydratedStorage', () => {
  it('keeps entries under its prefix and clears only those', () => {
    const web = new FakeWebStorage();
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
