import { UserProfilePage } from '@/settings';

export default function SettingsUserProfileRoute() {
  return <UserProfilePage />;
}
