import type { Logger } from './platform/logger';

export interface StartupStep {
  name: string;
  run: () => Promise<unknown>;
}

/**
 * Runs the start-up loads one after another. The first failure is logged and ends the chain;
 * nothing is retried. Never rejects: callers do not wait for it.
 * Resolves with whether every step succeeded.
 */
export async function runStartupChain(
  steps: readonly StartupStep[],
  log: Pick<Logger, 'warn'>,
): Promise<boolean> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log.warn(`start-up stopped: ${step.name} failed`, error);
      return false;
    }
  }
  return true;
}
