import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import DefaultAvatarIcon from '@assets/icons/icon_default avatar.svg';

import type { UserInfo } from '../userInfo';

/** The user's picture in a circle, or the default avatar without a user, without a picture or when it fails. */
export function UserAvatar({ user, size }: { user: UserInfo | null; size: number }) {
  const { colors } = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = user?.avatar ?? '';
  if (url === '' || failedUrl === url) {
    return <DefaultAvatarIcon width={size} height={size} color={colors.accent} testID="default-avatar" />;
  }
  return (
    <Image
      source={{ uri: url }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      onError={() => setFailedUrl(url)}
      testID="user-avatar"
    />
  );
}

const styles = StyleSheet.create({ picture: { resizeMode: 'cover' } });
