import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import DefaultAvatarIcon from '@assets/icons/icon_default avatar.svg';
import RightEnterIcon from '@assets/icons/icon_right_enter.svg';

import { SETTINGS_GREY, settingsCardColour } from './SettingsRow';
import type { UserInfo } from './userState';

/** The user's avatar and name, or the invitation to log in; a tap anywhere runs `onTap`. */
export function AccountCard({ user, onTap }: { user: UserInfo | null; onTap: () => void }) {
  const { isDark, colors } = useAppTheme();
  const [avatarFailed, setAvatarFailed] = useState(false);
  const showPicture = user !== null && user.avatar !== '' && !avatarFailed;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: settingsCardColour(isDark) }]}
      testID="account-card"
    >
      {showPicture ? (
        <Image source={{ uri: user.avatar }} style={styles.avatar} onError={() => setAvatarFailed(true)} />
      ) : (
        <DefaultAvatarIcon width={56} height={56} color={colors.text} />
      )}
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

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, marginHorizontal: 20, padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 12, color: SETTINGS_GREY },
});
