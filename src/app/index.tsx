import { useEffect } from 'react';

import { HomePage } from '@/core/home/HomePage';
import { prefetchWhenIdle } from '@/core/ui/lazyPage';
import { runWhenIdle } from '@/core/ui/whenIdle';
import { WordSearchPage } from '@/dictionary/lazyPages';
import { KnowledgePage } from '@/knowledge/lazyPages';
import { FeaturedHomeTab, LessonDetailPage } from '@/lessons/lazyPages';
import { WordLibraryHomeTab } from '@/wordlibrary/lazyPages';
import { loadWordSectionAtStart } from '@/wordlibrary/startLoads';

export default function HomeRoute() {
  // The word section's data loads with the page, once its first screen is drawn, so that the section opens on the
  // study book; its views are drawn when it is first selected.
  useEffect(() => runWhenIdle(loadWordSectionAtStart), []);
  // The pages most often opened from here: a lesson, the word library and the look-up.
  useEffect(() => prefetchWhenIdle([LessonDetailPage, WordLibraryHomeTab, WordSearchPage]), []);
  return (
    <HomePage
      sections={{ featured: <FeaturedHomeTab />, knowledge: <KnowledgePage />, word: <WordLibraryHomeTab /> }}
    />
  );
}
