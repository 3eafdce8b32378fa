// Vehicles of customers and the registration lookup.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Vehicle } from '../../../../src/core/api/types';
import type { DevContext } from '../../context';
import { normalReg } from '../../state';
import { bodyRecord, ok, refuse } from './replies';

/**
 * Looks up registrations and photos and keeps customers' vehicles in the shared data. Lookups and
 * photos are keyed by normalised registration, while stored vehicles are found by the id given at
 * creation. Looking up a registration does not store a vehicle; that takes a separate post.
 */
type IdParams = { Params: { id: string } };

export function vehicleRoutes(app: FastifyInstance, ctx: DevContext): void {
  // No envelope: the lookup answers in its own capitalised form.
  app.get<{ Params: { regNo: string } }>('/vehicles/smartVehicleInfo/:regNo', async (request) => {
    // The registration is normalised before it is used as a key, so entries in this table must be
    // keyed in that same form.
    const details = ctx.data.lookups[normalReg(request.params.regNo)];
    return details ? { Success: true, VehicleDetails: details } : { Success: false };
  });

  app.get<{ Params: { customerId: string } }>('/vehicles/customer/:customerId', async (request) =>
    ok(ctx.data.vehicles.filter((v) => v.customerId === request.params.customerId)),
  );

  // A vehicle without a photo is not an error: the reply is a success with empty text as its
  // result.
  app.get<{ Querystring: { siteCode?: string; regNo?: string } }>(
    '/vehicles/spincar/getImage',
    async (request) => ok(ctx.data.photos[normalReg(request.query.regNo)] ?? ''),
  );

  app.post('/vehicles', async (request, reply) => {
    const body = bodyRecord(request.body);
    // Checks the normalised form, so a value that normalises to nothing is refused before anything
    // is stored.
    if (normalReg(body.regNo) === '') return refuse(reply, 400, 'A registration is required');
    // The stored registration stays as the body wrote it; only the id is set here.
    const vehicle = { ...body, id: randomUUID() } as Vehicle;
    ctx.data.vehicles.push(vehicle);
    return reply.code(201).send(ok(vehicle));
  });

  // The app saves a vehicle whole, so the stored record is replaced.
  app.put<IdParams>('/vehicles/:id', async (request, reply) => {
    const index = ctx.data.vehicles.findIndex((v) => v.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'Vehicle not found');
    // Fields missing from the body are dropped from the record, and the path id overrides any id
    // sent.
    const saved = { ...bodyRecord(request.body), id: request.params.id } as Vehicle;
    ctx.data.vehicles[index] = saved;
    return ok(saved);
  });

  app.delete<IdParams>('/vehicles/:id', async (request, reply) => {
    if (!ctx.data.vehicles.some((v) => v.id === request.params.id)) {
      return refuse(reply, 404, 'Vehicle not found');
    }
    ctx.data.vehicles = ctx.data.vehicles.filter((v) => v.id !== request.params.id);
    return ok();
  });
}
