/*
 * Draws DeleteAccountSuccessPage; the route hands it no result or state.
 */
import { DeleteAccountSuccessPage } from '@/settings/lazyPages';

export default function SettingsDeleteAccountSuccessRoute() {
  return <DeleteAccountSuccessPage />;
}
