import { type LogFunction, type LogLevel, logFacade } from './log_facade';

/**
 * Tagged logger owned by one service or state holder; the tag is the owner's class name.
 *
 *   private readonly logger = new TqLogger('SessionBloc');
 *   this.logger.e('Could not refresh token', { ex: error });
 */
export class TqLogger {
  constructor(
    readonly tag: string,
    readonly disabledLevels: readonly LogLevel[] = [],
    readonly logFunction: LogFunction = logFacade.log,
  ) {}

  d(message: string): void {
    this.log('D', message);
  }

  i(message: string, options?: { ex?: unknown }): void {
    this.log('I', message, options?.ex);
  }

  w(message: string, error?: unknown, stackTrace?: string): void {
    this.log('W', message, error, stackTrace ?? stackOf(error));
  }

  e(message: string, options: { ex?: unknown; stacktrace?: string } = {}): void {
    this.log('E', message, options.ex, options.stacktrace ?? stackOf(options.ex));
  }

  private log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (this.disabledLevels.includes(level)) return;
    this.logFunction(level, message, this.tag, error, stackTrace);
  }
}

/** Warnings and errors carry a stack trace; when the caller gives none, the error's own is used. */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
