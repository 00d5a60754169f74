/*
 * Draws PhonemeComparePage, which takes nothing from the address or extra.
 */
import { PhonemeComparePage } from '@/knowledge/lazyPages';

export default function KnowledgePhoneticCompareRoute() {
  return <PhonemeComparePage />;
}
