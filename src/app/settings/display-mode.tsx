/*
 * Draws DisplayModePage, with nothing read from the address.
 */
import { DisplayModePage } from '@/settings/lazyPages';

export default function SettingsDisplayModeRoute() {
  return <DisplayModePage />;
}
