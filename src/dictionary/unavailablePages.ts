// Screens of this subsystem that are not in this build yet say so and lead back.
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const WordSearchPage = unavailablePage<{ initialQuery: string | undefined }>('查单词');
