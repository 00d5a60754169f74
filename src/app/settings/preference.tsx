/*
 * Draws PreferencePage, with nothing read from the address.
 */
import { PreferencePage } from '@/settings/lazyPages';

export default function SettingsPreferenceRoute() {
  return <PreferencePage />;
}
