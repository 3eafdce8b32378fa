/**
 * Gives the app's registered and display names as read-only literals.
 */
export const AppIdentity = {
  name: 'varlo',
  displayName: 'Varlo',
} as const;
