/*
 * Draws FeedbackPage, with nothing read from the address.
 */
import { FeedbackPage } from '@/settings/lazyPages';

export default function SettingsFeedbackRoute() {
  return <FeedbackPage />;
}
