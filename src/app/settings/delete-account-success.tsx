import { DeleteAccountSuccessPage } from '@/settings';

export default function SettingsDeleteAccountSuccessRoute() {
  return <DeleteAccountSuccessPage />;
}
