// Phonetics screens of this subsystem that are not in this build yet say so and lead back.
import { routeArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const PhonemeDetailPage = unavailablePage<ReturnType<typeof routeArgs.phoneticDetail>>('音标详情');
export const PhonemeComparePage = unavailablePage('音标对比');
export const PhoneticKnowledgePage = unavailablePage('音标知识');
