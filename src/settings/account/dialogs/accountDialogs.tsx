/*
 * Builds the account dialogs on one helper, which frames AccountDialog and turns its onClose
 * result into a promise. The left button gives false and the close icon undefined, so only a
 * comparison with true means consent.
 */
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { showLoginSheet } from '../login/showLoginSheet';
import { AccountDialog, type AccountDialogProps } from './AccountDialog';

/**
 * onClose is left out of the props because the helper supplies it; a caller learns the answer from
 * the promise.
 */
function showAccountDialog(props: Omit<AccountDialogProps, 'onClose'>): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <AccountDialog {...props} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/** True only after "退出". */
export function showLogoutDialog(): Promise<boolean | undefined> {
  return showAccountDialog({
    title: '退出登录？',
    message: ['确认退出当前账号吗？'],
    left: '取消',
    right: '退出',
    testID: 'logout-dialog',
  });
}

/** True only after "继续注销". */
export function showDeleteAccountConfirmDialog(): Promise<boolean | undefined> {
  return showAccountDialog({
    title: '确认账号注销',
    message: ['你是否要继续注销账号？', '一旦确认账号注销后，所有个人数据和信息将被清空，且无法恢复。'],
    left: '取消',
    right: '继续注销',
    testID: 'delete-account-dialog',
  });
}

/** Tells that the login has expired; "重新登录" opens the login sheet at once. */
export async function showLoginExpiredDialog(): Promise<void> {
  const again = await showAccountDialog({
    title: '登录已过期',
    left: '稍后再说',
    right: '重新登录',
    testID: 'login-expired-dialog',
  });
  // Reached once the dialog has been answered; false and undefined both end here without a login
  // sheet.
  if (again === true) showLoginSheet();
}
