/**
 * Pairs two differing names as literal types, read-only to the compiler alone.
 */
export const APP_REGISTRATION = {
  name: 'KorvexApp',
  displayName: 'Tervane',
} as const;
