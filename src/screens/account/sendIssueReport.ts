/*
 * Builds a support report from the user's answer, the device platform and the company code,
 * submits it, and reduces the outcome to a boolean. A refusal and a failed call both end as false,
 * told apart only in the log.
 */
import { Platform } from 'react-native';

import { logger } from '../../core/platform/logger';
import { Settings } from '../../core/settings';
import type { Attachment } from '../../components/AttachItem';
import type { HeldCustomer } from '../../core/stores/records';
import type { AccountBackend } from '../../core/useStores';
import { issueReport, type IssueReport } from './issueReport';

export const SEND_FAILED =
  'An error occurred while submitting your request. Please try again later.';
export const EMPTY_TEXT = 'Please enter your request before submitting.';

/** Sends a report; true only when the backend says it took it. */
export async function sendIssueReport(
  api: Pick<AccountBackend, 'submitIssue'>,
  type: IssueReport['type'],
  answer: string,
  user: HeldCustomer | undefined,
  attachments?: readonly Attachment[],
): Promise<boolean> {
  // Built outside the try, so an error thrown while building rejects the promise instead of giving
  // false.
  const report = issueReport(
    type,
    answer,
    {
      user,
      platform: { os: Platform.OS, version: Platform.Version },
      companyCode: Settings.support.companyCode,
    },
    attachments,
  );
  try {
    const reply = await api.submitIssue({ ...report });
    // Only a literal true counts; a reply without the flag is logged as a refusal.
    if (reply.success === true) return true;
    logger.warn('Support report refused', reply.message);
  } catch (error) {
    logger.warn('Support report failed', error);
  }
  return false;
}
