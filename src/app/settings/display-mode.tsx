import { DisplayModePage } from '@/settings';

export default function SettingsDisplayModeRoute() {
  return <DisplayModePage />;
}
