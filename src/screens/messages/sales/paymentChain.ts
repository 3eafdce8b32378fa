import { randomUUID } from 'expo-crypto';

import { readLiveContractNumber } from '../../../core/api/liveContractNumber';
import { OutsideServiceError } from '../../../core/api/outsideFetch';
import type { DirectDebitRequest } from '../../../core/api/requests';
import type { OutsideResponse, Vehicle, VehicleDocument } from '../../../core/api/types';
import type { Logger } from '../../../core/platform/logger';
import type { SaleProgress } from '../../../core/stores/SaleProgress';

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

export type ChainOutcome = { done: true } | { done: false; title: string; message: string };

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

/**
 * Drives the quote to a live contract with its agreement filed. Each step done is kept, so a
 * retry resumes at the step that failed; a finished quote sends nothing. Never rejects.
 */
export async function runPaymentChain(
  deps: PaymentChainDeps,
  order: PaymentOrder,
): Promise<ChainOutcome> {
  const { progress, log } = deps;
  const { quote } = order;
  if (progress.of(quote).finished) return { done: true };
  let stage: keyof typeof FAILURE_LINES = 'mandate';
  try {
    if (!progress.of(quote).mandateSet) {
      await deps.setupWasDirectPayment(quote, order.mandate);
      progress.record(quote, { mandateSet: true });
    }
    stage = 'live';
    let live = progress.of(quote).liveNumber;
    if (live === undefined) {
      live = readLiveContractNumber(await deps.makeContractLive(quote));
      progress.record(quote, { liveNumber: live });
    }
    stage = 'order';
    let url = progress.of(quote).documentUrl;
    if (url === undefined) {
      const document = (await deps.getWasContractPDF(live)).data;
      if (typeof document !== 'string' || document === '') {
        throw new Error('The agreement document came without its text');
      }
      url = await deps.uploadBase64(document, 'products');
      progress.record(quote, { documentUrl: url });
    }
    if (!progress.of(quote).numberReported) {
      await deps.updateContractNumber({ oldContractNumber: quote, newContractNumber: live, url });
      progress.record(quote, { numberReported: true });
    }
    if (order.saleId && !progress.of(quote).saleDone) {
      await deps.updateSaleOfProduct(order.saleId, { cc: 'Done' });
      progress.record(quote, { saleDone: true });
    }
    progress.record(quote, { finished: true });
    fileAgreement(deps, order, live, url);
    return { done: true };
  } catch (error) {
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
