/**
 * Logging. Every service and state holder owns a `TqLogger` tagged with its class name:
 *
 *   private readonly logger = new TqLogger('BleService');
 *   this.logger.i('Connected');
 *   this.logger.e('Connect failed', { ex: error });
 *
 * Records go to the app-wide `logFacade`; start-up attaches a `ConsoleLogSink` and then the
 * rolling file output:
 *
 *   const fileLogger = new TqFileLogger(appSupportDir, fileSystem);
 *   logFacade.attach(fileLogger.fileLogTree());
 *   fileLoggerSingleton.set(fileLogger);
 *
 * The contact form zips the logs with `getLogsPath(dir)` and removes them with `deleteLogs(path)`.
 * Tests pass their own `logFunction` or attach a sink and detach it afterwards.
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
export {
  archiveFileName,
  formatLogLine,
  localIsoTimestamp,
  logsBaseDirPath,
  logsPathPrefix,
  maxLogFileCount,
  maxLogFileSize,
} from './log_files';
export { logWriteDelayMs, RollingFileLogSink } from './rolling_file_log_sink';
export { fileLoggerSingleton, logCleanUpIntervalMs, TqFileLogger } from './tq_file_logger';
