/*
 * Runs the payment chain against fake services that record their calls, and checks what is sent,
 * in which order, and what the customer is told on a failure. `setUp` builds the services, an
 * order and a progress store over a key-value store. Most retry tests run the chain twice: over
 * the same progress for a plain retry, or over a new progress on the same key-value store for a
 * restart. The recorded call names then show where the second run began.
 */
import { OutsideServiceError } from '../../../core/api/outsideFetch';
import type { Vehicle } from '../../../core/api/types';
import { SaleProgress } from '../../../core/stores/SaleProgress';
import { createUtils } from '../../../core/Utils';
import { FakeKeyValueStore } from '../../../test/FakeKeyValueStore';
import { recordingLogger } from '../../../test/recordingLogger';
import { settle } from '../../../test/settle';
import { FAILURE_LINES, runPaymentChain, type PaymentChainDeps } from './paymentChain';

/**
 * The logging test searches for this account number and sort code as literal digits, so a change
 * here must be made there too.
 */
const MANDATE = {
  OriginatorName: 'Alex Morgan',
  AccountNumber: '12345678',
  SortCode: '102030',
  NotifyEmailAddress: 'alex@example.test',
};

/**
 * The order's registration belongs to the second vehicle, so picking simply the first one would
 * fail the filing check.
 */
const VEHICLES = [
  { id: 'v1', regNo: 'AB12CDE' },
  { id: 'v2', regNo: 'LR70VER' },
] as Vehicle[];

/**
 * Builds the one kind of error whose body is searched for a `Message` to use as the title. A plain
 * text body such as 'Server Error' has none, so the title stays "Error".
 */
const refused = (status: number, body: unknown) =>
  new OutsideServiceError({ status, headers: {}, data: body }, 'warranty-admin');

/**
 * The steps that the chain awaits, so a failure in one stops it. Filing and reporting the
 * agreement are absent because their errors are caught and logged after the order is finished.
 */
type Step = keyof Pick<
  PaymentChainDeps,
  | 'setupWasDirectPayment'
  | 'makeContractLive'
  | 'getWasContractPDF'
  | 'uploadBase64'
  | 'updateContractNumber'
  | 'updateSaleOfProduct'
>;

/** The device's key-value store survives a restart; the progress over it does not. */
const progressOver = (kv: FakeKeyValueStore, log = recordingLogger()) =>
  new SaleProgress({ storage: createUtils({ store: kv, log }), log });

/**
 * Each key of `failures` makes that step throw its value once. Pass the `kv` of an earlier set-up
 * to act as the same device after a restart: the progress is new, and what it knows comes from
 * that store.
 */
function setUp(failures: Partial<Record<Step, unknown>> = {}, kv = new FakeKeyValueStore()) {
  const calls: [string, ...unknown[]][] = [];
  const log = recordingLogger();
  const progress = progressOver(kv, log);
  const person = { signedIn: 'cust-1' as string | undefined };
  // Makes a fake service call that records its name and arguments, then throws the planned failure
  // or gives the fixed reply.
  const step =
    <T>(name: Step | 'addDocument' | 'receivedDocument', reply: T) =>
    async (...args: unknown[]): Promise<T> => {
      // Recorded before the failure is thrown, so a step that fails is still the last name in the
      // list.
      calls.push([name, ...args]);
      const failure = failures[name as Step];
      if (failure !== undefined) {
        // Taken out of the table so that the retry gets past this step. This changes the caller's
        // object, so one table cannot serve two set-ups.
        delete failures[name as Step];
        throw failure;
      }
      return reply;
    };
  const deps: PaymentChainDeps = {
    setupWasDirectPayment: step('setupWasDirectPayment', {}),
    makeContractLive: step('makeContractLive', {
      status: 200,
      headers: {},
      data: JSON.stringify({ ContractNumber: 'VCL500' }),
    }),
    getWasContractPDF: step('getWasContractPDF', { status: 200, headers: {}, data: 'JVBERi0=' }),
    uploadBase64: step('uploadBase64', 'https://files.test/products/u1.pdf'),
    updateContractNumber: step('updateContractNumber', { success: true }),
    updateSaleOfProduct: step('updateSaleOfProduct', { success: true }),
    addDocument: step('addDocument', undefined),
    receivedDocument: step('receivedDocument', { success: true }),
    vehicles: () => VEHICLES,
    // Read afresh at each call, because the chain asks before each step and a test may sign the
    // person out halfway.
    signedIn: () => person.signedIn,
    progress,
    log,
    // A fixed id lets the filed document be compared exactly.
    newId: () => 'doc-1',
  };
  const order = {
    quote: 'VC100',
    mandate: MANDATE,
    saleId: 'sale-1',
    regNo: 'lr70ver',
    customerId: 'cust-1',
  };
  // `names` is a function because `calls` grows during a run and is emptied between runs.
  return { deps, order, calls, progress, person, kv, log, names: () => calls.map((c) => c[0]) };
}

describe('the payment chain', () => {
  it('runs every step in order and files the agreement with the sale vehicle', async () => {
    const { deps, order, calls } = setUp();
    expect(await runPaymentChain(deps, order)).toEqual({ done: true });
    // The chain starts the filing and the report without awaiting them, so its outcome can arrive
    // while they are still pending.
    await settle();
    expect(calls).toEqual([
      ['setupWasDirectPayment', 'VC100', MANDATE],
      ['makeContractLive', 'VC100'],
      ['getWasContractPDF', 'VCL500'],
      ['uploadBase64', 'JVBERi0=', 'products'],
      [
        'updateContractNumber',
        {
          oldContractNumber: 'VC100',
          newContractNumber: 'VCL500',
          url: 'https://files.test/products/u1.pdf',
        },
      ],
      ['updateSaleOfProduct', 'sale-1', { cc: 'Done' }],
      [
        'addDocument',
        { id: 'doc-1', name: 'VCL500', uri: 'https://files.test/products/u1.pdf', type: 'service' },
        VEHICLES[1],
      ],
      [
        'receivedDocument',
        {
          url: 'https://files.test/products/u1.pdf',
          customerId: 'cust-1',
          contractNumber: 'VCL500',
        },
      ],
    ]);
  });

  // The columns are the case, the planned failure, the title and line shown, the steps done before
  // the failure, and the step where the retry begins if that is not the failed one. The backend
  // refusal has a `Message` but is no `OutsideServiceError`, so its title is still "Error".
  it.each([
    [
      'a refused direct debit with the service message',
      { setupWasDirectPayment: refused(400, { Message: 'The bank details are not valid.' }) },
      'The bank details are not valid.',
      FAILURE_LINES.mandate,
      [],
      null,
    ],
    [
      'a network failure of the direct debit',
      { setupWasDirectPayment: new TypeError('Network request failed') },
      'Error',
      FAILURE_LINES.mandate,
      [],
      null,
    ],
    [
      'a make-live refusal without a message',
      { makeContractLive: refused(500, 'Server Error') },
      'Error',
      FAILURE_LINES.live,
      ['setupWasDirectPayment'],
      null,
    ],
    [
      'an agreement refusal',
      { getWasContractPDF: refused(404, { Message: 'No contract with this number.' }) },
      'No contract with this number.',
      FAILURE_LINES.order,
      ['setupWasDirectPayment', 'makeContractLive'],
      null,
    ],
    [
      'a failed upload (the retry fetches the document again)',
      { uploadBase64: new Error('File store refused the upload (500)') },
      'Error',
      FAILURE_LINES.order,
      ['setupWasDirectPayment', 'makeContractLive', 'getWasContractPDF'],
      'getWasContractPDF',
    ],
    [
      'a backend refusal, even one with a Message',
      { updateContractNumber: { Message: 'Not this', success: false } },
      'Error',
      FAILURE_LINES.order,
      ['setupWasDirectPayment', 'makeContractLive', 'getWasContractPDF', 'uploadBase64'],
      null,
    ],
    [
      'a refused sale update',
      { updateSaleOfProduct: { success: false } },
      'Error',
      FAILURE_LINES.order,
      [
        'setupWasDirectPayment',
        'makeContractLive',
        'getWasContractPDF',
        'uploadBase64',
        'updateContractNumber',
      ],
      null,
    ],
  ])(
    'stops at %s, says what failed, and resumes there on the retry',
    async (_case, failures, title, line, doneBefore, resumesAt: string | null) => {
      const { deps, order, names, calls } = setUp(failures);
      expect(await runPaymentChain(deps, order)).toEqual({
        done: false,
        title,
        message: `${line}\n\nPlease try again later.`,
      });
      const failed = names();
      // The last name is the failed call itself. For an agreement refusal, the three recorded
      // names minus the last leave the direct debit and the make-live call.
      expect(failed.slice(0, -1)).toEqual(doneBefore);
      // Emptied in place because the fake steps hold this same array; the names kept in `failed`
      // are a separate copy.
      calls.length = 0;
      expect(await runPaymentChain(deps, order)).toEqual({ done: true });
      // Only the failed upload goes back a step: the document's text is not recorded, just its
      // address after the upload, so the retry has to fetch the text again.
      expect(names()[0]).toBe(resumesAt ?? failed[failed.length - 1]);
      // Above all, no second direct debit once one is set up.
      if (doneBefore.length > 0) expect(names()).not.toContain('setupWasDirectPayment');
    },
  );

  it('cannot read a make-live reply that holds the record itself', async () => {
    const { deps, order, progress } = setUp();
    // The data here is an object, where the usual reply carries JSON text. Reading the number
    // throws, and the chain ends in its live stage.
    deps.makeContractLive = async () => ({
      status: 200,
      headers: {},
      data: { ContractNumber: 'L' },
    });
    const outcome = await runPaymentChain(deps, order);
    expect(outcome).toMatchObject({ done: false, title: 'Error' });
    // The direct debit was recorded before the reply was read, so a retry would begin at the
    // make-live call.
    expect(progress.of('cust-1', 'VC100').mandateSet).toBe(true);
    expect(progress.of('cust-1', 'VC100').liveNumber).toBeUndefined();
  });

  it('sends nothing for a finished quote', async () => {
    const { deps, order, calls } = setUp();
    await runPaymentChain(deps, order);
    calls.length = 0;
    // The same progress still marks the quote as finished, and the chain returns before it reaches
    // a step.
    expect(await runPaymentChain(deps, order)).toEqual({ done: true });
    expect(calls).toEqual([]);
  });

  describe('over a sign-out, a restart and another customer', () => {
    // A fresh table each time: a failure is taken from it once thrown.
    const pastMandate = () => ({ updateContractNumber: { success: false } });

    it('resumes after a restart at the failed step, with no second direct debit', async () => {
      const first = setUp(pastMandate());
      expect(await runPaymentChain(first.deps, first.order)).toMatchObject({ done: false });
      // The app starts again over the same device.
      const again = setUp({}, first.kv);
      expect(await runPaymentChain(again.deps, again.order)).toEqual({ done: true });
      expect(again.names().slice(0, 2)).toEqual(['updateContractNumber', 'updateSaleOfProduct']);
      // The live number and the address come from the saved steps, as this run neither makes the
      // contract live nor uploads.
      expect(again.calls[0]).toEqual([
        'updateContractNumber',
        {
          oldContractNumber: 'VC100',
          newContractNumber: 'VCL500',
          url: 'https://files.test/products/u1.pdf',
        },
      ]);
      // Finished: nothing is left on the device to resume.
      expect(first.kv.entries()).toEqual({});
    });

    it('starts from the direct debit for another customer paying the same quote number', async () => {
      const first = setUp(pastMandate());
      await runPaymentChain(first.deps, first.order);
      const other = setUp({}, first.kv);
      // The signed-in person must match the order's customer, or the chain drops out before its
      // first step.
      other.person.signedIn = 'cust-2';
      expect(await runPaymentChain(other.deps, { ...other.order, customerId: 'cust-2' })).toEqual({
        done: true,
      });
      // Progress is kept by customer and then by quote, so the saved steps for VC100 under cust-1
      // do not count for cust-2.
      expect(other.names()[0]).toBe('setupWasDirectPayment');
      // The first customer's steps are still there for them.
      const back = setUp({}, first.kv);
      await runPaymentChain(back.deps, back.order);
      expect(back.names()[0]).toBe('updateContractNumber');
    });

    it('sends nothing more once the customer has signed out, and keeps what was done', async () => {
      const { deps, order, person, names, kv } = setUp();
      // Signs the customer out while the call is under way. The chain still records the live
      // number from the reply, and stops at the check before the agreement is fetched.
      deps.makeContractLive = async () => {
        person.signedIn = undefined;
        return { status: 200, headers: {}, data: JSON.stringify({ ContractNumber: 'VCL500' }) };
      };
      expect(await runPaymentChain(deps, order)).toEqual({ done: false, dropped: true });
      // The replacement above does not record itself, so the make-live call is missing from the
      // names although it ran.
      expect(names()).toEqual(['setupWasDirectPayment']);
      expect(JSON.parse(kv.entries()['sale-progress'])).toEqual({
        'cust-1': { VC100: { mandateSet: true, liveNumber: 'VCL500' } },
      });
    });
  });

  it('leaves out the sale update without a sale record', async () => {
    const { deps, order, names } = setUp();
    // Without a sale id the update is skipped rather than failed, and the chain goes on to finish
    // the order.
    await runPaymentChain(deps, { ...order, saleId: undefined });
    await settle();
    expect(names()).not.toContain('updateSaleOfProduct');
    expect(names()).toContain('receivedDocument');
  });

  it('files nothing, and still reports, when no vehicle has the registration', async () => {
    const { deps, order, names, log } = setUp();
    // Neither vehicle has this registration. That gives a warning in the log, while the report to
    // the backend goes out regardless.
    await runPaymentChain(deps, { ...order, regNo: 'ZZ99ZZZ' });
    await settle();
    expect(names()).not.toContain('addDocument');
    expect(names()).toContain('receivedDocument');
    expect(log.lines.map((l) => l.line)).toContain(
      'No vehicle of the sale to file the agreement with',
    );
  });

  it('never logs the bank details', async () => {
    const { deps, order, log } = setUp({
      setupWasDirectPayment: refused(400, { Message: 'The bank details are not valid.' }),
    });
    await runPaymentChain(deps, order);
    // A refusal is logged together with its error, so all logged lines are searched as one text.
    expect(JSON.stringify(log.lines)).not.toMatch(/12345678|102030/);
  });
});
