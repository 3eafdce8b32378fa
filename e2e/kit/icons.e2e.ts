/*
 * Checks that the icon set is drawn correctly both as SVG paths and as glyphs of the "icomoon"
 * font. The expected values come from `selection.json`, and the icons are read back from the
 * KitIcons screen in the same order, so results and entries are paired by index. One helper
 * measures what the screen shows; the other paints glyph and paths onto canvases and compares them
 * pixel by pixel. Both run inside the page and need the font loaded, which opening the preview
 * takes care of. A second test pins the sizes and colours of a few specimens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { navigate, waitForScreen } from '../root/rootHooks';

interface DrawnIcon {
  name: string;
  /** Paths drawn, and how many of them cover any area. */
  drawn: number;
  visible: number;
  /**
   * Width and height in CSS pixels, or 0 by 0 when the cell has no svg.
   */
  svgBox: [number, number];
  glyph: string;
  glyphFont: string;
  glyphWidth: number;
  /** The glyph's advance in the "icomoon" font, measured on a canvas. */
  fontAdvance: number;
  /**
   * The same text measured in monospace. An equal advance would suggest that the icon font was not
   * used.
   */
  fallbackAdvance: number;
}

/**
 * The part of a `selection.json` entry that the tests read. Paths are in units of 1024 to the em,
 * and an entry without a `width` is 1024 wide.
 */
interface SetEntry {
  icon: { paths: string[]; width?: number; isMulticolor: boolean; isMulticolor2: boolean };
  properties: { name: string; code: number };
}

interface GlyphInk {
  /** Pixels the glyph covers, and the share of them where glyph and paths disagree. */
  glyph: number;
  /**
   * Measured against the glyph's ink: 20 differing pixels on a glyph of 200 give 0.1. It can
   * exceed 1 when the paths cover much more than the glyph.
   */
  mismatch: number;
}

// Draws each glyph and the paths it comes from onto canvases, and compares their ink.
function glyphInk(page: Page, entries: SetEntry[]): Promise<GlyphInk[]> {
  // This function runs in the page, so it can use only what is passed in as `list` and what it
  // defines itself.
  return page.evaluate((list) => {
    // Canvas height and font size in pixels. Paths are scaled by the same measure, 128 / 1024 =
    // 0.125, so both drawings come out equally large.
    const H = 128;
    const alphaOf = (width: number, draw: (ctx: CanvasRenderingContext2D) => void) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = H;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      draw(ctx);
      const data = ctx.getImageData(0, 0, width, H).data;
      // Takes the fourth byte of each RGBA pixel, its alpha, and counts the pixel as ink when it
      // is more than half opaque. Soft edges are thereby settled as on or off.
      return Array.from({ length: width * H }, (_, i) => data[i * 4 + 3] > 127);
    };
    return list.map(({ icon, properties }) => {
      // An icon 1024 wide gets 128 pixels, one 1536 wide gets 192. Rounding up keeps a partly used
      // last column.
      const width = Math.ceil(((icon.width ?? 1024) / 1024) * H);
      const glyph = alphaOf(width, (ctx) => {
        ctx.font = `${H}px icomoon`;
        // The baseline sits 6.25 % of the em above the bottom of the drawing space.
        ctx.fillText(String.fromCodePoint(properties.code), 0, H * (1 - 0.0625));
      });
      // A multicolour icon's glyph is its first layer.
      const paths = icon.isMulticolor ? icon.paths.slice(0, 1) : icon.paths;
      // Must have the same width as the glyph's canvas, since the two results are compared index
      // by index.
      const drawn = alphaOf(width, (ctx) => {
        ctx.scale(H / 1024, H / 1024);
        for (const d of paths) ctx.fill(new Path2D(d));
      });
      const inked = glyph.filter(Boolean).length;
      const differ = glyph.filter((on, i) => on !== drawn[i]).length;
      // The lower bound of 1 avoids dividing by zero for a blank glyph, which the caller rejects
      // by its ink count.
      return { glyph: inked, mismatch: differ / Math.max(inked, 1) };
    });
  }, entries);
}

async function openPreview(page: Page) {
  // The test runner names the helper functions inside page scripts through `__name`.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  // Must come after `addInitScript`, which only affects pages loaded after it is registered.
  await openApp(page);
  await waitForScreen(page, 'Login');
  await navigate(page, 'KitIcons');
  await page.getByTestId('icon-protect').waitFor();
  // Asked for once an icon is on the screen, so the font has been requested by then. Measuring
  // before it has loaded would give the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

// Reads each cell's drawing back from the page.
function drawnIcons(page: Page, names: string[]): Promise<DrawnIcon[]> {
  return page.evaluate((list) => {
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    // The font has to be set before each measurement, because the one canvas context is shared by
    // both fonts.
    const advance = (font: string, text: string) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    };
    return list.map((name) => {
      // A missing svg or glyph gives zeros and empty strings instead of an exception, so the test
      // fails on an assertion that names the icon.
      const svg = document.querySelector(`[data-testid="svg-${name}"] svg`);
      const paths = svg ? Array.from(svg.querySelectorAll('path')) : [];
      const glyph = document.querySelector<HTMLElement>(`[data-testid="glyph-${name}"] > *`);
      const rect = svg?.getBoundingClientRect();
      const text = glyph?.textContent ?? '';
      return {
        name,
        drawn: paths.length,
        visible: paths.filter((p) => {
          const box = p.getBBox();
          // A straight stroke has no height of its own.
          return box.width > 0 || box.height > 0;
        }).length,
        svgBox: [rect?.width ?? 0, rect?.height ?? 0],
        glyph: text,
        glyphFont: glyph ? getComputedStyle(glyph).fontFamily : '',
        glyphWidth: glyph?.getBoundingClientRect().width ?? 0,
        fontAdvance: advance('40px icomoon', text),
        fallbackAdvance: advance('40px monospace', text),
      };
    });
  }, names);
}

describe('icon set', () => {
  const session = useAppSession();

  it('draws every icon through both renderers', async () => {
    const { page } = session;
    await openPreview(page);
    const set = (await import('../../src/assets/icons/selection.json')) as { icons: SetEntry[] };
    const entries = set.icons;
    // This number has to change whenever an icon is added or removed.
    assert.equal(entries.length, 48);

    const drawn = await drawnIcons(
      page,
      entries.map((e) => e.properties.name),
    );
    assert.equal(await page.evaluate(() => document.fonts.check('40px icomoon')), true);
    for (const [i, icon] of drawn.entries()) {
      const entry = entries[i];
      const width = entry.icon.width ?? 1024;
      const label = icon.name;
      assert.equal(icon.drawn, entry.icon.paths.length, `${label}: every path drawn`);
      assert.equal(icon.visible, icon.drawn, `${label}: no empty path`);
      assert.deepEqual(icon.svgBox, [40, 40], `${label}: drawing box`);
      // Spreading a string splits it by code point, so a character outside the basic plane would
      // still count as one.
      assert.equal([...icon.glyph].length, 1, `${label}: one glyph`);
      assert.match(icon.glyphFont, /icomoon/, `${label}: icon font`);
      // The font holds the glyph at the icon's code, as wide as its drawing space.
      const expected = (width / 1024) * 40;
      // An icon 1024 wide should advance 40 px at this font size, and one 1536 wide 60 px.
      assert.ok(
        Math.abs(icon.fontAdvance - expected) < 0.5,
        `${label}: advance ${icon.fontAdvance}`,
      );
      assert.ok(Math.abs(icon.glyphWidth - expected) < 1, `${label}: glyph ${icon.glyphWidth}`);
      assert.notEqual(icon.fontAdvance, icon.fallbackAdvance, `${label}: not a fallback glyph`);
    }
    const ink = await glyphInk(page, entries);
    for (const [i, entry] of entries.entries()) {
      const { name } = entry.properties;
      // Guards the comparison below, which means little for a glyph with hardly any ink. A square
      // icon has 128 × 128 = 16384 pixels.
      assert.ok(ink[i].glyph > 200, `${name}: glyph has ink`);
      // Own-colour icons with strokes have a glyph outline of their own.
      if (entry.icon.isMulticolor2 && !entry.icon.isMulticolor) continue;
      // Up to a tenth is allowed, since text and path drawing do not round edges alike.
      assert.ok(ink[i].mismatch < 0.1, `${name}: glyph matches its paths (${ink[i].mismatch})`);
    }
    await screenshot(page, 'kit-icons');
    for (const part of ['2', '3']) {
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list. Each round scrolls 700 px further.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(300);
      await screenshot(page, `kit-icons-${part}`);
    }
    assert.deepEqual(session.pageErrors, []);
  });

  it('holds the sizes and colours the screens rely on', async () => {
    const { page } = session;
    await openPreview(page);
    const specimens = await page.evaluate(() => {
      const box = (id: string) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const rect = el?.getBoundingClientRect();
        return { x: rect?.x ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 };
      };
      const svgOf = (id: string) => document.querySelector(`[data-testid="${id}"] svg`);
      // One pair of fill and stroke per path, in drawing order. These are the raw attributes, so
      // an attribute that is not set reads as null and a colour keeps the spelling it was given.
      const paint = (id: string) =>
        Array.from(svgOf(id)?.querySelectorAll('path') ?? []).map((p) => [
          p.getAttribute('fill'),
          p.getAttribute('stroke'),
        ]);
      const size = (id: string) => {
        const rect = svgOf(id)?.getBoundingClientRect();
        return [rect?.width, rect?.height];
      };
      const gb = document.querySelector<HTMLElement>('[data-testid="specimen-gb"] > *');
      return {
        swipe: { size: size('specimen-swipe'), paint: paint('specimen-swipe') },
        mot: { size: size('specimen-mot'), paint: paint('specimen-mot') },
        gb: {
          chars: [...(gb?.textContent ?? '')].map((c) => c.codePointAt(0)),
          font: gb ? getComputedStyle(gb).fontFamily : '',
          size: gb ? getComputedStyle(gb).fontSize : '',
          color: gb ? getComputedStyle(gb).color : '',
        },
        unknown: {
          row: box('specimen-unknown'),
          before: box('unknown-before'),
          after: box('unknown-after'),
          children: document.querySelector('[data-testid="specimen-unknown"]')?.children.length,
        },
      };
    });

    // Twice as wide as it is high. The first path is filled and the other two are only stroked, so
    // their fill is `none`.
    assert.deepEqual(specimens.swipe, {
      size: [64, 32],
      paint: [
        ['rgb(86, 196, 183)', null],
        ['none', 'rgb(30, 46, 92)'],
        ['none', 'rgb(30, 46, 92)'],
      ],
    });
    assert.deepEqual(specimens.mot, { size: [32, 32], paint: [['#C8120B', null]] });
    // 60244 is U+EB54, a private-use code point that has a shape only in a font that defines one.
    assert.deepEqual(specimens.gb, {
      chars: [60244],
      font: 'icomoon',
      size: '36px',
      color: 'rgb(30, 46, 92)',
    });
    // Nothing drawn and no room taken: the markers sit one gap apart.
    const { before, after, children } = specimens.unknown;
    // Only the two markers are in the row. Even an empty element between them would add a second
    // gap and put the last marker 12 px away instead of 6.
    assert.equal(children, 2);
    assert.equal(after.x, before.x + before.width + 6);

    await screenshot(page, 'kit-icons-specimens');
  });
});
