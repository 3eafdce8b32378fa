import dayjs from 'dayjs';

import type { AvailabilityRequest } from '../../core/api/booking';

/**
 * The two months of availability from `now`: the end is the same local time two calendar
 * months on (the month's last day when that day does not exist), both as UTC text.
 */
export function availabilityRequest(now: Date): AvailabilityRequest {
  return {
    startDate: now.toISOString(),
    endDate: dayjs(now).add(2, 'month').toISOString(),
    repairOperations: [],
  };
}
