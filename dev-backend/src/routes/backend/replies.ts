// The backend's reply envelope.
import type { FastifyReply } from 'fastify';

export const ok = (result?: unknown) =>
  result === undefined ? { success: true } : { success: true, result };

export const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request body as a record; anything else counts as an empty one. */
export const bodyRecord = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** Phone numbers compare as their digits, with +44 read as a leading 0. */
export const normalPhone = (value: unknown): string => {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/[^\d+]/g, '');
  return digits.startsWith('+44') ? `0${digits.slice(3)}` : digits.replace(/\+/g, '');
};
