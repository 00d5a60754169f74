// Screens of this subsystem that are not in this build yet say so and lead back.
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const WordLinkStartPage = unavailablePage('单词连连看');
export const WordLinkLoadingPage = unavailablePage<{ config: unknown }>('单词连连看');
export const WordLinkQuestionPage = unavailablePage<{ config: unknown }>('单词连连看');
export const WordLinkComprehensivePage = unavailablePage<{ config: unknown }>('综合连连看');
