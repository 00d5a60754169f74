import { HomePage } from '@/core/home/HomePage';
import { FeaturedHomeTab } from '@/lessons';
import { KnowledgePage } from '@/knowledge';
import { WordLibraryHomeTab } from '@/wordlibrary';

export default function HomeRoute() {
  return (
    <HomePage
      sections={{ featured: <FeaturedHomeTab />, knowledge: <KnowledgePage />, word: <WordLibraryHomeTab /> }}
    />
  );
}
