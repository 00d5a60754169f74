import { CountPage } from '@/statistics';

export default function CountRoute() {
  return <CountPage />;
}
