// Browser tests: build the web app twice (test settings, and the LIVE environment), start
// dev-backend in test mode and a static server per build, run every e2e/**/*.e2e.ts serially.
// Extra arguments pick test files by part of their path: npm run test:e2e -- app
import { readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { findChromium } from '../scripts/chromium';
import { runInGroup } from '../scripts/processGroup';
import { appBuildEnv, makeDevCredentials } from '../scripts/devEnv';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb, projectRoot } from '../scripts/webExport';

const e2eDir = path.join(projectRoot, 'e2e');
const outDir = path.join(e2eDir, '.out');

function testFiles(filters: string[]): string[] {
  const all = readdirSync(e2eDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts') && !file.startsWith('.out'))
    .sort();
  const picked = filters.length
    ? all.filter((file) => filters.some((filter) => file.includes(filter)))
    : all;
  return picked.map((file) => path.join(e2eDir, file));
}

function runTests(files: string[], env: Record<string, string>, signal: AbortSignal) {
  return runInGroup(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=120000',
      '--test-reporter=spec',
      ...files,
    ],
    { cwd: projectRoot, env: { ...process.env, ...env }, stdio: 'inherit' },
    signal,
  );
}

async function run(files: string[], signal: AbortSignal): Promise<number> {
  const chromium = findChromium();
  const cleanup: (() => Promise<void>)[] = [];
  try {
    const credentials = makeDevCredentials();
    // Started first, on a port the OS picks: the builds embed its address.
    const devBackend = await startDevBackend({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      credentials,
    });
    cleanup.push(() => devBackend.close());

    console.log('Building the web app (test and LIVE builds)...');
    const webDir = path.join(outDir, 'web');
    const liveDir = path.join(outDir, 'web-live');
    const origin = devBackend.origin;
    await Promise.all([
      exportWeb(webDir, appBuildEnv(origin, credentials, { testHooks: true }), signal),
      exportWeb(
        liveDir,
        appBuildEnv(origin, credentials, { environment: 'LIVE', testHooks: true }),
        signal,
      ),
    ]);

    await rm(path.join(outDir, 'screens'), { recursive: true, force: true });
    const app = await serveStatic(webDir, 0);
    cleanup.push(() => app.close());
    const liveApp = await serveStatic(liveDir, 0);
    cleanup.push(() => liveApp.close());

    return await runTests(
      files,
      {
        E2E_APP_URL: app.origin,
        E2E_APP_DIR: webDir,
        E2E_LIVE_APP_URL: liveApp.origin,
        E2E_BACKEND_URL: origin,
        CHROMIUM_PATH: chromium,
      },
      signal,
    );
  } finally {
    for (const close of cleanup.reverse()) await close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No browser tests match.');
    return 1;
  }
  const abort = new AbortController();
  let stoppedBy: NodeJS.Signals | undefined;
  const stop = (signal: NodeJS.Signals) => {
    stoppedBy = signal;
    abort.abort();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const code = await run(files, abort.signal).catch((error: unknown) => {
    if (!stoppedBy) console.error(error);
    return 1;
  });
  if (stoppedBy) return stoppedBy === 'SIGINT' ? 130 : 143;
  return code;
}

// Exit explicitly: a server socket left half-open must not keep the run alive.
void main().then((code) => process.exit(code));
