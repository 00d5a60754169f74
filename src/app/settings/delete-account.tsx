/*
 * Draws DeleteAccountPage, with nothing read from the address.
 */
import { DeleteAccountPage } from '@/settings/lazyPages';

export default function SettingsDeleteAccountRoute() {
  return <DeleteAccountPage />;
}
