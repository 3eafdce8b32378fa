import { Settings } from './settings';

/** `base` followed by `path`, with one slash between them. */
export const joinAddress = (base: string, path: string): string => base.replace(/\/+$/, '') + path;

/** A page of the group's web site, e.g. "/privacy-policy/". */
export const groupSitePage = (path: string): string =>
  joinAddress(Settings.webPages.makerSite, path);

export const PRIVACY_POLICY_PATH = '/privacy-policy/';
export const BOOK_NOW_PATH = '/book-now/';
