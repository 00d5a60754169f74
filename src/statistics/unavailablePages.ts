// Screens of this subsystem that are not in this build yet say so and lead back.
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const CountPage = unavailablePage('学习统计');
