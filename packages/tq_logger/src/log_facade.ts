/** One-letter level of a log record: debug, info, warning, error. */
export type LogLevel = 'D' | 'I' | 'W' | 'E';

export interface LogRecord {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** When the record was made, so queued outputs stamp the moment of the call, not of the write. */
  readonly time: Date;
}

/** An output of the facade (console, rolling files). It must not block or throw. */
export interface LogSink {
  log(record: LogRecord): void;
}

export type LogFunction = (
  level: LogLevel,
  message: string,
  tag: string,
  error?: unknown,
  stackTrace?: string,
) => void;

/**
 * The app-wide logging facade: every `TqLogger` hands its records here and start-up attaches the
 * outputs. A record reaches each attached output in attachment order.
 */
export class LogFacade {
  private sinks: readonly LogSink[] = [];

  attach(sink: LogSink): void {
    this.sinks = [...this.sinks, sink];
  }

  detach(sink: LogSink): void {
    this.sinks = this.sinks.filter((s) => s !== sink);
  }

  readonly log: LogFunction = (level, message, tag, error, stackTrace) => {
    const record: LogRecord = { level, tag, message, error, stackTrace, time: new Date() };
    for (const sink of this.sinks) {
      try {
        sink.log(record);
      } catch (failure) {
        // An output that breaks must not take the caller down with it, nor silence the others.
        console.error(`Log output failed: ${String(failure)}`);
      }
    }
  };
}

export const logFacade = new LogFacade();
