// npm run bench: size of the JavaScript the app loads first and of all of it, how long it takes
// to show its first text, and how long the inbox takes to show its first rows with a thousand
// notifications, as medians over a few cold starts in headless Chromium. Asserts nothing.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevBackend } from '../dev-backend/src/server';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { appBuildEnv, makeDevCredentials } from './devEnv';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

const RUNS = 5;
const INBOX_SIZE = 1000;

type BenchWindow = {
  __firstTextAt?: number;
  __clipPlayingAt?: number;
  __clipEndedAt?: number;
  __pressedAt?: number;
  __rowDrawnAt?: number;
};

interface InboxRows {
  /** From the driver sending the press until it sees the first row. */
  driver: number;
  /** Inside the page: from the press until the frame that draws the first row. */
  page: number;
}

interface FirstText {
  /** From navigation start until #root first holds text; the splash itself draws none. */
  text: number;
  /** When the splash clip began to play and when it ended, on the same clock. */
  clipPlaying: number;
  clipEnded: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

interface Size {
  raw: number;
  gzip: number;
}

async function sizeOf(files: string[]): Promise<Size> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// The scripts index.html loads before anything else runs.
async function initialScripts(exportDir: string): Promise<Size> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sizeOf(
    sources.map((source) => path.join(exportDir, new URL(source, 'http://app/').pathname)),
  );
}

// Every chunk of the export: the first download and what screens fetch when they open.
async function allScripts(exportDir: string): Promise<Size & { files: number }> {
  const entries = await readdir(exportDir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  return { ...(await sizeOf(files)), files: files.length };
}

// Milliseconds from navigation start until the page first holds any text in #root, and when the
// splash clip played. The splash is a video alone, so the first text is the first screen's.
async function timeToFirstText(url: string): Promise<FirstText> {
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => {
      const marked = window as unknown as BenchWindow;
      const observer = new MutationObserver(() => {
        if ((document.getElementById('root')?.textContent ?? '').trim() !== '') {
          marked.__firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      // Media events do not bubble; the capture phase sees them first.
      document.addEventListener(
        'playing',
        () => (marked.__clipPlayingAt ??= performance.now()),
        true,
      );
      document.addEventListener('ended', () => (marked.__clipEndedAt ??= performance.now()), true);
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__firstTextAt, undefined, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => ({ ...(window as unknown as BenchWindow) }));
    return {
      text: marks.__firstTextAt ?? NaN,
      clipPlaying: marks.__clipPlayingAt ?? NaN,
      clipEnded: marks.__clipEndedAt ?? NaN,
    };
  } finally {
    await browser.close();
  }
}

// Milliseconds from pressing the drawer's "Inbox" until its first row shows, signed in as the
// demo customer (past the onboarding cards, the sign-in's deck closed): as the test driver sees
// it, and inside the page, which leaves out the driver's own round trips.
async function timeToInboxRows(
  url: string,
  demo: { phone: string; code: string },
): Promise<InboxRows> {
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('first-login', 'true'));
    await page.addInitScript(() => {
      const marked = window as unknown as BenchWindow;
      const observer = new MutationObserver(() => {
        if (marked.__pressedAt === undefined) return;
        if (!document.querySelector('[data-testid="inbox-row"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => (marked.__rowDrawnAt = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
      document.addEventListener(
        'pointerdown',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (target?.closest('[data-testid="drawer-content"]'))
            marked.__pressedAt ??= performance.now();
        },
        true,
      );
    });
    await page.goto(url);
    await page.getByLabel('Your phone number').fill(demo.phone);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Code verification' });
    await dialog.getByLabel('Add Verify Code').fill(demo.code);
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    const deck = page.getByTestId('notification-deck');
    await deck.waitFor({ timeout: 60_000 });
    await deck.getByRole('button', { name: 'Close', exact: true }).click();
    await deck.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    const row = page.getByTestId('drawer-content').getByRole('button', { name: 'Inbox' });
    await row.waitFor();
    // The drawer slides in; its rows take presses once it has stopped.
    await page.waitForTimeout(600);
    const box = await row.boundingBox();
    if (!box) throw new Error('the drawer has no "Inbox" row');
    // Watched from before the press, on every frame: a locator's wait polls at 20, 50 and 100 ms
    // steps, which would add its slack to the figure.
    const seen = page.waitForFunction(
      () => {
        const first = document.querySelector('[data-testid="inbox-row"]');
        const { width, height } = first?.getBoundingClientRect() ?? { width: 0, height: 0 };
        return width > 0 && height > 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    // A bare press: a locator's click first checks that the row holds still over a few frames and
    // afterwards waits for the page to go idle, neither of which is the press.
    const pressed = performance.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await seen;
    const driver = performance.now() - pressed;
    await page.waitForFunction(() => (window as unknown as BenchWindow).__rowDrawnAt);
    const marks = await page.evaluate(() => ({ ...(window as unknown as BenchWindow) }));
    return { driver, page: (marks.__rowDrawnAt ?? NaN) - (marks.__pressedAt ?? NaN) };
  } finally {
    await browser.close();
  }
}

async function main(signal: AbortSignal): Promise<void> {
  const credentials = makeDevCredentials();
  const devBackend = await startDevBackend({
    port: 0,
    host: '127.0.0.1',
    testMode: false,
    credentials,
    extraNotifications: INBOX_SIZE,
  });
  const exportDir = await mkdtemp(path.join(tmpdir(), 'varlo-bench-'));
  try {
    console.log('Building the web app...');
    await exportWeb(exportDir, appBuildEnv(devBackend.origin, credentials), signal);
    const server = await serveStatic(exportDir, 0);
    try {
      const scripts = await initialScripts(exportDir);
      const all = await allScripts(exportDir);
      const starts: FirstText[] = [];
      for (let run = 1; run <= RUNS && !signal.aborted; run += 1) {
        const start = await timeToFirstText(server.origin);
        starts.push(start);
        console.log(
          `run ${run}: first text after ${start.text.toFixed(0)} ms ` +
            `(clip played ${start.clipPlaying.toFixed(0)}-${start.clipEnded.toFixed(0)} ms)`,
        );
      }
      const inboxTimes: InboxRows[] = [];
      for (let run = 1; run <= RUNS && !signal.aborted; run += 1) {
        const rows = await timeToInboxRows(server.origin, devBackend.demo);
        inboxTimes.push(rows);
        console.log(
          `run ${run}: inbox rows after ${rows.driver.toFixed(0)} ms (${rows.page.toFixed(0)} ms in the page)`,
        );
      }
      if (signal.aborted) return;
      console.log(
        [
          '',
          `initial JavaScript: ${kilobytes(scripts.raw)} raw, ${kilobytes(scripts.gzip)} gzip`,
          `all JavaScript (${all.files} files): ${kilobytes(all.raw)} raw, ${kilobytes(all.gzip)} gzip`,
          `first text (median of ${RUNS}): ${median(starts.map((start) => start.text)).toFixed(0)} ms`,
          `  the clip starts playing at ${median(starts.map((start) => start.clipPlaying)).toFixed(0)} ms; ` +
            `first text ${median(starts.map((start) => start.text - start.clipEnded)).toFixed(0)} ms after it ends`,
          `inbox rows with ${INBOX_SIZE} more notifications (median of ${RUNS}): ${median(inboxTimes.map((rows) => rows.driver)).toFixed(0)} ms`,
          `  in the page, from the press to the frame that draws them: ${median(inboxTimes.map((rows) => rows.page)).toFixed(0)} ms`,
        ].join('\n'),
      );
    } finally {
      await server.close();
    }
  } finally {
    await rm(exportDir, { recursive: true, force: true });
    await devBackend.close();
  }
}

// The build runs in a process group of its own, so Ctrl-C must be passed on to it.
const abort = new AbortController();
process.once('SIGINT', () => abort.abort());
process.once('SIGTERM', () => abort.abort());

main(abort.signal).then(
  () => process.exit(abort.signal.aborted ? 130 : 0),
  (error: unknown) => {
    if (!abort.signal.aborted) console.error(error);
    process.exit(1);
  },
);
