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

type BenchWindow = { __firstTextAt?: number };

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

// Milliseconds from navigation start until the page first holds any text in #root.
async function timeToFirstText(url: string): Promise<number> {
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
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as BenchWindow).__firstTextAt,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

// Milliseconds from pressing the drawer's "Inbox" until its first row shows, signed in as the
// demo customer (past the onboarding cards, the sign-in's deck closed).
async function timeToInboxRows(
  url: string,
  demo: { phone: string; code: string },
): Promise<number> {
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('first-login', 'true'));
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
    const pressed = await page.evaluate(() => performance.now());
    await row.click();
    await page.getByTestId('inbox-row').first().waitFor({ timeout: 60_000 });
    return (await page.evaluate(() => performance.now())) - pressed;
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
      const times: number[] = [];
      for (let run = 1; run <= RUNS && !signal.aborted; run += 1) {
        const ms = await timeToFirstText(server.origin);
        times.push(ms);
        console.log(`run ${run}: first text after ${ms.toFixed(0)} ms`);
      }
      const inboxTimes: number[] = [];
      for (let run = 1; run <= RUNS && !signal.aborted; run += 1) {
        const ms = await timeToInboxRows(server.origin, devBackend.demo);
        inboxTimes.push(ms);
        console.log(`run ${run}: inbox rows after ${ms.toFixed(0)} ms`);
      }
      if (signal.aborted) return;
      console.log(
        [
          '',
          `initial JavaScript: ${kilobytes(scripts.raw)} raw, ${kilobytes(scripts.gzip)} gzip`,
          `all JavaScript (${all.files} files): ${kilobytes(all.raw)} raw, ${kilobytes(all.gzip)} gzip`,
          `first text (median of ${RUNS}): ${median(times).toFixed(0)} ms`,
          `inbox rows with ${INBOX_SIZE} more notifications (median of ${RUNS}): ${median(inboxTimes).toFixed(0)} ms`,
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
