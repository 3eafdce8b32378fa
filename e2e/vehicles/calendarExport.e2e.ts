import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CalendarHooks,
  Entry,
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
import { hooks } from '../support/hooks';
import { useAppSession } from '../support/session';
import { closeNotificationDeck, waitForHome } from '../support/signIn';
describe('Calendar: export to the device calendar', () => {
  const session = useAppSession();

  it('exports each dated entry at midnight UTC, then saves the customer once with every id', async () => {
    const { page } = session;
    await customerAtHome(page);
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
    const body = saved[before].body as { calendar: Entry[] };
    const made = await events(page);
    assert.equal(made.length, entries.length);
    for (const entry of entries) {
      const sent = body.calendar.find((e) => e.regNo === entry.regNo && e.type === entry.type);
      const event = made.find((e) => e.id === sent?.calendarId);
      assert.ok(event, `${entry.regNo} ${entry.type} carries its event id`);
      assert.equal(event.title, entry.title);
      assert.equal(event.start, `${entry.dueDate}T00:00:00.000Z`);
      assert.equal(event.end, event.start);
    }
    await page.waitForTimeout(2000);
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
    await quiet(page);

    await leaveCalendar(page);
    await openCalendar(page);
    await quiet(page);
    assert.deepEqual(
      (await events(page)).map((event) => event.id).sort(),
      first.map((event) => event.id).sort(),
    );

    await page.reload();
    await waitForHome(page);
    // The start's load opens the deck of unread notifications again; a user closes it.
    await closeNotificationDeck(page);
    await quiet(page);
    await openCalendar(page);
    await quiet(page);
    assert.deepEqual(
      (await events(page)).map((event) => event.id).sort(),
      first.map((event) => event.id).sort(),
    );

    const gone = first[0];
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
    assert.equal(remade.length, 1);
    assert.equal(remade[0].title, gone.title);
    assert.equal(remade[0].start, gone.start);
    const last = (await customerSaves()).at(-1)?.body as { calendar: Entry[] };
    assert.ok(
      last.calendar.some((entry) => entry.calendarId === remade[0].id),
      'the new id is saved',
    );
  });

  it('with permission denied: no events, and one save', async () => {
    const { page } = session;
    await customerAtHome(page);
    await hooks(page).evaluate((v) => (v as unknown as CalendarHooks).deviceCalendar.deny(true));
    const before = (await customerSaves()).length;
    await openCalendar(page);
    await quiet(page);
    assert.deepEqual(await events(page), []);
    assert.equal((await customerSaves()).length, before + 1);
  });
});
