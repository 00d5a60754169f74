// Screens of this subsystem that are not in this build yet say so and lead back.
import { routeArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const AllWordCorrectionPage = unavailablePage<ReturnType<typeof routeArgs.allWordCorrection>>('单词纠错');
export const ContentCorrectionPage = unavailablePage<ReturnType<typeof routeArgs.contentCorrection>>('内容纠错');
export const UserProfilePage = unavailablePage('个人资料');
export const DeleteAccountPage = unavailablePage('注销账号');
export const DeleteAccountSuccessPage = unavailablePage('注销成功');
