import type { Page, Request } from 'playwright-core';

/**
 * Waits for two painted frames: the effects and press handlers of what is drawn now have run, and
 * any request they issue has been issued (a page 'request' listener has seen it).
 */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

interface RequestTracker {
  open: Set<Request>;
  issued: number;
}

const trackers = new WeakMap<Page, RequestTracker>();

// The app's own calls and the code it loads as screens open. The push stream and the chat's
// socket stay open by design.
const isAppCall = (request: Request) => {
  const type = request.resourceType();
  return (
    (type === 'fetch' || type === 'xhr' || type === 'script') &&
    !request.url().includes('/socket.io/')
  );
};

/** Counts the page's calls in flight from now on; `newPhonePage` does it for every page. */
export function trackRequests(page: Page): void {
  const tracker: RequestTracker = { open: new Set(), issued: 0 };
  page.on('request', (request) => {
    if (!isAppCall(request)) return;
    tracker.open.add(request);
    tracker.issued += 1;
  });
  page.on('requestfinished', (request) => tracker.open.delete(request));
  page.on('requestfailed', (request) => tracker.open.delete(request));
  trackers.set(page, tracker);
}

/**
 * Waits until the app is done with its calls and the code it loads: none in flight, and none
 * issued over two painted frames after the last reply, so that reply has been handled and
 * whatever it leads to has been sent. dev-backend has then logged every request the app made. A
 * call the test holds back keeps this waiting.
 */
export async function requestsSettled(page: Page, timeout = 15_000): Promise<void> {
  const tracker = trackers.get(page);
  if (!tracker) throw new Error('the page was not made by newPhonePage: its calls are not tracked');
  const end = Date.now() + timeout;
  for (;;) {
    while (tracker.open.size > 0) {
      if (Date.now() > end) {
        const urls = [...tracker.open].map((request) => request.url());
        throw new Error(`calls still running: ${urls.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const issued = tracker.issued;
    await afterTwoFrames(page);
    if (tracker.open.size === 0 && tracker.issued === issued) return;
  }
}

/**
 * Every request the page issues from now on that `test` accepts, in order: seen as the page sends
 * it, before dev-backend has logged it, and also while the test holds a call back.
 */
export function issuedRequests(page: Page, test: (request: Request) => boolean): Request[] {
  const issued: Request[] = [];
  page.on('request', (request) => {
    if (test(request)) issued.push(request);
  });
  return issued;
}

/**
 * Resolves once the page has had the reply to a request that `test` accepts. Call it before the
 * work that sends the request, and await it after.
 */
export function replied(
  page: Page,
  test: (request: Request) => boolean,
  timeout = 20_000,
): Promise<void> {
  const reply = page
    .waitForResponse((response) => test(response.request()), { timeout })
    .then(() => undefined);
  // Awaited later; a test that fails first closes the page, and that must not surface here.
  reply.catch(() => undefined);
  return reply;
}

/**
 * Resolves when the page logs a line that starts with `text`. Call it before the work that logs
 * the line, and await it after.
 */
export function logged(page: Page, text: string, timeout = 20_000): Promise<void> {
  const seen = page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(text), timeout })
    .then(() => undefined);
  // Awaited later; a test that fails first closes the page, and that must not surface here.
  seen.catch(() => undefined);
  return seen;
}

/** The app's line once the start-up loads have run; call it before the app starts or reloads. */
export const startupLoadsEnded = (page: Page) => logged(page, 'start-up loads ended');
