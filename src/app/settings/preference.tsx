import { PreferencePage } from '@/settings';

export default function SettingsPreferenceRoute() {
  return <PreferencePage />;
}
