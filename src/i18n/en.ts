/**
 * Holds the English texts, typed as readonly literals by `as const`.
 */
export const Translations = {
  appName: 'VARLO',
} as const;
