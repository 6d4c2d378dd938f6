/**
 * The logging the link needs: the `d`, `i` and `e` of the app's tagged logger, so a `TqLogger`
 * is passed in as it is and tests can pass a recorder.
 */
export interface BleLogger {
  d(message: string): void;
  i(message: string, options?: { ex?: unknown }): void;
  e(message: string, options?: { ex?: unknown; stacktrace?: string }): void;
}
