// Browser tests: build the web app twice (test settings, and the LIVE environment), then run every
// e2e/**/*.e2e.ts on several workers at once. Each worker has a dev-backend of its own and its own
// static servers for the two builds, so no test sees another's requests or data.
// Extra arguments pick test files by part of their path: npm run test:e2e -- app
import { readdirSync, readFileSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { findChromium } from '../scripts/chromium';
import { appBuildEnv, makeDevCredentials, type DevCredentials } from '../scripts/devEnv';
import { runInGroup } from '../scripts/processGroup';
import { serveStatic } from '../scripts/staticServer';
import { addTotals, noTotals, readTotals, type TestTotals } from '../scripts/testTotals';
import { exportWeb, projectRoot } from '../scripts/webExport';
import { runPool, workerCount } from '../scripts/workerPool';

const e2eDir = path.join(projectRoot, 'e2e');
const outDir = path.join(e2eDir, '.out');

// The builds embed this origin; each worker's servers hand out its own dev-backend's instead.
const PLACEHOLDER_HOST = 'dev-backend.invalid:9';
const PLACEHOLDER_ORIGIN = `http://${PLACEHOLDER_HOST}`;

// Files with more tests first, so the longest come off the queue early and none is left alone
// at the end.
function testFiles(filters: string[]): string[] {
  const all = readdirSync(e2eDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts') && !file.startsWith('.out'))
    .sort();
  const picked = filters.length
    ? all.filter((file) => filters.some((filter) => file.includes(filter)))
    : all;
  const weight = (file: string) =>
    readFileSync(path.join(e2eDir, file), 'utf8').match(/^\s*it\(/gm)?.length ?? 0;
  const weights = new Map(picked.map((file) => [file, weight(file)]));
  return picked
    .sort((a, b) => (weights.get(b) ?? 0) - (weights.get(a) ?? 0))
    .map((file) => path.join(e2eDir, file));
}

// The placeholder must appear only in the form the servers replace: any other form (encoded,
// split) would send that request nowhere.
async function checkPlaceholder(dir: string): Promise<void> {
  const hostname = new URL(PLACEHOLDER_ORIGIN).hostname;
  const files = await readdir(dir, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => /\.(html|js|css|json|map)$/.test(name))) {
    const text = await readFile(path.join(dir, file), 'utf8');
    if (text.replaceAll(PLACEHOLDER_HOST, '').includes(hostname)) {
      throw new Error(
        `${path.join(dir, file)} holds ${hostname} in a form the tests cannot replace`,
      );
    }
  }
}

interface Worker {
  env: Record<string, string>;
  close(): Promise<void>;
}

async function startWorker(
  builds: { webDir: string; liveDir: string },
  credentials: DevCredentials,
  chromium: string,
): Promise<Worker> {
  const closing: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const done of closing.reverse()) await done().catch(() => undefined);
  };
  try {
    const devBackend = await startDevBackend({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      credentials,
    });
    closing.push(() => devBackend.close());
    const rewrites = [{ from: PLACEHOLDER_HOST, to: new URL(devBackend.origin).host }];
    const app = await serveStatic(builds.webDir, 0, '127.0.0.1', rewrites);
    closing.push(() => app.close());
    const liveApp = await serveStatic(builds.liveDir, 0, '127.0.0.1', rewrites);
    closing.push(() => liveApp.close());
    return {
      env: {
        E2E_APP_URL: app.origin,
        E2E_APP_DIR: builds.webDir,
        E2E_LIVE_APP_URL: liveApp.origin,
        E2E_BACKEND_URL: devBackend.origin,
        CHROMIUM_PATH: chromium,
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

interface FileResult {
  file: string;
  code: number;
  totals: TestTotals | undefined;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function runFile(
  file: string,
  worker: Worker,
  workerIndex: number,
  signal: AbortSignal,
): Promise<FileResult> {
  const name = path.relative(projectRoot, file);
  // Stopped: the files still queued are not started.
  if (signal.aborted) return { file: name, code: 1, totals: undefined };
  const started = Date.now();
  const output: string[] = [];
  const code = await runInGroup(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-timeout=120000', '--test-reporter=spec', file],
    {
      cwd: projectRoot,
      env: { ...process.env, ...worker.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      onOutput: (text) => output.push(text),
    },
    signal,
  ).catch((error: unknown) => {
    output.push(`${String(error)}\n`);
    return 1;
  });
  const text = output.join('');
  // Whole, once the file ends, so files running side by side never interleave.
  console.log(
    `\n${code === 0 ? '✔' : '✖'} ${name} (worker ${workerIndex + 1}, ${seconds(Date.now() - started)})\n${text}`,
  );
  return { file: name, code, totals: readTotals(text) };
}

function summarise(results: FileResult[], workers: number, ms: number): number {
  const totals = results.reduce(
    (sum, r) => (r.totals ? addTotals(sum, r.totals) : sum),
    noTotals(),
  );
  const failed = results.filter((r) => r.code !== 0);
  console.log(
    `\nBrowser tests: ${results.length} files, ${totals.tests} tests, ${totals.pass} passed, ` +
      `${totals.fail} failed, ${totals.cancelled} cancelled, ${totals.skipped} skipped; ` +
      `${workers} workers, ${seconds(ms)}`,
  );
  if (failed.length === 0) return 0;
  console.log(`Failed files:\n${failed.map((r) => `  ${r.file}`).join('\n')}`);
  return 1;
}

// The credentials the last builds were made with: they are baked into the bundles, so a reused
// build needs its dev-backend to hold the same ones.
const credentialsFile = path.join(outDir, 'credentials.json');

async function buildBoth(
  builds: { webDir: string; liveDir: string },
  credentials: DevCredentials,
  signal: AbortSignal,
): Promise<void> {
  await rm(credentialsFile, { force: true });
  await Promise.all([
    exportWeb(
      builds.webDir,
      appBuildEnv(PLACEHOLDER_ORIGIN, credentials, { testHooks: true }),
      signal,
    ),
    exportWeb(
      builds.liveDir,
      appBuildEnv(PLACEHOLDER_ORIGIN, credentials, {
        environment: 'LIVE',
        testHooks: true,
        ownProbe: true,
      }),
      signal,
    ),
  ]);
  await writeFile(credentialsFile, JSON.stringify(credentials));
}

// Only for a loop over test files alone: the app's code is not rebuilt.
async function reusableBuild(): Promise<DevCredentials | undefined> {
  try {
    return JSON.parse(await readFile(credentialsFile, 'utf8')) as DevCredentials;
  } catch {
    console.log('No finished build to reuse; building.');
    return undefined;
  }
}

async function run(files: string[], signal: AbortSignal): Promise<number> {
  const chromium = findChromium();
  const count = Math.min(workerCount(process.env, availableParallelism()), files.length);
  const workers: Worker[] = [];
  try {
    const builds = { webDir: path.join(outDir, 'web'), liveDir: path.join(outDir, 'web-live') };
    const reused = process.env.E2E_REUSE_BUILD === '1' ? await reusableBuild() : undefined;
    const credentials = reused ?? makeDevCredentials();
    if (reused) {
      console.log('Reusing the last web builds in e2e/.out (E2E_REUSE_BUILD=1)...');
    } else {
      console.log('Building the web app (test and LIVE builds)...');
      await buildBoth(builds, credentials, signal);
    }
    await Promise.all([checkPlaceholder(builds.webDir), checkPlaceholder(builds.liveDir)]);
    await rm(path.join(outDir, 'screens'), { recursive: true, force: true });

    const started = await Promise.allSettled(
      Array.from({ length: count }, () => startWorker(builds, credentials, chromium)),
    );
    for (const result of started) if (result.status === 'fulfilled') workers.push(result.value);
    const refused = started.find((result) => result.status === 'rejected');
    if (refused) throw refused.reason;

    console.log(`Running ${files.length} test files on ${count} workers...`);
    const begun = Date.now();
    const results = await runPool(files, count, (file, index) =>
      runFile(file, workers[index], index, signal),
    );
    return summarise(results, count, Date.now() - begun);
  } finally {
    await Promise.all(workers.map((worker) => worker.close()));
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
