/*
 * Presents the signed-in user and the actions on the account. Everything drawn inside the frame
 * depends on `useUser`, so clearing the user in the store empties the page at once. Logout waits
 * for its dialog, signs out through the store and then navigates; deletion is left to its own
 * route, and copying the ID goes through the platform's clipboard.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { showToast } from '@/core/ui/toast';

import { SettingsFrame } from '../../page/SettingsFrame';
import { signOutLocally } from '../authToken';
import { showLogoutDialog } from '../dialogs/accountDialogs';
import { useUser } from '../userInfo';
import { UserAvatar } from './UserAvatar';

/**
 * The same in every theme, unlike the page's other colours, which come from `useAppTheme`; that is
 * why it can sit in the static styles.
 */
const LOGOUT_RED = '#FF3B30';

/** The signed-in user's page: avatar, name, the ID to copy, logout and the way to delete the account. */
export const UserProfilePage = function UserProfilePage() {
  // The store itself is needed because `signOutLocally` runs in an event handler, where hooks
  // cannot be called.
  const store = useStore();
  const user = useUser();
  const { colors } = useAppTheme();
  // Lets `confirmLogout` see after its await whether the page is still mounted; a ref gives the
  // present value where state would give a captured one.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Logout is local only: the server is not told.
  const confirmLogout = async () => {
    // Closing the dialog in another way than by confirming gives something other than `true` and
    // changes nothing. Once confirmed, the sign-out happens even if the page has gone meanwhile;
    // just the navigation depends on `shown`, so that a late answer does not move the user off
    // another screen.
    if ((await showLogoutDialog()) !== true) return;
    signOutLocally(store);
    if (shown.current) goBackOrHome();
  };

  // The number is copied bare, so 100001 gives "100001" without the "ID: " shown before it. The
  // toast waits until the clipboard has taken the text; a failed copy is logged and shows nothing.
  const copyId = (uid: number) => {
    platform()
      .clipboard.setText(String(uid))
      .then(() => showToast('ID已复制'))
      .catch((error) => log.error('❌ [账号] 复制ID失败: ', error));
  };

  // Without a user the frame stays and its content goes, which is also the state between the
  // sign-out and the navigation. The check gives the content a non-null `user` as well.
  return (
    <SettingsFrame title="个人主页" testID="user-profile-page" fillHeight>
      {user && (
        <View style={styles.content}>
          <UserAvatar user={user} size={100} />
          <Text style={[styles.nickname, { color: colors.text }]}>{user.nickname}</Text>
          <View style={styles.idRow}>
            <Text style={[styles.id, { color: colors.secondaryText }]}>ID: {user.uid}</Text>
            <Text style={[styles.id, { color: colors.secondaryText }]}>｜</Text>
            <Pressable accessibilityRole="button" onPress={() => copyId(user.uid)} hitSlop={8} testID="profile-copy-id">
              <Text style={[styles.id, { color: colors.accent }]}>复制</Text>
            </Pressable>
          </View>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void confirmLogout()}
            style={[styles.logout, { backgroundColor: colors.separator }]}
            testID="profile-logout"
          >
            <Text style={styles.logoutLabel}>退出登录</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/settings/delete-account')}
            style={styles.delete}
            testID="profile-delete-account"
          >
            <Text style={[styles.deleteLabel, { color: colors.secondaryText }]}>注销账号</Text>
          </Pressable>
        </View>
      )}
    </SettingsFrame>
  );
};

/**
 * `content` has to grow with the frame, since `spacer` can push the account buttons down only by
 * the height left over in it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  nickname: { fontSize: 20, fontWeight: '600', marginTop: 16 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  id: { fontSize: 14 },
  // Keeps the account buttons at the bottom of the screen, and apart from the ID when space is short.
  spacer: { flexGrow: 1, minHeight: 48 },
  logout: { alignSelf: 'stretch', height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  logoutLabel: { color: LOGOUT_RED, fontSize: 16, fontWeight: '500' },
  delete: { marginTop: 12, padding: 8 },
  deleteLabel: { fontSize: 14 },
});
