import { useEffect } from 'react';

import { HomePage } from '@/core/home/HomePage';
import { prefetchWhenIdle } from '@/core/ui/lazyPage';
import { WordSearchPage } from '@/dictionary/lazyPages';
import { KnowledgePage } from '@/knowledge/lazyPages';
import { FeaturedHomeTab, LessonDetailPage } from '@/lessons/lazyPages';
import { WordLibraryHomeTab } from '@/wordlibrary/lazyPages';

export default function HomeRoute() {
  // The pages most often opened from here: a lesson, the word library and the look-up.
  useEffect(() => prefetchWhenIdle([LessonDetailPage, WordLibraryHomeTab, WordSearchPage]), []);
  return (
    <HomePage
      sections={{ featured: <FeaturedHomeTab />, knowledge: <KnowledgePage />, word: <WordLibraryHomeTab /> }}
    />
  );
}
