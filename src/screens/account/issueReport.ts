import type { Attachment } from '../../components/AttachItem';
import type { HeldCustomer } from '../../core/stores/records';

export interface IssueReport {
  type: 'support' | 'feedback';
  user: HeldCustomer | undefined;
  platform: { os: string; version: string | number };
  /** As typed: neither trimmed nor otherwise changed. */
  answer: string;
  companyCode: string;
  /** The feedback form's photos only; support requests and ratings carry none. */
  attachments?: Attachment[];
}

export interface ReportContext {
  user: HeldCustomer | undefined;
  platform: { os: string; version: string | number };
  companyCode: string;
}

/** The report's body, its fields in the backend's order. */
export function issueReport(
  type: IssueReport['type'],
  answer: string,
  context: ReportContext,
  attachments?: readonly Attachment[],
): IssueReport {
  const report: IssueReport = {
    type,
    user: context.user,
    platform: context.platform,
    answer,
    companyCode: context.companyCode,
  };
  // The placeholder tile is never sent.
  if (attachments) report.attachments = attachments.filter((tile) => tile.type !== 'add');
  return report;
}
