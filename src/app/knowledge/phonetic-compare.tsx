import { PhonemeComparePage } from '@/knowledge';

export default function KnowledgePhoneticCompareRoute() {
  return <PhonemeComparePage />;
}
