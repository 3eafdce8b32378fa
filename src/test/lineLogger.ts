import type { Logger } from '../core/platform/logger';

/** A logger that keeps only the message lines, for fakes loaded before any logger is set up. */
export function lineLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  const keep = (message: string) => void lines.push(message);
  return { lines, debug: keep, warn: keep, error: keep };
}
