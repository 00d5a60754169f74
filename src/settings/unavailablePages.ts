// Screens of this subsystem that are not in this build yet say so and lead back.
import { routeArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const AllWordCorrectionPage = unavailablePage<ReturnType<typeof routeArgs.allWordCorrection>>('单词纠错');
export const ContentCorrectionPage = unavailablePage<ReturnType<typeof routeArgs.contentCorrection>>('内容纠错');
