/*
 * Follows a product purchase from the offer in the inbox through summary and payment to "Order
 * Complete", with its failures, restarts and changes of customer. `atSummary` and `toPayment`
 * bring a test to the payment form, `fill` and "Confirm" start the chain of calls, and `chain`
 * picks that chain out of the backend's log. The central rule is that a quote gets one direct
 * debit, however often the payment is resumed. To check it, the tests compare three records: the
 * requests sent, the progress kept in the phone's storage, and the fields the page leaves
 * editable. Faults and request watchers have to be in place before the press they concern.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { BACKEND_PATH, currentRoute } from '../root/rootHooks';
import { backend, type RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames, issuedRequests, replied, requestsSettled } from '../support/settle';
import { storedToken } from '../support/token';
import { closeNotificationDeck, signIn, waitForHome } from '../support/signIn';
import { signOut } from '../support/signOut';
import { openOfferFromInbox, signInCustomer } from './messagesHooks';

/**
 * The alert's first line depends on how far the chain came: this one when the mandate itself was
 * refused, the next when mandate and contract went through and a later step failed.
 */
const LINE_MANDATE = 'Your direct debit could not be set up.';
const LINE_ORDER =
  'Your direct debit is set up and your contract is live, but we could not finish your order.';

const deck = (page: Page) => page.getByTestId('notification-deck');

async function closeDeck(page: Page) {
  // Waits for the deck to come up before closing it. Looking for it too early and going on would
  // let it open over the steps that follow.
  await deck(page).waitFor({ timeout: 20_000 });
  await deck(page).getByRole('button', { name: 'Close' }).click();
  await deck(page).waitFor({ state: 'detached' });
}

/** Signs the demo customer in and opens the offer from its card's "product" button. */
async function atSummary(page: Page, beforeOffer?: () => Promise<void>) {
  // `beforeOffer` runs after the sign-in and before the offer opens. A one-time fault set there is
  // kept for the offer's own requests and cannot be used up by those of the sign-in.
  await signInCustomer(page);
  await closeDeck(page);
  await beforeOffer?.();
  await openOfferFromInbox(page);
}

async function toPayment(page: Page) {
  await page.getByRole('button', { name: 'Set up your direct debit payments' }).click();
  await page.getByTestId('screen-Payment').waitFor();
}

async function fill(page: Page, fields: Record<string, string>) {
  // Only the labels passed in are touched, so a test leaves a field untouched by leaving it out.
  // The exact match keeps a label from also finding a longer one that contains it.
  for (const [label, value] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * The keys are the form's labels, so the same object fills the page through `fill` and gives the
 * expected request body through `mandateOf`.
 */
const GOOD_BANK = {
  'Account holder name': 'Alex Morgan',
  'Account number': '12345678',
  'Sort Code': '102030',
};

async function answerAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const title = (await dialog.locator('h2').innerText()).trim();
  // `allInnerTexts` does not wait for anything, so it relies on the wait for the dialog above.
  const message = (await dialog.locator('p').allInnerTexts()).join('');
  // The picture is taken while the dialog is still open. Its name comes from the title's first 12
  // characters: "The bank details are not valid." gives `The-bank-det`.
  await screenshot(page, `payment-alert-${title.slice(0, 12).replace(/\W+/g, '-')}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
  return { title, message };
}

/** The phone's back gesture. */
const back = (page: Page) =>
  hooks(page).evaluate((varlo) =>
    (varlo as unknown as { navigation: { goBack(): void } }).navigation.goBack(),
  );

/** A step of the payment chain: the warranty administration, the file store, the backend. */
const inChain = (method: string, path: string) =>
  path.startsWith('/was/api/click') ||
  path.startsWith('/was/api/contracts/createcontractstepsix') ||
  path === '/files/upload' ||
  path.startsWith(`${BACKEND_PATH}/sale/`) ||
  path === `${BACKEND_PATH}/notifications/received-document` ||
  (method === 'PUT' && path.startsWith(`${BACKEND_PATH}/vehicles/`));

/** The chain's requests since `from` (an index into the log), in order. */
async function chain(from = 0): Promise<RecordedRequest[]> {
  // The cut comes before the filter, because `from` counts every request in the log. An index
  // taken from the length of a `chain()` result belongs to the filtered list and must be used on
  // that instead.
  return (await backend.requests()).slice(from).filter((r) => inChain(r.method, r.path));
}

/** A chain step as the page sends it. */
const chainStep = (request: Request) => inChain(request.method(), new URL(request.url()).pathname);

/** The two steps that file the agreement, which run once "Finish" shows. */
const filing = (request: Request) => {
  // Only the path is compared, so a query string does not hide a match.
  const path = new URL(request.url()).pathname;
  return (
    path === `${BACKEND_PATH}/notifications/received-document` ||
    (request.method() === 'PUT' && path.startsWith(`${BACKEND_PATH}/vehicles/`))
  );
};

/**
 * Takes the backend's prefix off, while paths of the other services stay whole: a PUT of the sale
 * reads `PUT /sale/product/sale-1`, the mandate `POST /was/api/click/directdebit`.
 */
const step = (r: RecordedRequest) => `${r.method} ${r.path.replace(BACKEND_PATH, '')}`;

/** What the phone keeps of unfinished payments. */
const storedProgress = (page: Page) =>
  page.evaluate(() => {
    // A missing key gives null, which differs from an empty record. The restart test ends by
    // asking for exactly null.
    const text = localStorage.getItem('sale-progress');
    return text === null ? null : (JSON.parse(text) as unknown);
  });

/**
 * Tells under whose sign-in a request went out, by comparison with the token stored at that time.
 */
const bearer = (r: RecordedRequest) => r.headers.authorization;

describe('product purchase', () => {
  const session = useAppSession();

  it('shows the offer, goes on unticked, asks before leaving, and shows the payment', async () => {
    const { page } = session;
    await atSummary(page);
    assert.equal(await page.getByLabel('Registration').inputValue(), 'LR70VER');
    await page.getByText('I agree to the Terms & Conditions').waitFor();
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'false');
    await page.getByTestId('sales-step-summary').getByText('Summary').waitFor();
    await screenshot(page, 'sales-summary');

    // The wait is set up before the click and awaited after it. Begun later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByText('Terms & Conditions', { exact: true }).click();
    assert.match((await popup).url(), /care-plan-terms\.pdf/);

    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Are you sure?').first().waitFor();
    await screenshot(page, 'sales-leave');
    // "Continue" here means staying in the sale: the question goes away and the payment can still
    // be reached from the same summary. The box was never ticked, so this also shows that the tick
    // is not required.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Are you sure?').first().waitFor({ state: 'hidden' });

    await toPayment(page);
    const { params } = await currentRoute(page);
    // The payment is opened with the quote number and the plate, and with nothing else in its
    // parameters.
    assert.deepEqual(params, { contractNumber: 'VC100245', regNo: 'LR70VER' });
    await page.getByText('£29.99').waitFor();
    await page.getByText('Direct Debit Set Up').waitFor();
    await page.getByText('Varlo Care covers mechanical', { exact: false }).waitFor();
    await screenshot(page, 'sales-payment');
    await page.getByText('Direct Debit Guarantee').click();
    const web = await currentRoute(page);
    assert.equal(web.route, 'WebView');
    assert.match(String(web.params?.url), /\/web\/direct-debit\/direct-debit-explained\/$/);
  });

  it('runs the chain in order, files the agreement with the sale vehicle, and finishes once', async () => {
    const { page } = session;
    // The summary's reload comes back only after the chain: the first vehicle stays current.
    await atSummary(page, () =>
      backend.fault({
        method: 'GET',
        path: `${BACKEND_PATH}/vehicles/customer/*`,
        delayMs: 12_000,
        times: 1,
      }),
    );
    await toPayment(page);
    await fill(page, { ...GOOD_BANK, 'Email Address': 'x' });
    // The address is typed and then emptied. The mandate must still carry one, the same as in the
    // refusal test, where this field is never touched.
    await page.getByLabel('Email Address', { exact: true }).fill('');
    // Taken from the whole log, as `chain(mark)` expects, and before "Confirm", so the requests of
    // the sign-in and the summary are left out.
    const mark = (await backend.requests()).length;
    // Both watchers start before "Confirm" and are deliberately not awaited here: the two steps
    // run only once "Finish" shows, and awaiting them now would wait for a press that has not
    // happened.
    const reported = replied(page, (request) => filing(request) && request.method() === 'POST');
    const filed = replied(page, (request) => filing(request) && request.method() === 'PUT');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order Complete').waitFor({ timeout: 20_000 });
    await page.getByText('Check your APP inbox').waitFor();
    await screenshot(page, 'sales-finish');

    // The background steps finish after "Finish" opens; the chain ends with their replies.
    await Promise.all([reported, filed]);
    await afterTwoFrames(page);
    const sent = await chain(mark);
    // The first six must come in just this order. The steps after them run side by side, so they
    // are sorted before the comparison and either order passes.
    assert.deepEqual(sent.slice(0, 6).map(step), [
      'POST /was/api/click/directdebit',
      'POST /was/api/contracts/createcontractstepsix',
      'GET /was/api/click/ContractAgreementDocument',
      'POST /files/upload',
      'POST /sale/product/updateContractNumber',
      'PUT /sale/product/sale-1',
    ]);
    // The last two run side by side once "Finish" shows.
    assert.deepEqual(sent.slice(6).map(step).sort(), [
      'POST /notifications/received-document',
      'PUT /vehicles/veh-lr70ver',
    ]);
    // Taking these by position is sound because the order has just been asserted. The two filing
    // steps have no fixed place and are searched for instead.
    const [debit, live, pdf, upload, update, sale] = sent;
    const vehicle = sent.find((r) => r.method === 'PUT' && r.path.includes('/vehicles/'));
    const report = sent.find((r) => r.path.endsWith('/received-document'));
    assert.ok(vehicle && report);
    // The quote number travels in the query, the bank details in the body.
    assert.equal(debit.query.contractnumber, 'VC100245');
    assert.deepEqual(debit.body, {
      ...mandateOf(GOOD_BANK),
      NotifyEmailAddress: 'alex.morgan@example.com',
    });
    assert.deepEqual(live.body, { ContractNumber: 'VC100245' });
    // `L` is the live contract's number, read from the request for the agreement. The update, the
    // vehicle's document and the report must all repeat it, which ties the steps to one contract.
    const L = String(pdf.query.contractNumber);
    assert.match(L, /^VCL\d+$/);
    assert.match(String(upload.query.path), /^\/products\/[0-9a-f-]{36}\.pdf$/);
    // `U` is read from the update itself, so the comparison below fixes that body's fields and its
    // two numbers. The address is put to the test further down, where the vehicle and the report
    // must carry the same one.
    const U = (update.body as { url: string }).url;
    assert.deepEqual(update.body, { oldContractNumber: 'VC100245', newContractNumber: L, url: U });
    assert.deepEqual(sale.body, { cc: 'Done' });
    const documents = (vehicle.body as { documents: unknown[] }).documents;
    // The agreement must be the last document on the vehicle. Its id is compared with itself, so
    // any id passes, while name, address and type are fixed.
    assert.deepEqual(documents[documents.length - 1], {
      id: (documents[documents.length - 1] as { id: string }).id,
      name: L,
      uri: U,
      type: 'service',
    });
    assert.deepEqual(report.body, { url: U, customerId: 'cust-demo-1', contractNumber: L });
    // Goes through the whole log, not only the chain, and `url` takes in the query string.
    for (const request of await backend.requests()) {
      assert.doesNotMatch(request.url, /12345678|102030/, 'no bank detail in an address');
    }

    await back(page);
    await page.getByTestId('screen-Payment').waitFor();
    // Counts chain steps, not all requests, and is compared with the same count after the second
    // "Confirm".
    const before = (await chain()).length;
    // The summary's reload is still held back, so the page's own sends are watched.
    const again = issuedRequests(page, chainStep);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // "Finish" opens once the chain is done, after any step it ran or started.
    await page.getByText('Order Complete').waitFor();
    // The list in `again` fills while the page sends, so a late request gets two frames to show up
    // before it is compared with an empty one.
    await afterTwoFrames(page);
    assert.deepEqual(
      again.map((request) => request.url()),
      [],
      'a finished quote sends nothing',
    );
    // The backend's log must agree with what was watched in the page: the finished quote added no
    // step.
    assert.equal((await chain()).length, before);
  });

  it('says what failed: the service refusal, then the order, and resumes without a second mandate', async () => {
    const { page } = session;
    await atSummary(page);
    await toPayment(page);
    // The sort code is left untouched: absent from the body.
    await fill(page, { 'Account holder name': 'Alex Morgan', 'Account number': '12345678' });
    const mark = (await backend.requests()).length;
    await page.getByRole('button', { name: 'Confirm' }).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'The bank details are not valid.',
      message: `${LINE_MANDATE}\n\nPlease try again later.`,
    });
    // The first chain request after the mark is the refused mandate. Its body is compared whole,
    // so a sort code sent as an empty text would fail.
    const [refused] = await chain(mark);
    assert.deepEqual(refused.body, {
      OriginatorName: 'Alex Morgan',
      AccountNumber: '12345678',
      NotifyEmailAddress: 'alex.morgan@example.com',
    });
    // Nothing was set up, so the fields stay open for a correction. After the next failure the
    // mandate exists, and the same field is locked.
    assert.equal(await page.getByLabel('Sort Code', { exact: true }).isEditable(), true);

    // Set only now, after the refused try. The mandate, contract, agreement and upload succeed
    // this time and the update fails once, so the next "Confirm" can get through.
    await backend.fault({
      method: 'POST',
      path: `${BACKEND_PATH}/sale/product/updateContractNumber`,
      status: 500,
      times: 1,
    });
    await fill(page, { 'Sort Code': '102030' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Error',
      message: `${LINE_ORDER}\n\nPlease try again later.`,
    });
    assert.equal(await page.getByLabel('Sort Code', { exact: true }).isEditable(), false);
    await screenshot(page, 'sales-payment-locked');

    // This index counts entries of the filtered chain, so it is applied to a `chain()` result
    // below rather than passed in as `from`.
    const tried = (await chain()).length;
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order Complete').waitFor();
    const retry = (await chain()).slice(tried).map(step);
    assert.ok(!retry.some((s) => s.includes('directdebit') || s.includes('createcontractstepsix')));
    // The retry begins with the step that failed, so the agreement is not fetched or uploaded
    // again either.
    assert.equal(retry[0], 'POST /sale/product/updateContractNumber');
  });

  it('leaves out the sale update without a sale record, and takes one press while it runs', async () => {
    const { page } = session;
    // Holds the mandate's reply back for 1.5 seconds, so that the second press lands while the
    // first is still running.
    await backend.fault({ method: 'POST', path: '/was/api/click/directdebit', delayMs: 1500 });
    await signInCustomer(page, '07700900456');
    await deck(page).waitFor({ timeout: 20_000 });
    await page
      .getByTestId('deck-top-card')
      .getByRole('button', { name: 'View offer', exact: true })
      .click();
    await page.getByTestId('screen-SalesFlow').waitFor();
    assert.equal(await page.getByLabel('Registration').inputValue(), 'PR19YAH');
    await toPayment(page);
    await page.getByText('£19.50').waitFor();
    await fill(page, GOOD_BANK);
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    // `force` skips Playwright's check that the button can be used. Without it, the click on a
    // disabled button would wait until the button is enabled again, and would no longer be a press
    // during the run.
    await confirm.click({ force: true });
    await page.getByText('Order Complete').waitFor({ timeout: 20_000 });
    // The report that runs once "Finish" shows is the chain's last call.
    await requestsSettled(page);
    const sent = (await chain()).map(step);
    // Two presses, one mandate: the second must not start another chain.
    assert.equal(sent.filter((s) => s.includes('directdebit')).length, 1);
    // Both absences are judged only after the requests have settled, so a late update would still
    // be caught.
    assert.ok(!sent.some((s) => s.startsWith('PUT /sale/product/')), 'no sale update');
    assert.ok(!sent.some((s) => s.startsWith('PUT /vehicles/')), 'no vehicle holds PR19YAH');
    assert.ok(sent.includes('POST /notifications/received-document'));
  });

  it('sets up one direct debit per quote over a restart and a sign-out; the next person starts afresh', async () => {
    const { page } = session;
    // Searches the whole log for one quote, so the count spans the restart and each sign-in of
    // this test.
    const debitsOf = async (quote: string) =>
      (await chain()).filter(
        (r) => r.path.endsWith('/directdebit') && r.query.contractnumber === quote,
      );
    const updates = async () =>
      (await chain()).filter((r) => r.path.endsWith('/updateContractNumber'));

    // The customer's first "Confirm": the mandate and the contract go through, the order does not.
    await backend.fault({
      method: 'POST',
      path: `${BACKEND_PATH}/sale/product/updateContractNumber`,
      status: 500,
      times: 1,
    });
    await atSummary(page);
    // The token is noted after each sign-in, so the end of the test can tell which session sent
    // which update.
    const firstToken = await storedToken(page);
    await toPayment(page);
    await fill(page, GOOD_BANK);
    await page.getByRole('button', { name: 'Confirm' }).click();
    assert.equal((await answerAlert(page)).title, 'Error');
    // The log keeps the refused request with its body. The number and address it carried are the
    // ones the stored progress, and later the resumed update, must repeat.
    const [failed] = await updates();
    const { newContractNumber: L, url: U } = failed.body as Record<string, string>;
    // The phone keeps the steps done and the ids they gave, never a bank detail.
    assert.deepEqual(await storedProgress(page), {
      'cust-demo-1': { VC100245: { mandateSet: true, liveNumber: L, documentUrl: U } },
    });

    // A restart: the stored sign-in, the same offer again, the bank fields locked.
    await page.reload();
    await waitForHome(page);
    await closeNotificationDeck(page, 15_000);
    await openOfferFromInbox(page);
    await toPayment(page);
    await page.getByTestId('mandate-set').waitFor();
    assert.equal(await page.getByLabel('Sort Code', { exact: true }).isEditable(), false);
    // The field is locked and also empty, because the stored progress holds no bank detail to fill
    // it with.
    assert.equal(await page.getByLabel('Account number', { exact: true }).inputValue(), '');
    await screenshot(page, 'sales-payment-resumed');

    // Another customer on the phone: their own offer, fields open, their own mandate.
    await page
      .getByRole('button', { name: 'Leave', exact: true })
      .filter({ visible: true })
      .click();
    await page.getByRole('button', { name: 'Yes, leave' }).filter({ visible: true }).click();
    await waitForHome(page);
    await signOut(page);
    // `keepDeck` leaves the sign-in deck open, since this customer's offer is taken from its top
    // card and not from the inbox.
    await signIn(page, { phone: '07700900456', keepDeck: true });
    const otherToken = await storedToken(page);
    await deck(page).waitFor({ timeout: 20_000 });
    await page
      .getByTestId('deck-top-card')
      .getByRole('button', { name: 'View offer', exact: true })
      .click();
    await toPayment(page);
    assert.equal(await page.getByLabel('Sort Code', { exact: true }).isEditable(), true);
    // The first customer's progress is still on the phone, kept under their own id. It must not
    // lock this customer's form.
    assert.equal(await page.getByTestId('mandate-set').count(), 0);
    await fill(page, GOOD_BANK);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order Complete').waitFor({ timeout: 20_000 });
    assert.equal((await debitsOf('VC100246')).length, 1);
    // Their order is done; the first customer's stays for them.
    assert.deepEqual(await storedProgress(page), {
      'cust-demo-1': { VC100245: { mandateSet: true, liveNumber: L, documentUrl: U } },
    });
    await page.getByRole('button', { name: 'Finish' }).click();
    await waitForHome(page);
    await signOut(page);

    // The first customer again: the order finishes from the failed step, with no second mandate.
    await signIn(page);
    const lastToken = await storedToken(page);
    await openOfferFromInbox(page);
    await toPayment(page);
    // The progress outlived a sign-out and another person's purchase, so the form opens as already
    // set up and "Confirm" can be pressed without bank details.
    await page.getByTestId('mandate-set').waitFor();
    assert.equal(await page.getByLabel('Account holder name', { exact: true }).isEditable(), false);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order Complete').waitFor({ timeout: 20_000 });

    assert.equal((await debitsOf('VC100245')).length, 1, 'one direct debit for the quote');
    const sent = await updates();
    // Three updates in log order: the one that failed, the other customer's, and the resumed one.
    // The token beside each proves that the resumed step goes out under the new sign-in, not the
    // one it was begun with.
    assert.deepEqual(
      sent.map((r) => [(r.body as Record<string, string>).oldContractNumber, bearer(r)]),
      [
        ['VC100245', `Bearer ${firstToken}`],
        ['VC100246', `Bearer ${otherToken}`],
        ['VC100245', `Bearer ${lastToken}`],
      ],
    );
    // The resumed update sends the same live number and document address as the failed one, so
    // neither contract nor agreement was made a second time.
    assert.deepEqual(sent[2].body, { oldContractNumber: 'VC100245', newContractNumber: L, url: U });
    const sales = (await chain()).filter((r) => r.path.endsWith('/sale/product/sale-1'));
    // The sale record is updated once. The first try stopped before this step, so the only update
    // carries the last token.
    assert.deepEqual(
      sales.map((r) => [r.body, bearer(r)]),
      [[{ cc: 'Done' }, `Bearer ${lastToken}`]],
    );
    // The whole entry is gone once the last open order is done, not just emptied.
    assert.equal(await storedProgress(page), null, 'nothing left to resume');
  });

  it('opens the tutorial stopped, with "Tap to play"', async () => {
    const { page } = session;
    await atSummary(page);
    // Goes to the tutorial through the app's navigation object, straight from the summary, so no
    // payment is made in this test.
    await hooks(page).evaluate((varlo) =>
      (varlo as unknown as { navigation: { navigate(route: string): void } }).navigation.navigate(
        'Tutorial',
      ),
    );
    await page.getByTestId('screen-Tutorial').waitFor();
    await page.getByText('Customer Tutorial').waitFor();
    await page.getByText('Tap to play').waitFor();
    await screenshot(page, 'sales-tutorial');
    await page.getByRole('button', { name: 'Play' }).click();
    // The button's change from "Play" to "Pause" shows that playing has started.
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Order Complete').waitFor();
    await back(page);
    // Coming back from "Finish" must show the tutorial stopped again, although it was playing when
    // "Next" was pressed.
    await page.getByText('Tap to play').waitFor();
  });
});

/**
 * Turns the form's labels into the names the mandate's body uses. The notification address is not
 * part of it, so the caller adds that before comparing the whole body.
 */
function mandateOf(fields: Record<string, string>) {
  return {
    OriginatorName: fields['Account holder name'],
    AccountNumber: fields['Account number'],
    SortCode: fields['Sort Code'],
  };
}
