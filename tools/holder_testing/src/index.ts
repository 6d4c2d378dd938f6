/**
 * What state-holder tests share:
 *
 *   const network = new TestHolder<NetworkConnectionState>(NetworkConnectionState.loading());
 *   network.set(connected);           // the holder under test sees a new state
 *   await settle();                   // started handlers and stream steps have run
 *   compareByValueEquality();         // in a test file: toEqual compares states by `equals`
 */
import { Cubit } from '@tq/tq_bloc';

/** A holder whose state the test sets. */
export class TestHolder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/** Lets every started handler and stream step run (real timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Makes `toEqual` compare values that have an `equals` by it: union variants without fields
 * have no own properties, so plain structural equality cannot tell them apart.
 */
export function compareByValueEquality(): void {
  // The installed typings predate the tester hook that Jest itself has.
  (expect as unknown as { addEqualityTesters(testers: unknown[]): void }).addEqualityTesters([
    (a: unknown, b: unknown) => {
      const equals = (a as { equals?: unknown } | null)?.equals;
      return typeof equals === 'function' ? Boolean(equals.call(a, b)) : undefined;
    },
  ]);
}
