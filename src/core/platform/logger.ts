/*
 * Builds loggers that redact the message and each detail before handing them to a sink, which is
 * the console unless another is given. The three levels go through one emit function, so none can
 * skip the redaction. The app's shared logger reads its on/off setting once, when the module
 * loads.
 */
import { Settings } from '../settings';
import { redact, redactText } from './redact';

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

type Sink = (level: 'debug' | 'warn' | 'error', line: string, details: unknown[]) => void;

const consoleSink: Sink = (level, line, details) => {
  const write = level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error;
  write(line, ...details);
};

/** The one logger of the app. Everything handed to it is redacted before it is written. */
export function createLogger(enabled: boolean, sink: Sink = consoleSink): Logger {
  const emit = (level: 'debug' | 'warn' | 'error', message: string, details: unknown[]) => {
    // Leaving before the redaction spares a disabled logger the walk through the details.
    if (!enabled) return;
    sink(
      level,
      redactText(message),
      details.map((detail) => redact(detail)),
    );
  };
  return {
    debug: (message, ...details) => emit('debug', message, details),
    warn: (message, ...details) => emit('warn', message, details),
    error: (message, ...details) => emit('error', message, details),
  };
}

export const logger: Logger = createLogger(Settings.backend.logging);
