import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { homeSaveSent, openProfile } from '../account/accountSteps';
import { addHomeTile } from '../aftercare/homeTile';
import { button } from '../booking/bookingSteps';
import { bookToReview, leaveByDialog } from '../booking/flowSteps';
import { openOfferFromInbox } from '../messages/messagesHooks';
import { answerAlert } from '../support/alerts';
import { openApp } from '../support/app';
import { backend, type RecordedRequest } from '../support/backend';
import { screenshot } from '../support/screenshot';
import type { AppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { closeNotificationDeck, signIn, signInStaff } from '../support/signIn';
import { BACKEND_PATH, history, navigate, waitForRoute, waitForScreen } from './rootHooks';

const DEMO = 'cust-demo-1';
// Seeded with a dealership but not registered: the form, then straight to the consent.
const UNREGISTERED = { id: 'cust-3', phone: '07700900789' };

const isCustomerSave = (r: RecordedRequest) =>
  r.method === 'PUT' && r.path.startsWith(`${BACKEND_PATH}/customers/`);

type MarkedWindow = { __homeBefore?: Element | null; __videoBefore?: Element | null };

/** Remembers the Home element and its video, to tell afterwards whether they are the same. */
const markHome = (page: Page) =>
  page.evaluate(() => {
    const marked = window as unknown as MarkedWindow;
    marked.__homeBefore = document.querySelector('[data-testid="screen-Home"]');
    marked.__videoBefore = document.querySelector('video');
  });

const homeNow = (page: Page) =>
  page.evaluate(() => {
    const marked = window as unknown as MarkedWindow;
    const homes = document.querySelectorAll('[data-testid="screen-Home"]');
    const videos = document.querySelectorAll('video');
    return {
      homes: homes.length,
      sameHome: homes[0] === marked.__homeBefore,
      videos: videos.length,
      sameVideo: (videos[0] ?? null) === marked.__videoBefore,
    };
  });

/** Settled: Home in front, and the app's calls answered with nothing more to follow. */
async function settledAtHome(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
  await requestsSettled(page);
}

async function historyIs(page: Page, routes: string[]) {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        (
          window as unknown as { __varlo: { navigation: { history(): string[] } } }
        ).__varlo.navigation.history(),
      ) === JSON.stringify(expected),
    routes,
    { timeout: 10_000 },
  );
}

async function openMyCars(page: Page) {
  await button(page, 'My Cars').click();
  await waitForScreen(page, 'Mycar');
}

/** Which file runs the flow: a file has a time limit, so the table is run in three parts. */
export type FlowGroup = 'booking' | 'sales' | 'account';

interface Flow {
  name: string;
  group: FlowGroup;
  customer?: { id: string; phone: string };
  /** Steps before the flow whose saves are counted. */
  before?: (page: Page) => Promise<void>;
  /** The flow, ending with the press that leads Home. */
  run: (page: Page) => Promise<void>;
  /** Customer saves the flow itself sends. */
  saves: number;
  /**
   * The flow reloads the vehicles: each lookup refresh of a vehicle due soon, and a removal,
   * writes the customer's calendar, one customer save each.
   */
  calendarWrites?: true;
}

export const FLOWS: Flow[] = [
  {
    name: 'booking: a review link, a progress-bar entry, then "Yes, leave"',
    group: 'booking',
    run: async (page) => {
      await bookToReview(page);
      const steps = ['Home', 'Booking', 'BookingLocation', 'BookingService'];
      await button(page, 'Services').click();
      await historyIs(page, steps);
      await button(page, 'Location').click();
      await historyIs(page, steps.slice(0, 3));
      await leaveByDialog(page);
    },
    saves: 0,
  },
  {
    name: 'booking: "Confirm Booking", then the success card\'s close',
    group: 'booking',
    run: async (page) => {
      await bookToReview(page);
      await button(page, 'Confirm Booking').click();
      await waitForRoute(page, 'BookingSuccess');
      await historyIs(page, ['Home', 'BookingSuccess']);
      await button(page, 'Close').click();
    },
    saves: 0,
  },
  {
    name: 'outlet lookup: "Yes, leave"',
    group: 'booking',
    run: async (page) => {
      // No screen leads to the lookup.
      await navigate(page, 'Haulport');
      await waitForRoute(page, 'Haulport');
      await leaveByDialog(page);
    },
    saves: 0,
  },
  {
    name: 'purchase: "Cancel", then "Yes, leave"',
    group: 'sales',
    calendarWrites: true,
    run: async (page) => {
      await openOfferFromInbox(page);
      await page.getByText('Cancel', { exact: true }).filter({ visible: true }).click();
      await page
        .getByRole('dialog', { name: 'Are you sure?' })
        .filter({ visible: true })
        .getByRole('button', { name: 'Yes, leave' })
        .click();
    },
    saves: 0,
  },
  {
    name: 'purchase: the payment, then "Finish"',
    group: 'sales',
    calendarWrites: true,
    run: async (page) => {
      await openOfferFromInbox(page);
      await page.getByRole('button', { name: 'Set up your direct debit payments' }).click();
      await waitForScreen(page, 'Payment');
      const bank = {
        'Account holder name': 'Alex Morgan',
        'Account number': '12345678',
        'Sort Code': '102030',
      };
      for (const [label, value] of Object.entries(bank)) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
      await button(page, 'Confirm').click();
      await page.getByText('Order Complete').waitFor({ timeout: 20_000 });
      await historyIs(page, ['Home', 'Inbox', 'SalesFlow', 'Payment', 'Finish']);
      await button(page, 'Finish').click();
    },
    saves: 0,
  },
  {
    name: 'My Cars: the footer\'s "Home"',
    group: 'sales',
    run: async (page) => {
      await openMyCars(page);
      await button(page, 'Home').click();
    },
    saves: 0,
  },
  {
    name: 'history: "Remove this vehicle", "YES"',
    group: 'sales',
    calendarWrites: true,
    run: async (page) => {
      await openMyCars(page);
      await button(page, 'FORD FOCUS').click();
      await waitForScreen(page, 'HistoryDocument');
      await button(page, 'Remove this vehicle').click();
      await answerAlert(page, 'YES');
    },
    saves: 0,
  },
  {
    name: 'profile: the footer\'s "Home"',
    group: 'account',
    run: async (page) => {
      await openProfile(page);
      await button(page, 'Home').click();
    },
    saves: 0,
  },
  {
    name: 'profile: "Save"',
    group: 'account',
    run: async (page) => {
      await openProfile(page);
      await button(page, 'Save').click();
    },
    saves: 1,
  },
  {
    name: 'recovery tracking: its back arrow to Recovery, then "Home"',
    group: 'account',
    before: (page) => addHomeTile(page, 'Recovery'),
    run: async (page) => {
      await page.getByTestId('home-tile').filter({ hasText: 'Recovery' }).click();
      await waitForRoute(page, 'Recovery');
      // No screen leads to the tracking page.
      await navigate(page, 'ShareLocation');
      await waitForRoute(page, 'ShareLocation');
      await button(page, 'Back').click();
      await historyIs(page, ['Home', 'Recovery']);
      await navigate(page, 'ShareLocation');
      await waitForRoute(page, 'ShareLocation');
      await button(page, 'Home').click();
    },
    saves: 0,
  },
  {
    name: 'first run: the registration form, then the consent answer',
    group: 'account',
    customer: UNREGISTERED,
    before: async (page) => {
      await page.getByTestId('registration').filter({ visible: true }).waitFor();
      await button(page, 'Submit').click();
      await waitForScreen(page, 'EnableNotification');
    },
    run: async (page) => {
      await page.getByRole('button', { name: 'No thanks. Skip' }).click();
    },
    saves: 1,
  },
];

const ownSaves = (flow: Flow, sent: RecordedRequest[]) => {
  if (!flow.calendarWrites) return flow.saves;
  const refreshes = sent.filter(
    (r) => r.method === 'GET' && r.path.startsWith(`${BACKEND_PATH}/vehicles/smartVehicleInfo/`),
  );
  const removals = sent.filter(
    (r) => r.method === 'DELETE' && r.path.startsWith(`${BACKEND_PATH}/vehicles/`),
  );
  return flow.saves + refreshes.length + removals.length;
};

/**
 * Runs the flows of one group, a test each: signed in by typing, the flow from
 * Home, then the history is the one Home, which is the same element with the same video, and the
 * customer saves sent are the flow's own.
 */
export function runFlows(session: AppSession, group: FlowGroup): void {
  for (const flow of FLOWS.filter((candidate) => candidate.group === group)) {
    it(`${flow.name}: history ['Home'], the same Home and video, only the flow's saves`, async () => {
      const { page } = session;
      const customer = flow.customer ?? { id: DEMO, phone: (await backend.demo()).phone };
      await openApp(page, { storage: { 'first-login': 'true' } });
      await signIn(page, { phone: customer.phone });
      await homeSaveSent(customer.id);
      await settledAtHome(page);
      await markHome(page);
      const before = await homeNow(page);
      // The demo customer's dealership plays a video behind Home.
      if (!flow.customer) assert.equal(before.videos, 1);
      await flow.before?.(page);
      await requestsSettled(page);
      const mark = (await backend.requests()).length;

      await flow.run(page);
      await settledAtHome(page);
      // Registered by the consent answer, the customer gets the deck of their unread notification.
      await closeNotificationDeck(page, 2_000);

      assert.deepEqual((await history(page)).routes, ['Home']);
      const home = await homeNow(page);
      assert.deepEqual(home, {
        homes: 1,
        sameHome: true,
        videos: before.videos,
        sameVideo: true,
      });
      const sent = (await backend.requests()).slice(mark);
      assert.equal(sent.filter(isCustomerSave).length, ownSaves(flow, sent));
      await screenshot(page, `home-return-${FLOWS.indexOf(flow)}`);
      assert.deepEqual(session.pageErrors, []);
    });
  }
}

/** The staff's sign-in lands on the one Home and saves no customer. */
export function runStaffSignIn(session: AppSession): void {
  it("staff sign-in: history ['Home'] and no customer save", async () => {
    const { page } = session;
    await openApp(page, { storage: { 'first-login': 'true' } });
    await signInStaff(page);
    await settledAtHome(page);
    assert.deepEqual((await history(page)).routes, ['Home']);
    assert.equal((await homeNow(page)).homes, 1);
    assert.deepEqual((await backend.requests()).filter(isCustomerSave), []);
  });
}
