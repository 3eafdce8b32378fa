import type { DirectDebitRequest } from '../../../core/api/requests';

/** The mandate as sent: an empty e-mail address becomes the customer's own, when there is one. */
export function mandateOf(form: DirectDebitRequest, email: string | undefined): DirectDebitRequest {
  const mandate = { ...form };
  if (!mandate.NotifyEmailAddress) {
    if (email) mandate.NotifyEmailAddress = email;
    else delete mandate.NotifyEmailAddress;
  }
  return mandate;
}
