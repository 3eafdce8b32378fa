// Addresses on dev-backend's own origin that seeded records point at.
import { randomUUID } from 'node:crypto';

export interface Links {
  /** Download address of a file-store object such as "/images/car.png". */
  file(path: string, token?: string): string;
  /** A stand-in web page under /web. */
  web(page: string): string;
}

export const fileUrl = (origin: string, path: string, token: string = randomUUID()): string =>
  `${origin}/files/o/${encodeURIComponent(path)}?alt=media&token=${encodeURIComponent(token)}`;

export const makeLinks = (origin: string): Links => ({
  file: (path, token) => fileUrl(origin, path, token),
  web: (page) => `${origin}/web/${page}`,
});
