export { attachLogSink, createLogger, setConsoleOutput, type LogEntry, type LogLevel, type LogSink, type Logger } from './logger';
