/*
 * Finds a Chromium binary by testing candidates in order with one shared check, and throws when
 * none passes.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const FALLBACK = '/usr/bin/chromium';

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // Directories can carry the execute bit too, so passing X_OK alone does not prove a file.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// CHROMIUM_PATH wins; then `chromium` on PATH; then Debian's usual place.
export function findChromium(): string {
  const configured: string | undefined = process.env.CHROMIUM_PATH;
  if (configured) {
    // A bad explicit setting stops the search instead of silently running some other browser.
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
    }
    return configured;
  }
  const searchPath: string = process.env.PATH ?? '';
  const onPath = searchPath
    .split(path.delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, 'chromium'))
    .find(isExecutableFile);
  if (onPath) return onPath;
  if (isExecutableFile(FALLBACK)) return FALLBACK;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
