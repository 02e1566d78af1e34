import type { RootState } from '@store/rootReducer';

/**
 * Whether someone is logged in. A silent re-login clears the token for a moment while the user stays,
 * so the stored user counts as well: locks and redirects must not react to that gap.
 */
export function selectSessionExists(state: RootState): boolean {
  const { session, user } = state.auth;
  return !!session?.jwt || !!user?.email;
}
