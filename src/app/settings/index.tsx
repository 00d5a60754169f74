import { SettingsPage } from '@/settings';

export default function SettingsRoute() {
  return <SettingsPage />;
}
