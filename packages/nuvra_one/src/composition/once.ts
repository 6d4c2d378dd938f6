/**
 * A value made on its first read and handed out ever after; `made` tells whether the first read
 * happened. Lazy holders and services of the composition root are kept in these.
 */
export interface Once<T> {
  (): T;
  readonly made: boolean;
}

export function once<T>(make: () => T, onMade?: (value: T) => void): Once<T> {
  let value: T;
  let made = false;
  let making = false;
  const read = (() => {
    if (!made) {
      // A create function that reads itself would loop forever; the list order forbids it.
      if (making) throw new Error('A holder read itself while it was being created');
      making = true;
      try {
        value = make();
      } finally {
        making = false;
      }
      made = true;
      onMade?.(value);
    }
    return value;
  }) as Once<T>;
  Object.defineProperty(read, 'made', { get: () => made });
  return read;
}
