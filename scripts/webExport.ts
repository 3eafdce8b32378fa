import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runInGroup } from './processGroup';

export const projectRoot = path.resolve(__dirname, '..');
const expoCli = path.join(projectRoot, 'node_modules/expo/bin/cli');

// The shell's own EXPO_PUBLIC_* values are left out: they would silently change the settings
// baked into the bundle.
function baseEnv(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

/**
 * Builds the export for `platform` into `outDir` with exactly `buildEnv` as its EXPO_PUBLIC_*
 * settings. Metro's transform cache does not notice changed EXPO_PUBLIC_* values, so every build
 * gets a fresh cache of its own (which also lets two builds run side by side).
 */
export async function exportApp(
  platform: 'web' | 'ios' | 'android',
  outDir: string,
  buildEnv: Record<string, string>,
  signal?: AbortSignal,
): Promise<void> {
  const cacheDir = await mkdtemp(path.join(tmpdir(), 'varlo-metro-'));
  try {
    const output: string[] = [];
    const code = await runInGroup(
      process.execPath,
      [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: projectRoot,
        env: {
          ...baseEnv(),
          NODE_ENV: 'production',
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: cacheDir,
          ...buildEnv,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        onOutput: (text) => output.push(text),
      },
      signal,
    );
    if (code !== 0) {
      throw new Error(
        `${platform} export into ${outDir} failed (exit ${code}):\n${output.join('')}`,
      );
    }
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

export const exportWeb = (
  outDir: string,
  buildEnv: Record<string, string>,
  signal?: AbortSignal,
): Promise<void> => exportApp('web', outDir, buildEnv, signal);
