import { ReadyPage } from '@/core/ReadyPage';

export default function IndexRoute() {
  return <ReadyPage />;
}
