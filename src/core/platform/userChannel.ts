import { missingPlugin } from './platformException';
import { USER_CHANNEL_NAME, type UserChannel } from './userChannel.types';

// The WeChat and QQ SDKs are not part of this build: both methods fail as a missing service does,
// which the login flow reports as a failed login.
export const userChannel = {
  async loginWithWeChat() {
    throw missingPlugin(USER_CHANNEL_NAME, 'loginWithWeChat');
  },
  async loginWithQQ() {
    throw missingPlugin(USER_CHANNEL_NAME, 'loginWithQQ');
  },
} satisfies UserChannel;
