import type { AppNavigationRef } from './navigationRef';

/** Runs beside the root stack; filled in with its own feature. */
export function LogoutRedirect(_props: { navigationRef: AppNavigationRef }): null {
  return null;
}
