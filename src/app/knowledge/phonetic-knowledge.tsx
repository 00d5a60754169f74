/*
 * Draws PhoneticKnowledgePage, which gets no props from its route.
 */
import { PhoneticKnowledgePage } from '@/knowledge/lazyPages';

export default function KnowledgePhoneticKnowledgeRoute() {
  return <PhoneticKnowledgePage />;
}
