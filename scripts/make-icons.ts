// Writes the app's own icon set (src/assets/icons/selection.json) and the icon font drawn from it
// (src/assets/fonts/icomoon.ttf). Run: npx tsx scripts/make-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';

import { BRAND_ICONS, type BrandIconDrawing } from './assets/brandIcons';

const root = resolve(__dirname, '..');
const selectionFile = join(root, 'src/assets/icons/selection.json');
const fontFile = join(root, 'src/assets/fonts/icomoon.ttf');

/**
 * Height shared by the selection file and the font, and the width of an icon that states none.
 */
const EM = 1024;
// 6.25 % of the em square sits below the baseline.
const DESCENT = 64;

/**
 * Builds one record of selection.json. The position in BRAND_ICONS becomes id and iconIdx, with
 * order one higher, so moving an icon renumbers records while its code stays the same.
 */
const entry = (icon: BrandIconDrawing, index: number) => {
  const attrs = icon.layers.map((layer) => layer.paint);
  // The icon's own code leads the list, the order in which glyphs hands codes to layers; without
  // layerCodes the key is left out.
  const codes = icon.layerCodes ? { codes: [icon.code, ...icon.layerCodes] } : {};
  return {
    icon: {
      paths: icon.layers.map((layer) => layer.d),
      attrs,
      ...(icon.width !== undefined && icon.width !== EM ? { width: icon.width } : {}),
      isMulticolor: icon.multicolor === true,
      isMulticolor2: icon.ownColours === true,
      grid: 0,
      tags: [icon.name],
    },
    attrs,
    properties: {
      order: index + 1,
      id: index,
      name: icon.name,
      prevSize: 32,
      code: icon.code,
      ...codes,
    },
    setIdx: 0,
    setId: 3,
    iconIdx: index,
  };
};

const selection = {
  IcoMoonType: 'selection',
  icons: BRAND_ICONS.map(entry),
  height: EM,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      name: 'icomoon',
    },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
  },
};

/**
 * One character of the font: its code point, its width, and its outline as SVG path data on a
 * canvas EM units high.
 */
interface Glyph {
  name: string;
  code: number;
  width: number;
  d: string;
}

/**
 * A multicolour icon gives one character per layer, so that each can be coloured separately;
 * another icon gives a single character.
 */
function glyphs(icon: BrandIconDrawing): Glyph[] {
  const width = icon.width ?? EM;
  if (icon.multicolor) {
    // Layer i takes codes[i], so three layers need the icon's code and two layerCodes. With fewer,
    // a code is undefined and String.fromCodePoint throws in svgFont.
    const codes = [icon.code, ...(icon.layerCodes ?? [])];
    return icon.layers.map((layer, i) => ({
      name: `${icon.name}-${i}`,
      code: codes[i],
      width,
      d: layer.d,
    }));
  }
  // A glyph is one colour and is only filled: stroked layers come from the icon's own outline.
  if (!icon.glyph && icon.layers.some((layer) => layer.paint.fill === 'none')) {
    throw new Error(`${icon.name}: stroked layers need a glyph outline`);
  }
  // Layers are joined into one path without a separator, so each should open with an absolute M; a
  // relative m would start from where the previous layer ended.
  const d = icon.glyph ?? icon.layers.map((layer) => layer.d).join('');
  return [{ name: icon.name, code: icon.code, width, d }];
}

async function svgFont(list: Glyph[]): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
  });
  const chunks: string[] = [];
  // The listeners are attached before the first write, so that no chunk or error is missed; the
  // promise settles only after stream.end below.
  const done = new Promise<string>((resolveFont, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolveFont(chunks.join('')));
    stream.on('error', reject);
  });
  for (const glyph of list) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.width}" height="${EM}" ` +
      `viewBox="0 0 ${glyph.width} ${EM}"><path d="${glyph.d}"/></svg>`;
    // The font stream takes the name and character from the metadata property of each source, so
    // it must be attached before the write.
    const source = Object.assign(Readable.from([svg]), {
      metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] },
    });
    stream.write(source);
  }
  stream.end();
  return done;
}

async function main() {
  mkdirSync(dirname(selectionFile), { recursive: true });
  // Both outputs come from the same BRAND_ICONS in one run, which keeps these codes in step with
  // the font.
  writeFileSync(selectionFile, `${JSON.stringify(selection)}\n`);

  const list = BRAND_ICONS.flatMap(glyphs);
  // A fixed timestamp keeps the font's bytes the same from run to run.
  const ttf = svg2ttf(await svgFont(list), { ts: 0 });
  mkdirSync(dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  console.log(`${BRAND_ICONS.length} icons, ${list.length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Marks the run as failed but lets Node finish pending output before it exits.
  process.exitCode = 1;
});
