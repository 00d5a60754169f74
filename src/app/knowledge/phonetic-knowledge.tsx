import { PhoneticKnowledgePage } from '@/knowledge';

export default function KnowledgePhoneticKnowledgeRoute() {
  return <PhoneticKnowledgePage />;
}
