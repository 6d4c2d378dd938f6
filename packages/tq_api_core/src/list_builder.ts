/**
 * The builder of a list field. It shares the list it was given until the first change, so a value
 * passed through a builder untouched costs nothing; `build` hands out a list that later changes to
 * the builder never reach.
 */
export class ListBuilder<E> {
  private items: E[];
  private shared: boolean;

  constructor(items: readonly E[] = []) {
    this.items = items as E[];
    this.shared = true;
  }

  get length(): number {
    return this.items.length;
  }

  get(index: number): E {
    return this.items[index];
  }

  set(index: number, item: E): void {
    if (!(index >= 0 && index < this.items.length)) throw new RangeError(`No item at ${index}`);
    this.own()[index] = item;
  }

  add(item: E): void {
    this.own().push(item);
  }

  addAll(items: Iterable<E>): void {
    const own = this.own();
    for (const item of items) own.push(item);
  }

  removeAt(index: number): void {
    if (!(index >= 0 && index < this.items.length)) throw new RangeError(`No item at ${index}`);
    this.own().splice(index, 1);
  }

  /** Loads a whole list. A copy: the caller's list may change later, and the value must not. */
  replace(items: readonly E[]): void {
    this.items = items.slice();
    this.shared = false;
  }

  clear(): void {
    this.items = [];
    this.shared = false;
  }

  build(): readonly E[] {
    this.shared = true;
    return this.items;
  }

  private own(): E[] {
    if (this.shared) {
      this.items = this.items.slice();
      this.shared = false;
    }
    return this.items;
  }
}

/** The list a required list field gets when nothing set it. Never mutated. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
