// The outside services, each under its own prefix with its own credential check.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { carImageRoutes } from './outside/carImage';
import { photoRoutes } from './outside/photo';
import { placesRoutes } from './outside/places';
import { supplierRoutes } from './outside/supplier';
import { valuationRoutes } from './outside/valuation';
import { warrantyProviderRoutes } from './outside/warrantyProvider';
import { wasRoutes } from './outside/was';

/**
 * Mounts seven outside services on one Fastify app, each under its own path. The table holds the
 * paths, and outsideRoutes pairs each with its route function and passes the same context to all,
 * so they share data and credentials but not hooks.
 */
export const OUTSIDE_PREFIXES = {
  was: '/was',
  warrantyProvider: '/warranty/mobileservices/eu',
  valuation: '/valuation',
  photo: '/photo',
  carImage: '/carimage',
  supplier: '/gardx',
  places: '/places',
} as const;

export async function outsideRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  // Each register call opens a new Fastify scope, so an onRequest hook added by one service runs
  // for that service's routes only. Called on app directly, the credential hooks would pile up on
  // one another's routes.
  const mount = (
    routes: (scope: FastifyInstance, ctx: DevContext) => Promise<void>,
    prefix: string,
  ) => app.register(async (scope) => routes(scope, ctx), { prefix });
  await mount(wasRoutes, OUTSIDE_PREFIXES.was);
  await mount(warrantyProviderRoutes, OUTSIDE_PREFIXES.warrantyProvider);
  await mount(valuationRoutes, OUTSIDE_PREFIXES.valuation);
  await mount(photoRoutes, OUTSIDE_PREFIXES.photo);
  await mount(carImageRoutes, OUTSIDE_PREFIXES.carImage);
  await mount(supplierRoutes, OUTSIDE_PREFIXES.supplier);
  await mount(placesRoutes, OUTSIDE_PREFIXES.places);
}
