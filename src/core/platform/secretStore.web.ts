import type { SecretStore } from './secretStore.types';

// Browsers have no secure store; secrets stay in the preference store there.
export const secretStore: SecretStore | null = null;
