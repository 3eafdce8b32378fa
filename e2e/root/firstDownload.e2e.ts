/*
 * Checks that a set of libraries stays out of the scripts fetched for the first screen. It
 * collects the body of each .js response until the requests settle, reads the build's scripts from
 * disk, and searches both for a marker text per library. A marker must be found somewhere in the
 * build and nowhere in the fetched scripts. The response listener has to be attached before the
 * app opens, or the earliest scripts are missed.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { e2eEnv } from '../support/env';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';

// Libraries only some signed-in screens use, each with text its code carries in any build.
const HEAVY = [
  { library: 'Reanimated', marker: '[Reanimated]' },
  { library: 'the carousel', marker: 'react-native-reanimated-carousel/src/' },
  { library: 'gesture handler', marker: 'react-native-gesture-handler' },
  { library: "the community icons' glyph map", marker: '"ab-testing":' },
  { library: 'the calendar library', marker: 'stylesheet.calendar.header' },
  { library: 'the image picker', marker: 'getPendingResultAsync' },
  { library: "the app's icon set", marker: 'IcoMoonType' },
  { library: 'the vector renderer', marker: 'react-native-svg/css' },
  { library: "Ionicons' glyph map", marker: '"volume-mute-outline":' },
  { library: "FontAwesome's glyph map", marker: '"envelope-o":' },
  { library: "Entypo's glyph map", marker: '"500px-with-circle":' },
  { library: 'the picture scaler', marker: 'this.currentTask=new Promise' },
];

// Login, or the stand-in of a route whose screen is not built.
const FIRST_SCREEN = /^(screen-Login|placeholder-route)$/;

/**
 * Using the pathname drops a query, so "/web/entry.js?v=1" gives "entry.js". A path ending in a
 * slash gives an empty name, which the .js test then skips.
 */
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

// Every script of the build, by file name.
async function buildScripts(): Promise<Map<string, string>> {
  const dir = path.join(e2eEnv.appDir, '_expo/static/js/web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const bodies = await Promise.all(names.map((name) => readFile(path.join(dir, name), 'utf8')));
  // Promise.all keeps the order of its input, so the index pairs each body with its own file name.
  return new Map(names.map((name, index) => [name, bodies[index]]));
}

describe('the first download', () => {
  const session = useAppSession();

  it('leaves the animation, calendar and picker libraries, the vector renderer, the icon set and the glyph maps to the screens that use them', async () => {
    const { page } = session;
    const fetched: Promise<[string, string]>[] = [];
    page.on('response', (response) => {
      const name = fileName(response.url());
      // The promise is stored, not the text, because the listener isn't awaited; the bodies are
      // gathered once the requests have settled.
      if (name.endsWith('.js')) fetched.push(response.text().then((body) => [name, body]));
    });

    await openApp(page);
    await page.getByTestId(FIRST_SCREEN).filter({ visible: true }).waitFor({ timeout: 30_000 });
    // And whatever the first screen asks for has arrived.
    await requestsSettled(page, 30_000);
    // Keyed by name, a script fetched twice counts once, so the size check below needs two
    // different files.
    const first = new Map(await Promise.all(fetched));
    assert.ok(first.size > 1, `the first screen came in a chunk of its own: ${[...first.keys()]}`);

    const all = await buildScripts();
    for (const { library, marker } of HEAVY) {
      const holders = [...all].filter(([, body]) => body.includes(marker)).map(([name]) => name);
      // Else the marker no longer finds the library and the check below proves nothing.
      assert.ok(holders.length > 0, `${library} is in the build (${marker})`);
      // Collects names instead of a yes or no, so a failure shows which script brought the library
      // in.
      const loaded = [...first].filter(([, body]) => body.includes(marker)).map(([name]) => name);
      assert.deepEqual(loaded, [], `${library} comes only with a screen that uses it`);
    }
    assert.deepEqual(session.pageErrors, []);
  });
});
