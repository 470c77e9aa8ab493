// The app's one logger. Every error the code catches and carries on from is reported here, so a
// swallowed failure is still seen: on the console in development, and by whatever sink is attached
// (a crash reporter attaches in core/startup/error-reporting.ts). A release build without a sink
// writes nothing. Log lines never carry tokens, passwords or codes: pass the error, not the request.
import { isDevelopmentBuild } from '@/core/settings';

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** Which part of the app speaks, e.g. "LocationService". */
  scope: string;
  message: string;
  /** The caught value, when there is one. */
  error?: unknown;
  /** True for an error the code caught on purpose and carried on from. */
  swallowed?: boolean;
}

export type LogSink = (entry: LogEntry) => void;

const consoleWriters: Record<LogLevel, (...args: unknown[]) => void> = {
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

// A swallowed error is expected in ordinary use (a refused keychain, an offline step), so it goes to
// the console's quiet level; the level still reaches the sinks.
function writeToConsole(entry: LogEntry): void {
  const write = entry.swallowed ? (...args: unknown[]) => console.debug(...args) : consoleWriters[entry.level];
  const line = `[${entry.scope}] ${entry.message}`;
  if (entry.error === undefined) write(line);
  else write(line, entry.error);
}

let consoleOutput = isDevelopmentBuild;
let swallowedOnConsole = true;
const sinks = new Set<LogSink>();

/** Adds a receiver of every entry from now on (a crash reporter); returns its removal. */
export function attachLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

/**
 * Turns the development console output on or off; `swallowed: false` keeps the swallowed errors off
 * the console only (the test set-up does, as tests provoke them by the hundred). Sinks hear everything.
 */
export function setConsoleOutput(on: boolean, options: { swallowed?: boolean } = {}): void {
  consoleOutput = on;
  swallowedOnConsole = options.swallowed ?? true;
}

function emit(entry: LogEntry): void {
  if (consoleOutput && (swallowedOnConsole || !entry.swallowed)) writeToConsole(entry);
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // A reporter that fails must not take the app down with it, nor report itself in a loop.
    }
  }
}

export interface Logger {
  info(message: string, error?: unknown): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
  /**
   * Reports an error that is caught and deliberately not shown or rethrown. The catch block keeps a
   * comment saying why carrying on is right.
   */
  swallowed(error: unknown, message?: string): void;
}

/** A logger whose entries name `scope`. */
export function createLogger(scope: string): Logger {
  return {
    info: (message, error) => emit({ level: 'info', scope, message, error }),
    warn: (message, error) => emit({ level: 'warn', scope, message, error }),
    error: (message, error) => emit({ level: 'error', scope, message, error }),
    swallowed: (error, message = 'Caught and carried on') =>
      emit({ level: 'warn', scope, message, error, swallowed: true }),
  };
}
