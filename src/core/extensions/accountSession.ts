// What the API client needs of the app shell and the account subsystem when a login expires.
// They register themselves at start; until then there is no navigator context and nothing is shown.
export interface AccountSession {
  /** True while the navigator has a current context to show dialogs on. */
  hasNavigatorContext(): boolean;
  /** Sets the signed-in user to none. */
  clearUser(): void;
  /** Shows the login-expired dialog and completes when it is closed. */
  showLoginExpiredDialog(): Promise<void>;
}

let session: AccountSession | null = null;

export function registerAccountSession(next: AccountSession | null): void {
  session = next;
}

export function accountSession(): AccountSession | null {
  return session;
}
