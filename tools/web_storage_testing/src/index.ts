/**
 * A browser's web storage (`localStorage`, `sessionStorage`) in memory, for tests of the code
 * that the web export keeps there:
 *
 *   const storage = new MemoryWebStorage();
 *   new BrowserSessionSecureStore(storage);
 */
export class MemoryWebStorage implements Storage {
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
