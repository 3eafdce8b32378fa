// Draws the app's pictures and start-up clip into src/assets/. Needs ffmpeg on PATH (JPEG and H.264).
// Run: npx tsx scripts/make-assets.ts
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { pictures } from './assets/catalogue';
import { SPLASH, splashFrame } from './assets/splash';

const root = resolve(__dirname, '..');
const imagesDir = join(root, 'src/assets/images');
const splashFile = join(root, 'src/assets/lottie/splash.mp4');

/**
 * If neither file exists the list is empty and renderOptions turns to the system fonts, so text
 * can then differ between machines.
 */
const fontFiles = [
  '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
].filter((file) => existsSync(file));

const renderOptions: ResvgRenderOptions = {
  font: {
    fontFiles,
    loadSystemFonts: fontFiles.length === 0,
    defaultFontFamily: 'Liberation Sans',
    sansSerifFamily: 'Liberation Sans',
  },
};

const png = (svg: string): Buffer => new Resvg(svg, renderOptions).render().asPng();

const ffmpeg = (args: string[]): void => {
  // No shell is involved, so paths need no quoting. The -y flag overwrites results of an earlier
  // run, and a failing ffmpeg throws and ends the loop.
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
};

// Drops encoder names and timestamps so a rerun gives the same bytes.
const exact = ['-map_metadata', '-1', '-flags', '+bitexact', '-fflags', '+bitexact'];

const work = mkdtempSync(join(tmpdir(), 'varlo-assets-'));
try {
  for (const picture of pictures) {
    const target = join(imagesDir, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    const bytes = png(picture.svg());
    // Resvg's output here is PNG, so a picture with another extension goes through a temporary PNG
    // that ffmpeg converts; the next such picture overwrites that file.
    if (picture.file.endsWith('.png')) {
      writeFileSync(target, bytes);
    } else {
      const source = join(work, 'picture.png');
      writeFileSync(source, bytes);
      ffmpeg(['-i', source, '-q:v', '4', '-pix_fmt', 'yuvj420p', ...exact, target]);
    }
  }

  const frames = join(work, 'frames');
  mkdirSync(frames);
  // Rounding gives a whole number of frames: 25 fps for 2.5 seconds would be 62.5 and become 63.
  const count = Math.round(SPLASH.fps * SPLASH.seconds);
  for (let frame = 0; frame < count; frame += 1) {
    // Numbers start at 000 without gaps, as the f%03d.png pattern below expects.
    writeFileSync(join(frames, `f${String(frame).padStart(3, '0')}.png`), png(splashFrame(frame)));
  }
  mkdirSync(dirname(splashFile), { recursive: true });
  // A single thread keeps the encoding independent of the machine's core count. The yuv420p format
  // needs an even width and height, and faststart puts the index at the front so playback can
  // begin early.
  ffmpeg([
    '-framerate',
    String(SPLASH.fps),
    '-i',
    join(frames, 'f%03d.png'),
    '-c:v',
    'libx264',
    '-preset',
    'slow',
    '-tune',
    'animation',
    '-crf',
    '24',
    '-pix_fmt',
    'yuv420p',
    '-threads',
    '1',
    '-movflags',
    '+faststart',
    '-an',
    ...exact,
    splashFile,
  ]);
} finally {
  // Runs after a failure too, so no frames stay behind in the temporary directory.
  rmSync(work, { recursive: true, force: true });
}

const total = pictures.reduce((sum, p) => sum + statSync(join(imagesDir, p.file)).size, 0);
console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB`);
console.log(`splash.mp4, ${(statSync(splashFile).size / 1024).toFixed(0)} KB`);
