/*
 * Takes a signed-in user through deleting the account: the page names the account, asks again in a
 * dialog, sends the request and, once that succeeds, signs the device out and opens the success
 * route. The user shown comes from `useUser`, while the sign-out works on the jotai store of the
 * surrounding Provider. `shown` tells the steps after an await whether the page is still mounted.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { showToast } from '@/core/ui/toast';

import { SettingsFrame } from '../../page/SettingsFrame';
import { signOutLocally } from '../authToken';
import { showDeleteAccountConfirmDialog } from '../dialogs/accountDialogs';
import { deleteAccount } from '../userApi';
import { useUser } from '../userInfo';

/** Asks for the deletion of the account; the device signs out only once the server confirms it. */
export const DeleteAccountPage = function DeleteAccountPage() {
  const store = useStore();
  const user = useUser();
  const { colors } = useAppTheme();
  // A ref, not state: a `confirmDeletion` that is already waiting must read the present value, not
  // the one captured when it began.
  const shown = useRef(true);
  // A deletion cannot be asked for twice: the button stays disabled while its request runs.
  const [deleting, setDeleting] = useState(false);
  useEffect(() => {
    // Set again at each mount, because Strict Mode in development runs the cleanup and then the
    // effect once more; the initial `true` alone would leave the page marked as gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmDeletion = async () => {
    // Closing the dialog without confirming, or leaving the page while it is open, ends here with
    // no request sent.
    if ((await showDeleteAccountConfirmDialog()) !== true || !shown.current) return;
    setDeleting(true);
    try {
      await deleteAccount();
      if (!shown.current) return;
      // Reached only when `deleteAccount` did not throw, so a refused deletion keeps both the
      // token and the user.
      signOutLocally(store);
      router.push('/settings/delete-account-success');
    } catch {
      showToast('注销失败，请稍后重试');
    } finally {
      // The early returns inside the try block pass through here too, hence a check of its own.
      if (shown.current) setDeleting(false);
    }
  };

  return (
    <SettingsFrame title="" testID="delete-account-page" fillHeight>
      <View style={styles.content}>
        <Text style={[styles.heading, { color: colors.text }]}>你正在申请账号注销</Text>
        <Text style={[styles.label, { color: colors.secondaryText }]}>注销账号信息：</Text>
        <Text style={[styles.account, { color: colors.accent }]} testID="delete-account-user">
          用户ID：{user ? String(user.uid) : '未知'}（昵称：{user ? user.nickname : '未知'}）
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting }}
          disabled={deleting}
          onPress={() => void confirmDeletion()}
          style={[styles.button, { backgroundColor: deleting ? colors.disabled : colors.accent }]}
          testID="delete-account-confirm"
        >
          {deleting ? (
            <ActivityIndicator size={20} color={colors.onAccent} />
          ) : (
            <Text style={[styles.buttonLabel, { color: colors.onAccent }]}>确认并注销账号</Text>
          )}
        </Pressable>
      </View>
    </SettingsFrame>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, alignItems: 'center', gap: 12 },
  heading: { fontSize: 22, fontWeight: '600' },
  label: { fontSize: 14, marginTop: 12 },
  account: { fontSize: 15, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
  buttonLabel: { fontSize: 16, fontWeight: '500' },
});
