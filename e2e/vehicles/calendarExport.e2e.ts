/*
 * Checks the export that opening the calendar starts: dated entries become device events, and the
 * customer is then saved with the event ids in the calendar. Those ids tie an entry to its event,
 * so the tests compare ids across reopenings, restarts, refused or slow saves and a deleted event.
 * Saves are counted from a mark taken before the opening, because the backend's list may already
 * hold earlier ones. `quiet` must come before a check that nothing more happened, and before a
 * reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  CalendarHooks,
  Entry,
  StoredEvent,
  customerAtHome,
  customerSaves,
  events,
  held,
  leaveCalendar,
  openCalendar,
  quiet,
  until,
  usable,
} from './calendarSteps';
import { CUSTOMER } from './garage';
import { BACKEND_PATH } from '../root/rootHooks';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { useAppSession } from '../support/session';
import { closeNotificationDeck, waitForHome } from '../support/signIn';
import { storedToken } from '../support/token';
/** The device calendar holds exactly the events of `first`, by id. */
async function sameEvents(page: Page, first: StoredEvent[]) {
  // Ids are sorted because order does not matter. Comparing them, not just the count, also catches
  // an event that was deleted and made again under a new id.
  assert.deepEqual(
    (await events(page)).map((event) => event.id).sort(),
    first.map((event) => event.id).sort(),
  );
}

/** A restart, then the calendar opened again once the start's work is done. */
async function restartAndOpenCalendar(page: Page) {
  // The export counts belong to the Page object and outlive the reload. An export cut off here
  // would never log its end, and the next `quiet` would fail after 20 seconds, so callers let
  // exports finish first.
  await page.reload();
  await waitForHome(page);
  // The start's load opens the deck of unread notifications again; a user closes it.
  await closeNotificationDeck(page);
  await quiet(page);
  await openCalendar(page);
  await quiet(page);
}

describe('Calendar: export to the device calendar', () => {
  const session = useAppSession();

  it('exports each dated entry at midnight UTC, then saves the customer once with every id', async () => {
    const { page } = session;
    await customerAtHome(page);
    // Set before the calendar opens, since the opening itself starts the export.
    await hooks(page).evaluate((v) =>
      (v as unknown as CalendarHooks).deviceCalendar.slowSaves(1500),
    );
    const before = (await customerSaves()).length;
    const entries = usable(await held(page));
    await openCalendar(page);

    const saved = await until(
      () => customerSaves(),
      (saves) => saves.length > before,
      'the customer save',
    );
    // `before` is the old length and so the index of the first new save: with 2 earlier saves,
    // this reads saved[2].
    const body = saved[before].body as { calendar: Entry[] };
    const made = await events(page);
    assert.equal(made.length, entries.length);
    for (const entry of entries) {
      const sent = body.calendar.find((e) => e.regNo === entry.regNo && e.type === entry.type);
      // The event is found through the id in the saved body, which proves that the save was sent
      // with ids that exist on the device. An entry saved without one finds no event and fails.
      const event = made.find((e) => e.id === sent?.calendarId);
      assert.ok(event, `${entry.regNo} ${entry.type} carries its event id`);
      assert.equal(event.title, entry.title);
      assert.equal(event.start, `${entry.dueDate}T00:00:00.000Z`);
      assert.equal(event.end, event.start);
    }
    // The export has ended and its save is answered: nothing more comes.
    await quiet(page);
    // A save per entry, instead of one at the end, would show up here as a higher count.
    assert.equal((await customerSaves()).length, before + 1, 'one save');
  });

  it('reopening and a reload add no event; a deleted event is made anew', async () => {
    const { page } = session;
    await customerAtHome(page);
    const count = usable(await held(page)).length;
    await openCalendar(page);
    const first = await until(
      () => events(page),
      (list) => list.length === count,
      'the events',
    );
    // The events exist by now, but the save carrying their ids may still be under way.
    await quiet(page);

    await leaveCalendar(page);
    await openCalendar(page);
    await quiet(page);
    await sameEvents(page, first);

    await restartAndOpenCalendar(page);
    await sameEvents(page, first);

    const gone = first[0];
    // The id is passed as an argument because the function runs in the page, where the test's
    // variables are out of reach.
    await hooks(page).evaluate(
      (v, id) => (v as unknown as CalendarHooks).deviceCalendar.remove(id),
      gone.id,
    );
    await leaveCalendar(page);
    await openCalendar(page);
    await quiet(page);
    const after = await events(page);
    assert.equal(after.length, count);
    const remade = after.filter((event) => !first.some((old) => old.id === event.id));
    // One new id in an unchanged total means that the other events kept theirs.
    assert.equal(remade.length, 1);
    assert.equal(remade[0].title, gone.title);
    assert.equal(remade[0].start, gone.start);
    const last = (await customerSaves()).at(-1)?.body as { calendar: Entry[] };
    assert.ok(
      last.calendar.some((entry) => entry.calendarId === remade[0].id),
      'the new id is saved',
    );
  });

  it('after a refused save, a slow one, and a restart, every opening updates the same events', async () => {
    const { page } = session;
    await customerAtHome(page);
    const token = await storedToken(page);
    const entries = usable(await held(page));
    const path = `${BACKEND_PATH}/customers/${CUSTOMER}`;
    // Set after the sign-in, so the start's own saves are not refused. It has no `times`, and
    // stays until `clearFaults`.
    await backend.fault({ method: 'PUT', path, status: 500 });
    const before = (await customerSaves()).length;
    await openCalendar(page);
    // A refused save is still recorded as a request, which is what this wait relies on.
    await until(
      () => customerSaves(),
      (saves) => saves.length > before,
      'the refused save',
    );
    const first = await events(page);
    // The events are complete although the save failed: they are made before the customer is sent.
    assert.equal(first.length, entries.length);
    await leaveCalendar(page);
    await openCalendar(page);
    await quiet(page);
    await sameEvents(page, first);

    // A restart while the backend still refuses: the phone remembers its events.
    await restartAndOpenCalendar(page);
    await sameEvents(page, first);

    // Now a save that takes its time, and another opening while it travels.
    await backend.clearFaults();
    // Only one save is held up; with `times: 1` the next goes through at normal speed.
    await backend.fault({ method: 'PUT', path, delayMs: 4000, times: 1 });
    const mark = (await customerSaves()).length;
    await leaveCalendar(page);
    await openCalendar(page);
    await until(
      () => customerSaves(),
      (saves) => saves.length > mark,
      'the slow save',
    );
    await leaveCalendar(page);
    await openCalendar(page);
    // Two saves past the mark are needed: the delayed one and that of the second opening.
    const saves = await until(
      () => customerSaves(),
      (sent) => sent.length > mark + 1,
      'the save after it',
    );
    await quiet(page);
    await sameEvents(page, first);

    // Both saves carry every event id, under the customer's token.
    for (const save of saves.slice(mark)) {
      assert.equal(save.headers.authorization, `Bearer ${token}`);
      const calendar = (save.body as { calendar: Entry[] }).calendar;
      for (const entry of entries) {
        const sent = calendar.find((e) => e.regNo === entry.regNo && e.type === entry.type);
        // A save without an id for the entry fails too, as undefined matches no event.
        assert.ok(
          first.some((event) => event.id === sent?.calendarId),
          `${entry.regNo} ${entry.type} keeps its first event`,
        );
      }
    }
  });

  it('with permission denied: no events, and one save', async () => {
    const { page } = session;
    await customerAtHome(page);
    await hooks(page).evaluate((v) => (v as unknown as CalendarHooks).deviceCalendar.deny(true));
    const before = (await customerSaves()).length;
    await openCalendar(page);
    await quiet(page);
    assert.deepEqual(await events(page), []);
    // The save does not depend on an event having been made: it is still sent, once.
    assert.equal((await customerSaves()).length, before + 1);
  });
});
