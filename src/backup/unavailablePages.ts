// Screens of this subsystem that are not in this build yet say so and lead back.
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const BackupSetupPage = unavailablePage('备份设置');
export const BackupGuidePage = unavailablePage('备份说明');
