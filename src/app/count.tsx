/*
 * Draws CountPage for its route, with no arguments to pass.
 */
import { CountPage } from '@/statistics/lazyPages';

export default function CountRoute() {
  return <CountPage />;
}
