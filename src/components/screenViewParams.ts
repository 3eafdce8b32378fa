import type { ScreenViewParams } from '../core/platform/analytics';

/**
 * The route parameters a screen view may carry: plain texts, numbers and flags. Records and lists
 * (a whole notification, a customer) stay out of analytics. No parameters give none.
 */
export function screenViewParams(params: object | undefined): ScreenViewParams | undefined {
  if (params === undefined) return undefined;
  const plain: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      plain[key] = value;
    }
  }
  return plain;
}
