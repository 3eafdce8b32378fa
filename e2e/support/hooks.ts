import type { JSHandle, Page } from 'playwright-core';

// What test builds put on window.__varlo. Left open here; a test reads what it needs.
export type VarloHooks = Readonly<Record<string, unknown>>;

type HookWindow = { __varlo?: VarloHooks };

/**
 * Access to window.__varlo. `evaluate` runs `fn` inside the page with the hooks object as its
 * first argument, so `fn` cannot use variables of the test: pass them in `arg`.
 */
export function hooks(page: Page) {
  const handle = async (timeout: number): Promise<JSHandle<VarloHooks>> =>
    (await page.waitForFunction(() => (window as unknown as HookWindow).__varlo, undefined, {
      timeout,
    })) as JSHandle<VarloHooks>;

  return {
    /** Waits until the app has exposed its hooks. */
    async ready(timeout = 10_000): Promise<void> {
      await (await handle(timeout)).dispose();
    },
    async evaluate<R, A = undefined>(
      fn: (varlo: VarloHooks, arg: A) => R | Promise<R>,
      arg?: A,
    ): Promise<R> {
      const hooksHandle = await handle(10_000);
      try {
        // The argument crosses into the page as plain data, which playwright's types cannot see
        // through for a generic A.
        const inPage = fn as (varlo: VarloHooks, arg: unknown) => R | Promise<R>;
        return await hooksHandle.evaluate(inPage, arg);
      } finally {
        await hooksHandle.dispose();
      }
    },
  };
}
