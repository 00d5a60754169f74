import { DeleteAccountPage } from '@/settings';

export default function SettingsDeleteAccountRoute() {
  return <DeleteAccountPage />;
}
