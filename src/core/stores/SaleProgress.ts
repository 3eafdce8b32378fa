import { makeAutoObservable } from 'mobx';

/** How far the payment chain of one quote has come; each step done is never run again. */
export interface QuoteProgress {
  /** The direct debit is set up on the quote. */
  mandateSet: boolean;
  /** The live contract's number, once the quote is live. */
  liveNumber?: string;
  /** The stored agreement document's address. */
  documentUrl?: string;
  /** The backend holds the live number and the document. */
  numberReported: boolean;
  /** The sale record is marked done. */
  saleDone: boolean;
  /** Every awaited step is done: the order is complete. */
  finished: boolean;
}

const fresh = (): QuoteProgress => ({
  mandateSet: false,
  numberReported: false,
  saleDone: false,
  finished: false,
});

/** Each quote's progress for the life of the process, so a retry resumes where it failed. */
export class SaleProgress {
  private quotes = new Map<string, QuoteProgress>();

  constructor() {
    makeAutoObservable(this);
  }

  of(quote: string): QuoteProgress {
    return this.quotes.get(quote) ?? fresh();
  }

  record(quote: string, change: Partial<QuoteProgress>): void {
    this.quotes.set(quote, { ...this.of(quote), ...change });
  }

  clear(): void {
    this.quotes.clear();
  }
}
