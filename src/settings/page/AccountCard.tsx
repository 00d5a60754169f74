/*
 * Draws the account card from the user it is handed and keeps no state of its own. A null user
 * selects the logged-out title and adds the hint line; what a tap leads to is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import RightEnterIcon from '@assets/icons/icon_right_enter.svg';

import { UserAvatar, type UserInfo } from '../account';
import { SETTINGS_GREY, settingsCardColour } from './SettingsRow';

/** The user's avatar and name, or the invitation to log in; a tap anywhere runs `onTap`. */
export function AccountCard({ user, onTap }: { user: UserInfo | null; onTap: () => void }) {
  const { isDark, colors } = useAppTheme();
  // The choice hangs on the user object and not on the name, so a user with an empty nickname
  // still counts as logged in.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: settingsCardColour(isDark) }]}
      testID="account-card"
    >
      <UserAvatar user={user} size={56} />
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {user ? user.nickname : '登录/注册'}
        </Text>
        {!user && <Text style={styles.hint}>登录暂无学习数据同步功能</Text>}
      </View>
      <RightEnterIcon width={20} height={20} color={SETTINGS_GREY} />
    </Pressable>
  );
}

/**
 * `names` takes the width left between avatar and arrow, so a long one-line nickname is cut there
 * and doesn't push the arrow out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, marginHorizontal: 20, padding: 16 },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 12, color: SETTINGS_GREY },
});
