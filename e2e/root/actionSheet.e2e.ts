/*
 * Checks the timing of the action sheet: a press hides it at once, while the handler of the
 * pressed choice runs at least 300 ms later. A script run in the page shows the sheet and logs
 * presses and handler calls into one array on window, which the test reads back to compare their
 * order and the gap between them. The same steps run for a button and for Cancel.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { type RootHooks, waitForScreen } from './rootHooks';

interface SheetEvent {
  event: string;
  /**
   * Milliseconds on the page's own clock, so only the difference between two entries is used.
   */
  at: number;
}
type SheetWindow = { __sheetEvents: SheetEvent[] };

// Shows a sheet whose actions, and every press on the page, are recorded with their time.
// Plain script text, so that nothing of the test's own compilation reaches the page.
const SHOW_SHEET = `(() => {
  const events = (window.__sheetEvents = []);
  const record = (event) => () => events.push({ event, at: performance.now() });
  document.addEventListener('pointerdown', record('press'), true);
  window.__varlo.mainStore.showActionSheet({
    visible: true,
    buttons: [
      { text: 'Take a photo', onPress: record('camera') },
      { text: 'Choose from library', onPress: record('library') },
    ],
    onCancel: record('cancel'),
  });
})()`;

const sheetEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as SheetWindow).__sheetEvents);

/**
 * Reads the store's flag and not the page, so the answer doesn't depend on how far the fade-out
 * has come.
 */
const sheetVisible = (page: Page) =>
  hooks(page).evaluate((varlo) => (varlo as unknown as RootHooks).mainStore.actionsheet.visible);

describe('action sheet', () => {
  const session = useAppSession();

  for (const { label, expected } of [
    { label: 'Choose from library', expected: 'library' },
    { label: 'Cancel', expected: 'cancel' },
  ]) {
    it(`a press on "${label}" hides the sheet at once and runs ${expected} 300 ms later`, async () => {
      const { page } = session;
      await openApp(page);
      await waitForScreen(page, 'Login');
      await hooks(page).ready();
      await page.evaluate(SHOW_SHEET);
      await page.getByText('Take a photo').waitFor();
      await page.waitForTimeout(400); // the fade-in
      await screenshot(page, `action-sheet-${expected}`);

      await page.getByText(label, { exact: true }).click();
      assert.equal(await sheetVisible(page), false, 'hidden at once');
      await page.getByText('Take a photo').waitFor({ state: 'hidden' });
      // The press is the first entry, so a second one means a handler has run.
      await page.waitForFunction(() => (window as unknown as SheetWindow).__sheetEvents.length > 1);

      const events = await sheetEvents(page);
      assert.deepEqual(
        events.map((e) => e.event),
        ['press', expected],
      );
      // Never sooner than the fade-out; the upper bound only leaves room for a busy machine.
      const delay = events[1].at - events[0].at;
      // A press at 5000 and a handler at 5310 give 310 and pass; a handler at 5290 gives 290 and
      // fails.
      assert.ok(delay >= 300 && delay < 2000, `ran ${Math.round(delay)} ms after the press`);
      await screenshot(page, `action-sheet-${expected}-after`);
    });
  }
});
