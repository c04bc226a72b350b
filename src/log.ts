/**
 * The app's one log. Every failure the app catches and goes on from is written here: a level,
 * a fixed message naming what failed, the error itself (with its stack) and a little context
 * of the app's own (a key name, a language, a status code). Never hand it anything the user
 * typed (feedback text, field contents) or any key or secret; messages are fixed texts, and
 * context values are short plain values of the app's own.
 *
 * Each entry goes to the console and to the sinks added with `addLogSink`, which is where a
 * release build would attach crash reporting.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogContext = Readonly<Record<string, string | number | boolean | null>>;

export interface LoggedError {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
}

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly error: LoggedError | undefined;
  readonly context: LogContext | undefined;
}

export type LogSink = (entry: LogEntry) => void;

const sinks = new Set<LogSink>();

/** Adds a receiver of every entry; returns what removes it again. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

/** The error as it is logged: its name, message and stack, or the thrown value as text. */
export function loggedError(error: unknown): LoggedError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: typeof error, message: String(error), stack: undefined };
}

function contextText(context: LogContext | undefined): string {
  if (context === undefined) return '';
  const parts = Object.entries(context).map(([key, value]) => `${key}=${String(value)}`);
  return parts.length > 0 ? ` (${parts.join(', ')})` : '';
}

function write(level: LogLevel, message: string, error: unknown, context?: LogContext): void {
  const entry: LogEntry = {
    level,
    message,
    error: error === undefined ? undefined : loggedError(error),
    context,
  };
  const line = `${message}${contextText(context)}`;
  // The console prints an Error with its stack, on Hermes and in browsers alike.
  const printed: unknown[] = error === undefined ? [line] : [line, error];
  if (level === 'error') console.error(...printed);
  else if (level === 'warn') console.warn(...printed);
  else console.info(...printed);
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // A failing receiver must not take the app or the other receivers with it.
    }
  }
}

export const log = {
  debug(message: string, context?: LogContext): void {
    write('debug', message, undefined, context);
  },
  info(message: string, context?: LogContext): void {
    write('info', message, undefined, context);
  },
  /** A failure the app goes on from; `error` may be left out when there is none to show. */
  warn(message: string, error?: unknown, context?: LogContext): void {
    write('warn', message, error, context);
  },
  /** A failure that stops what the user asked for (start-up, a screen that cannot load). */
  error(message: string, error?: unknown, context?: LogContext): void {
    write('error', message, error, context);
  },
};
