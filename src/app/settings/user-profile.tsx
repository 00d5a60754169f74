/*
 * Draws UserProfilePage; the route itself passes no user to it.
 */
import { UserProfilePage } from '@/settings/lazyPages';

export default function SettingsUserProfileRoute() {
  return <UserProfilePage />;
}
