export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

export type LogLine = { level: LogLevel; message: string; values: unknown[] };

export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, message, values }) => {
  console[level](message, ...values);
};

let sinks: LogSink[] = [consoleSink];

function emit(level: LogLevel, message: string, values: unknown[]) {
  const line: LogLine = { level, message, values };
  for (const sink of sinks) {
    try {
      sink(line);
    } catch {
      // a broken sink must never take the app down with it
    }
  }
}

/** Every diagnostic line of the app goes through here, so tests can read them. */
export const logger = {
  debug: (message: string, ...values: unknown[]) => emit('debug', message, values),
  info: (message: string, ...values: unknown[]) => emit('info', message, values),
  log: (message: string, ...values: unknown[]) => emit('log', message, values),
  warn: (message: string, ...values: unknown[]) => emit('warn', message, values),
  error: (message: string, ...values: unknown[]) => emit('error', message, values),
};

/** Replaces the sinks (tests swap the console for a recorder). Returns a function that restores them. */
export function setLogSinks(next: LogSink[]): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}
