import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Logger } from './logger';
import { isSafeLink, isWebPage, schemeOf } from './safeLink';

/** A change of the page's navigation state, as the web view reports it. */
export interface WebNavigation {
  /** The page's address, as far as the platform lets us see it. */
  url: string;
  loading: boolean;
}

export interface WebPageProps {
  /** Loaded only when it is an http(s) address; anything else loads nothing. */
  url: string;
  /** Each end of a load, failed or not. A refused address ends at once, having loaded nothing. */
  onLoadEnd?: () => void;
  /**
   * A PDF document that the view draws itself (the browser, which shows no PDF in a sandboxed
   * frame) could not be loaded; its load then ends too.
   */
  onDocumentFailed?: (error: unknown) => void;
  onNavigationChange?: (state: WebNavigation) => void;
  /** Run in the page after each load, only while the page is on the origin of `url`. */
  injectedScript?: string;
  /** The notice shown while the page downloads a file (Android). */
  downloadingMessage?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebPageHandle>;
}

/** What a screen may do to a shown page. */
export interface WebPageHandle {
  /** Runs `script` in the page where its origin allows it; otherwise skips it and logs why. */
  inject(script: string): void;
}

/** The address to load, or undefined (logged) when the web view must refuse it. */
export function pageToLoad(url: string, log: Logger): string | undefined {
  if (isWebPage(url)) return url;
  log.warn(`Web view refused an address with the scheme ${schemeOf(url)}`);
  return undefined;
}

/** The origin of an http(s) address, or undefined. */
export function originOf(url: string): string | undefined {
  if (!isWebPage(url)) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * What the web view does with a load the page starts: web pages load, in the page and in every
 * frame of it; a safe phone or text link of the page itself goes to the system; anything else,
 * and any other link of a frame, is refused.
 */
export function loadDecision(url: string, isTopFrame: boolean): 'load' | 'system' | 'refuse' {
  if (isWebPage(url)) return 'load';
  return isTopFrame && isSafeLink(url) ? 'system' : 'refuse';
}
