import { OutsideServiceError } from '../../core/api/outsideFetch';
import { logger } from '../../core/platform/logger';

/** A finished call to the supplier: the reply's body, or why there is none. */
export type SupplierOutcome = { body: unknown } | { failure: unknown };

/** Runs one call to the supplier; a failure is written to the debug log. */
export async function callSupplier(
  what: string,
  call: () => Promise<unknown>,
): Promise<SupplierOutcome> {
  try {
    return { body: await call() };
  } catch (failure) {
    logger.warn(`Protection products ${what} failed`, failure);
    return { failure };
  }
}

/** The supplier said yes. */
export const accepted = (outcome: SupplierOutcome): boolean =>
  'body' in outcome &&
  typeof outcome.body === 'object' &&
  outcome.body !== null &&
  (outcome.body as { success?: unknown }).success === true;

export const NOT_RECOGNISED =
  "Oops! It looks like your credentials weren't recognised. Please confirm that your surname and vehicle registration match the details on your order form. If you're still having trouble, click the chat button below to talk to someone who can assist you";

export const SUPPLIER_UNREACHABLE =
  "We couldn't reach the protection products service. Please check your connection and try again.";

// A 4xx is the supplier answering no; no reply at all, the time-out or a 5xx is the service
// not being there, which the customer can do nothing about but try again.
function refusedBody(failure: unknown): { body: unknown } | undefined {
  if (!(failure instanceof OutsideServiceError)) return undefined;
  const { status, data } = failure.response;
  return status >= 400 && status <= 499 ? { body: data } : undefined;
}

/** The alert after "Activate" did not lead to a code: the sign-in's reply body, or its failure. */
export function signInRefusal(outcome: SupplierOutcome): string {
  if ('body' in outcome) return NOT_RECOGNISED;
  return refusedBody(outcome.failure) ? NOT_RECOGNISED : SUPPLIER_UNREACHABLE;
}

const errorMessage = (body: unknown): string => {
  if (typeof body !== 'object' || body === null) return '';
  const error = (body as { error?: unknown }).error;
  if (typeof error !== 'object' || error === null) return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
};

/** The red line under the code: the supplier's own message for a refusal, or why it failed. */
export function codeRefusal(outcome: SupplierOutcome): string {
  if ('body' in outcome) return errorMessage(outcome.body);
  const refused = refusedBody(outcome.failure);
  return refused ? errorMessage(refused.body) : SUPPLIER_UNREACHABLE;
}
