import { FeedbackPage } from '@/settings';

export default function SettingsFeedbackRoute() {
  return <FeedbackPage />;
}
