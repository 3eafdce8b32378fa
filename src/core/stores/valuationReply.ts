import type { ValuationInfo } from '../api/types';
import type { ValuationReply } from '../api/requests';

/**
 * The valuation to store from the service's reply for the mileage sent. A reply without an
 * appraisal is no valuation: storing its empty date would lock the vehicle for a month.
 */
export function valuationFromReply(
  reply: ValuationReply | undefined,
  mileage: number,
): ValuationInfo | undefined {
  const appraisal = Array.isArray(reply?.Appraisals) ? reply.Appraisals[0] : undefined;
  if (!appraisal) return undefined;
  const conditions = Array.isArray(appraisal.AppraisalConditions)
    ? appraisal.AppraisalConditions
    : [];
  return {
    ValuationDate: appraisal.ValuationDate ?? '',
    CleanValuation: appraisal.CleanValuation ?? '',
    TradeValuation: conditions[0]?.Value ?? 0,
    mileage,
  };
}
