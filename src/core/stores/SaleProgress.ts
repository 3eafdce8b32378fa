import { makeAutoObservable, runInAction } from 'mobx';

import { CustomerEntries, type CustomerEntriesDeps } from './customerEntries';
import { isRecord } from './records';

/** The steps of one quote's payment that went through, with the ids they gave back. */
export interface QuoteSteps {
  /** The direct debit is set up on the quote. */
  mandateSet?: true;
  /** The live contract's number, once the quote is live. */
  liveNumber?: string;
  /** The stored agreement document's address. */
  documentUrl?: string;
  /** The backend holds the live number and the document. */
  numberReported?: true;
  /** The sale record is marked done. */
  saleDone?: true;
}

/** How far the payment chain of one quote has come; each step done is never run again. */
export interface QuoteProgress extends QuoteSteps {
  /** Every awaited step is done: the order is complete. */
  finished: boolean;
}

/** Per quote number, the steps done. Never a bank detail. */
type QuotesOfCustomer = Readonly<Record<string, QuoteSteps>>;

export const SALE_PROGRESS_KEY = 'sale-progress';

const isText = (value: unknown) => value === undefined || typeof value === 'string';
const isMark = (value: unknown) => value === undefined || value === true;

function isQuoteSteps(value: unknown): value is QuoteSteps {
  return (
    isRecord(value) &&
    isMark(value.mandateSet) &&
    isText(value.liveNumber) &&
    isText(value.documentUrl) &&
    isMark(value.numberReported) &&
    isMark(value.saleDone)
  );
}

const isQuotes = (value: unknown): value is QuotesOfCustomer =>
  isRecord(value) && Object.values(value).every(isQuoteSteps);

/**
 * Each customer's payment progress per quote, kept on the device until the chain finishes, so
 * a retry after a failure, a sign-out or a restart resumes at the step that failed and never
 * sets up a second direct debit. Read and written only for the customer it belongs to.
 */
export class SaleProgress {
  // Finished orders of the person signed in: a second "Confirm" sends nothing.
  private finishedQuotes: readonly string[] = [];
  private readonly stored: CustomerEntries<QuotesOfCustomer>;

  constructor(deps: CustomerEntriesDeps) {
    this.stored = new CustomerEntries(SALE_PROGRESS_KEY, isQuotes, deps);
    makeAutoObservable<SaleProgress, 'stored'>(this, { stored: false }, { autoBind: true });
  }

  /** Reads what the device holds, once. */
  load(): Promise<void> {
    return this.stored.load();
  }

  of(customerId: string, quote: string): QuoteProgress {
    return {
      ...this.stored.of(customerId)?.[quote],
      finished: this.finishedQuotes.includes(finishedKey(customerId, quote)),
    };
  }

  /** Marks steps of the quote done, on the device at once. */
  record(customerId: string, quote: string, steps: QuoteSteps): Promise<void> {
    return this.stored.update(customerId, (quotes = {}) => ({
      ...quotes,
      [quote]: { ...quotes[quote], ...steps },
    }));
  }

  /** The order is complete: its steps leave the device. */
  async finish(customerId: string, quote: string): Promise<void> {
    await this.stored.update(customerId, (quotes = {}) => {
      const { [quote]: _done, ...others } = quotes;
      return Object.keys(others).length === 0 ? undefined : others;
    });
    runInAction(() => {
      this.finishedQuotes = [...this.finishedQuotes, finishedKey(customerId, quote)];
    });
  }

  /** The customer's account is gone: so is every quote of theirs. */
  forget(customerId: string): Promise<void> {
    return this.stored.update(customerId, () => undefined);
  }

  /** The person signed in has changed; what is on the device stays. */
  clearSession(): void {
    this.finishedQuotes = [];
  }
}

const finishedKey = (customerId: string, quote: string) => JSON.stringify([customerId, quote]);
