// Customers' notifications, and the product sales that some of them offer.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Notification } from '../../../../src/core/api/types';
import type { DevContext } from '../../context';
import { bodyRecord, ok, refuse } from './replies';

/**
 * Keeps customers' notifications, received documents and product sales in the shared data.
 * Notifications are filtered by customer or site and can be created, marked and deleted by id.
 * Sales are only updated here, found either by id or by their current contract number.
 */
type IdParams = { Params: { id: string } };

export function notificationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { customerId: string } }>(
    '/notifications/customer/:customerId',
    async (request) =>
      ok(ctx.data.notifications.filter((n) => n.customerId === request.params.customerId)),
  );

  app.get<{ Params: { siteCode: string } }>('/notifications/site/:siteCode', async (request) =>
    ok(ctx.data.notifications.filter((n) => n.siteCode === request.params.siteCode)),
  );

  app.post('/notifications/', async (request, reply) => {
    // Unread and createdAt are defaults the body may override, while the id after the spread is
    // always the server's.
    const notification: Notification = {
      unread: true,
      createdAt: new Date().toISOString(),
      ...bodyRecord(request.body),
      id: randomUUID(),
    };
    ctx.data.notifications.push(notification);
    return reply.code(201).send(ok(notification));
  });

  app.post('/notifications/received-document', async (request) => {
    ctx.data.receivedDocuments.push(bodyRecord(request.body));
    return ok();
  });

  // Only the read flag is taken from the update.
  app.put<IdParams>('/notifications/:id', async (request, reply) => {
    const notification = ctx.data.notifications.find((n) => n.id === request.params.id);
    if (!notification) return refuse(reply, 404, 'Notification not found');
    const { unread } = bodyRecord(request.body);
    // A missing or non-boolean flag leaves the notification as it was, and the reply is still a
    // success.
    if (typeof unread === 'boolean') notification.unread = unread;
    return ok(notification);
  });

  app.delete<IdParams>('/notifications/:id', async (request, reply) => {
    if (!ctx.data.notifications.some((n) => n.id === request.params.id)) {
      return refuse(reply, 404, 'Notification not found');
    }
    // Filtering builds a new array, so code must read the list through ctx.data each time; a
    // reference kept from before would still hold the deleted entry.
    ctx.data.notifications = ctx.data.notifications.filter((n) => n.id !== request.params.id);
    return ok();
  });

  app.put<{ Params: { saleId: string } }>('/sale/product/:saleId', async (request, reply) => {
    const sale = ctx.data.sales.find((s) => s.id === request.params.saleId);
    if (!sale) return refuse(reply, 404, 'Sale not found');
    // Merges into the stored sale, so fields the body omits keep their values and the id cannot
    // change.
    Object.assign(sale, bodyRecord(request.body), { id: sale.id });
    return ok(sale);
  });

  app.post('/sale/product/updateContractNumber', async (request, reply) => {
    const { oldContractNumber, newContractNumber, url } = bodyRecord(request.body);
    const sale = ctx.data.sales.find((s) => s.contractNumber === oldContractNumber);
    if (!sale) return refuse(reply, 404, 'No sale holds this contract number');
    // Moves the sale to its new number and keeps the old one beside it. With "A1" replaced by
    // "B2", later calls must name "B2" to find this sale.
    Object.assign(sale, {
      contractNumber: newContractNumber,
      previousContractNumber: oldContractNumber,
      documentUrl: url,
    });
    return ok(sale);
  });
}
