import { createLogger, type Logger } from '../core/platform/logger';

export interface LoggedLine {
  level: 'debug' | 'warn' | 'error';
  line: string;
  details: unknown[];
}

/** The real redacting logger, writing to a list instead of the console. */
export function recordingLogger(): Logger & { lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  const log = createLogger(true, (level, line, details) => lines.push({ level, line, details }));
  return Object.assign(log, { lines });
}
