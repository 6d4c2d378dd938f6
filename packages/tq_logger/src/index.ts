/**
 * Logging. Every service and state holder owns a `TqLogger` tagged with its class name:
 *
 *   private readonly logger = new TqLogger('BleService');
 *   this.logger.i('Connected');
 *   this.logger.e('Connect failed', { ex: error });
 *
 * Records go to the app-wide `logFacade`; start-up attaches a `ConsoleLogSink` and the rolling
 * file output of `TqFileLogger`. Tests pass their own `logFunction` or attach a sink and detach it
 * afterwards.
 */
export { ConsoleLogSink } from './console_log_sink';
export {
  LogFacade,
  logFacade,
  type LogFunction,
  type LogLevel,
  type LogRecord,
  type LogSink,
} from './log_facade';
export { TqLogger } from './tq_logger';
