import type { Page } from 'playwright-core';

import { waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { hooks } from '../support/hooks';
import { requestsSettled } from '../support/settle';
import { signIn } from '../support/signIn';
import { CUSTOMER, sentTo } from './garage';

export interface Entry {
  regNo: string;
  type: string;
  dueDate?: string;
  title: string;
  calendarId?: string;
}

export interface StoredEvent {
  id: string;
  title: string;
  start: string;
  end: string;
}

export interface CalendarHooks {
  profileStore: { user?: { calendar?: Entry[] } };
  deviceCalendar: {
    events(): Promise<StoredEvent[]>;
    remove(id: string): Promise<void>;
    deny(denied: boolean): void;
    slowSaves(ms: number): void;
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM YYYY" of a "YYYY-MM…" text. */
export const monthLabel = (date: string) =>
  `${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

export const usable = (entries: Entry[]) => entries.filter((entry) => !!entry.dueDate);

export const held = (page: Page) =>
  hooks(page).evaluate((v) => (v as unknown as CalendarHooks).profileStore.user?.calendar ?? []);

export const events = (page: Page) =>
  hooks(page).evaluate((v) => (v as unknown as CalendarHooks).deviceCalendar.events());

export const customerSaves = () => sentTo(`/customers/${CUSTOMER}`, 'PUT');

// The calendar exports begun through `openCalendar`, and those the app has logged as ended.
const exports = new WeakMap<Page, { begun: number; ended: number }>();

function exportsOf(page: Page) {
  let seen = exports.get(page);
  if (!seen) {
    const counts = { begun: 0, ended: 0 };
    page.on('console', (message) => {
      if (message.text() === 'Calendar export ended') counts.ended += 1;
    });
    exports.set(page, counts);
    seen = counts;
  }
  return seen;
}

/**
 * Waits until every calendar export begun has ended and the app's calls are answered and lead to
 * no more: the saves of the start or of the openings are done.
 */
export async function quiet(page: Page): Promise<void> {
  const seen = exportsOf(page);
  const end = Date.now() + 20_000;
  while (seen.ended < seen.begun) {
    if (Date.now() > end) throw new Error('a calendar export never ended');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await requestsSettled(page);
}

export async function until<T>(read: () => Promise<T>, test: (value: T) => boolean, what: string) {
  const end = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** From a screen with the header, through its calendar button. */
export async function openCalendar(page: Page) {
  exportsOf(page).begun += 1;
  await page.getByRole('button', { name: 'Calendar' }).filter({ visible: true }).first().click();
  await waitForScreen(page, 'Calendar');
}

export async function leaveCalendar(page: Page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForScreen(page, 'Home');
}

export const shownMonth = (page: Page) => page.getByTestId('calendar-shown-month').innerText();

export const rowIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="event-"]')).map((row) =>
      (row.getAttribute('data-testid') ?? '').slice('event-'.length),
    ),
  );

/** Steps with "Next" until the month of `date` shows. */
export async function showMonthOf(page: Page, date: string) {
  for (let steps = 0; (await shownMonth(page)) !== monthLabel(date); steps += 1) {
    if (steps > 24) throw new Error(`${monthLabel(date)} never showed`);
    await page.getByRole('button', { name: 'Next' }).click();
  }
}

const RGB = {
  red: 'rgb(200, 18, 11)',
  yellow: 'rgb(247, 185, 0)',
  green: 'rgb(86, 196, 183)',
};

/** The urgency of a date-only due date from today's UTC day, away from the boundaries. */
export function urgency(dueDate: string): string {
  const today = new Date().toISOString().slice(0, 10);
  const days = (Date.parse(dueDate) - Date.parse(today)) / 86_400_000;
  if (days <= 0) return RGB.red;
  return days <= 10 ? RGB.yellow : RGB.green;
}

export const dayColour = (page: Page, date: string) =>
  page
    .getByTestId(`due-calendar.day_${date}`)
    .evaluate((cell) => getComputedStyle(cell).backgroundColor);

/** Signed in with the start-up saves done: the calendar the export starts from is settled. */
export async function customerAtHome(page: Page) {
  await openApp(page);
  await signIn(page);
  await quiet(page);
}
