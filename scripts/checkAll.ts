// npm test: the type check, lint and the iOS and Android exports side by side (the first two use
// one core each), then the unit tests, then the browser tests. The first failure stops the run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runInGroup } from './processGroup';
import { exportApp, projectRoot } from './webExport';

interface Step {
  name: string;
  run(signal: AbortSignal): Promise<void>;
}

// An npm script whose output is held back and printed whole, so steps side by side stay legible.
const script = (name: string, quiet: boolean): Step => ({
  name: `npm run ${name}`,
  async run(signal) {
    const output: string[] = [];
    const code = await runInGroup(
      'npm',
      ['run', '--silent', name],
      {
        cwd: projectRoot,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        onOutput: (text) => output.push(text),
      },
      signal,
    );
    if (quiet) process.stdout.write(output.join(''));
    if (code !== 0) throw new Error(`npm run ${name} failed (exit ${code})`);
  },
});

// Bundled only, to a folder thrown away after: every phone-only file and import must resolve.
const phoneExport = (platform: 'ios' | 'android'): Step => ({
  name: `${platform} export`,
  async run(signal) {
    const outDir = await mkdtemp(path.join(tmpdir(), `varlo-${platform}-`));
    try {
      await exportApp(platform, outDir, {}, signal);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  },
});

// Runs the steps at once; the first to fail stops the others, and its error is the one reported.
async function together(steps: Step[], abort: AbortController): Promise<void> {
  let failure: unknown;
  await Promise.all(
    steps.map(async (step) => {
      const started = Date.now();
      try {
        await step.run(abort.signal);
        console.log(`✔ ${step.name} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
      } catch (error) {
        if (!abort.signal.aborted) {
          failure = error;
          abort.abort();
        }
      }
    }),
  );
  if (failure !== undefined) throw failure;
  if (abort.signal.aborted) throw new Error('stopped');
}

async function main(): Promise<number> {
  const abort = new AbortController();
  const stop = () => abort.abort();
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const stages: Step[][] = [
    [script('typecheck', true), script('lint', true), phoneExport('ios'), phoneExport('android')],
    [script('test:unit', false)],
    [script('test:e2e', false)],
  ];
  try {
    for (const stage of stages) await together(stage, abort);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

void main().then((code) => process.exit(code));
