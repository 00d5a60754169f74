/*
 * Opens LessonDetailPage with the props that routeArgs reads from the address's parameters.
 */
import { useLocalSearchParams } from 'expo-router';

import { LessonDetailPage } from '@/lessons/lazyPages';
import { routeArgs } from '@/core/routing';

export default function LessonDetailRoute() {
  return <LessonDetailPage {...routeArgs.lessonDetail(useLocalSearchParams())} />;
}
