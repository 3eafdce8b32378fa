import type { Dayjs } from 'dayjs';

import type { ProtectionPolicy } from '../../core/api/types';
import { claimLimit, NONE, readDate, showDate, wholeDaysLeft } from './cover';

/** One line of a policy page: its label and the value shown in green. */
export interface DetailRow {
  name: string;
  value: string;
}

// A field counts as sent when it holds a text or a number; anything else shows "—".
const shown = (value: unknown, suffix = ''): string =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? `${value}${suffix}`
    : NONE;

/** The detail rows of a protection policy, as they stand at `now`. */
export function policyRows(policy: ProtectionPolicy, now: Dayjs): DetailRow[] {
  const expiry = readDate(policy.expiry_date);
  return [
    { name: 'Product Name:', value: shown(policy.product) },
    {
      name: 'Protection Status:',
      value: expiry ? (expiry.isAfter(now) ? 'Active' : 'Expired') : NONE,
    },
    { name: 'Start Date:', value: showDate(readDate(policy.inception_date)) },
    { name: 'Cover Period:', value: shown(policy.term, ' months') },
    {
      name: 'Cover Days Remaining:',
      value: expiry ? `${wholeDaysLeft(expiry, now)} days` : NONE,
    },
    { name: 'Claim Limit:', value: claimLimit(policy.claim_single_limit) },
  ];
}
