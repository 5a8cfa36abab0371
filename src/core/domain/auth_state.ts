/** The app-wide sign-in state. */
export type AuthState =
  | { readonly type: 'initial' }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unauthenticated' };

// One value per variant, so that setting the current state again notifies nobody.
export const AuthState = {
  initial: { type: 'initial' } as AuthState,
  authenticated: { type: 'authenticated' } as AuthState,
  unauthenticated: { type: 'unauthenticated' } as AuthState,
} as const;

export function authStateText(state: AuthState): string {
  return `AuthState.${state.type}()`;
}
