import type { Notification, SaleData } from '../../../core/api/types';

/** The sale an offer's notification describes, when it holds one. */
export const saleOf = (notification: Notification | undefined): SaleData | undefined =>
  typeof notification?.data === 'object' && notification.data !== null
    ? (notification.data as SaleData)
    : undefined;
