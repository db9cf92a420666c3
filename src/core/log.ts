// The app's one logger. Quiet in production builds but for warnings and
// errors; callers pass texts and field names, never a secret or a form value.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

function defaultLevel(): LogLevel {
  return typeof __DEV__ !== 'undefined' && !__DEV__ ? 'warn' : 'debug';
}

let threshold: LogLevel = defaultLevel();

/** Changes what is written (tests and debugging); returns the former level. */
export function setLogLevel(level: LogLevel): LogLevel {
  const before = threshold;
  threshold = level;
  return before;
}

/** The message of a thrown value, never the value itself (it may carry a reply body). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return typeof error;
}

function write(level: LogLevel, parts: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  const line = parts.map((p) => (p instanceof Error ? p.message : p));
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.log(...line);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
