import { randomUUID } from 'expo-crypto';

import { readLiveContractNumber } from '../../../core/api/liveContractNumber';
import { OutsideServiceError } from '../../../core/api/outsideFetch';
import type { DirectDebitRequest } from '../../../core/api/requests';
import type { OutsideResponse, Vehicle, VehicleDocument } from '../../../core/api/types';
import type { Logger } from '../../../core/platform/logger';
import type { QuoteSteps, SaleProgress } from '../../../core/stores/SaleProgress';

/** What the chain calls: the warranty administration, the backend, the file store, the garage. */
export interface PaymentChainDeps {
  setupWasDirectPayment(quote: string, mandate: DirectDebitRequest): Promise<unknown>;
  makeContractLive(quote: string): Promise<OutsideResponse>;
  getWasContractPDF(live: string): Promise<OutsideResponse<string>>;
  uploadBase64(base64: string, folder: string): Promise<string>;
  updateContractNumber(update: {
    oldContractNumber: string;
    newContractNumber: string;
    url: string;
  }): Promise<unknown>;
  updateSaleOfProduct(saleId: string, fields: { cc: string }): Promise<unknown>;
  addDocument(document: VehicleDocument, target: Vehicle): Promise<void>;
  receivedDocument(report: {
    url: string;
    customerId: string;
    contractNumber: string;
  }): Promise<unknown>;
  vehicles(): readonly Vehicle[];
  /** The customer signed in now, if any. */
  signedIn(): string | undefined;
  progress: SaleProgress;
  log: Logger;
  newId?: () => string;
}

export interface PaymentOrder {
  /** The quote contract's number. */
  quote: string;
  mandate: DirectDebitRequest;
  /** The backend's sale record, when the offer has one. */
  saleId?: string;
  /** The registration the sale is for. */
  regNo?: string;
  customerId: string;
}

export type ChainOutcome =
  | { done: true }
  | { done: false; title: string; message: string }
  /** The customer signed out meanwhile: nothing more was sent, and nothing is to be shown. */
  | { done: false; dropped: true };

const AFTER = 'Please try again later.';

export const FAILURE_LINES = {
  mandate: 'Your direct debit could not be set up.',
  live: 'Your direct debit is set up, but your contract could not be made live.',
  order:
    'Your direct debit is set up and your contract is live, but we could not finish your order.',
} as const;

/** The service's own `Message` when it refused with one; "Error" otherwise. */
function titleOf(error: unknown): string {
  if (error instanceof OutsideServiceError) {
    const body = error.response.data;
    const message =
      typeof body === 'object' && body !== null
        ? (body as { Message?: unknown }).Message
        : undefined;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'Error';
}

/** Raised when the customer the order is for is no longer the one signed in. */
class SignedOut extends Error {}

/**
 * Drives the quote to a live contract with its agreement filed. Each step done is kept for the
 * customer, so a retry resumes at the step that failed; a finished quote sends nothing. A step
 * starts only while that customer is signed in. Never rejects.
 */
export async function runPaymentChain(
  deps: PaymentChainDeps,
  order: PaymentOrder,
): Promise<ChainOutcome> {
  const { progress, log } = deps;
  const { quote, customerId } = order;
  const done = () => progress.of(customerId, quote);
  const record = (steps: QuoteSteps) => progress.record(customerId, quote, steps);
  // Each step goes out under the token of the customer it is for, or not at all.
  const nextStep = () => {
    if (deps.signedIn() !== customerId) throw new SignedOut();
  };
  await progress.load();
  if (done().finished) return { done: true };
  let stage: keyof typeof FAILURE_LINES = 'mandate';
  try {
    if (!done().mandateSet) {
      nextStep();
      await deps.setupWasDirectPayment(quote, order.mandate);
      await record({ mandateSet: true });
    }
    stage = 'live';
    let live = done().liveNumber;
    if (live === undefined) {
      nextStep();
      live = readLiveContractNumber(await deps.makeContractLive(quote));
      await record({ liveNumber: live });
    }
    stage = 'order';
    let url = done().documentUrl;
    if (url === undefined) {
      nextStep();
      const document = (await deps.getWasContractPDF(live)).data;
      if (typeof document !== 'string' || document === '') {
        throw new Error('The agreement document came without its text');
      }
      nextStep();
      url = await deps.uploadBase64(document, 'products');
      await record({ documentUrl: url });
    }
    if (!done().numberReported) {
      nextStep();
      await deps.updateContractNumber({ oldContractNumber: quote, newContractNumber: live, url });
      await record({ numberReported: true });
    }
    if (order.saleId && !done().saleDone) {
      nextStep();
      await deps.updateSaleOfProduct(order.saleId, { cc: 'Done' });
      await record({ saleDone: true });
    }
    nextStep();
    await progress.finish(customerId, quote);
    fileAgreement(deps, order, live, url);
    return { done: true };
  } catch (error) {
    if (error instanceof SignedOut) {
      log.warn(`Payment chain stopped before ${stage}: the customer signed out`);
      return { done: false, dropped: true };
    }
    // The error may carry the service's reply; the order's bank details are never logged.
    log.warn(`Payment chain failed at ${stage}`, error);
    return { done: false, title: titleOf(error), message: `${FAILURE_LINES[stage]}\n\n${AFTER}` };
  }
}

/** Files the agreement with the sale's vehicle and reports it; neither is waited for. */
function fileAgreement(deps: PaymentChainDeps, order: PaymentOrder, live: string, url: string) {
  const { log } = deps;
  const reg = (order.regNo ?? '').toUpperCase();
  const vehicle =
    reg === '' ? undefined : deps.vehicles().find((v) => v.regNo.toUpperCase() === reg);
  if (vehicle) {
    const document: VehicleDocument = {
      id: (deps.newId ?? randomUUID)(),
      name: live,
      uri: url,
      type: 'service',
    };
    deps.addDocument(document, vehicle).catch((error: unknown) => {
      log.warn('The agreement could not be filed with the vehicle', error);
    });
  } else {
    log.warn('No vehicle of the sale to file the agreement with', order.regNo);
  }
  deps
    .receivedDocument({ url, customerId: order.customerId, contractNumber: live })
    .catch((error: unknown) => log.warn('The agreement could not be reported', error));
}
