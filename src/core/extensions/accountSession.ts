import type { AppStore } from '@/core/state/appStore';

// What the API client needs of the account subsystem when a login expires; it registers at start.
export interface AccountSession {
  /** Sets the signed-in user of that state container to none. */
  clearUser(store: AppStore): void;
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
