import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { ALWAYS_SHOWN, loginWithQQ, loginWithWeChat, type LoginOpener } from './loginFlows';
import { LoginSheet, type LoginProvider } from './LoginSheet';

/**
 * Shows the login sheet over the current screen and returns at once. The sheet closes before the chosen
 * login starts, so one sheet starts at most one login.
 */
export function showLoginSheet(opener: LoginOpener = ALWAYS_SHOWN): void {
  void showDialog<LoginProvider>((close) => (
    <AdaptiveDialogFrame>
      <LoginSheet onLogin={close} onClose={() => close()} />
    </AdaptiveDialogFrame>
  )).then((provider) => {
    if (provider === 'wechat') void loginWithWeChat(opener);
    if (provider === 'qq') void loginWithQQ(opener);
  });
}
