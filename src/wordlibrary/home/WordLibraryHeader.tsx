/*
 * Draws the title and a row of icon buttons, each wired to a callback from the parent. The header
 * navigates nowhere by itself and holds no state. The buttons share HeaderIcon, which also accepts
 * children, and the settings button uses that for its update dot.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { usePhoneticFont } from '@/core/ui/pageFonts';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import SearchIcon from '@assets/icons/ic_icon_search.svg';
import SettingIcon from '@assets/icons/ic_icon_setting.svg';
import NotebookIcon from '@assets/icons/icon_collected_folder.svg';
import GuideIcon from '@assets/icons/icon_info_line.svg';
import LibraryIcon from '@assets/icons/icon_word_library.svg';

export interface WordLibraryHeaderProps {
  /**
   * Added as padding above the row of fixed height 56, so the whole bar is 56 plus this value
   * tall.
   */
  top: number;
  showUpdateDot: boolean;
  onNotebooks: () => void;
  onLibrary: () => void;
  onSearch: () => void;
  onGuide: () => void;
  onSettings: () => void;
}

/** The blue header bar: the title and the five icon buttons. */
export function WordLibraryHeader({
  top,
  showUpdateDot,
  onNotebooks,
  onLibrary,
  onSearch,
  onGuide,
  onSettings,
}: WordLibraryHeaderProps) {
  // Called for its effect alone, as nothing is returned into the render; the title style names
  // PHONETIC_FONT.
  usePhoneticFont();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="word-home-header">
      <View style={styles.row}>
        <Text style={styles.title}>单词库</Text>
        <View style={styles.icons}>
          <HeaderIcon icon={NotebookIcon} label="单词本" testID="word-home-notebooks" onPress={onNotebooks} />
          <HeaderIcon icon={LibraryIcon} label="单词词库" testID="word-home-library" onPress={onLibrary} />
          <HeaderIcon icon={SearchIcon} label="查词" testID="word-home-search" onPress={onSearch} />
          <HeaderIcon icon={GuideIcon} label="使用说明" testID="word-home-guide" onPress={onGuide} />
          <HeaderIcon icon={SettingIcon} label="设置" testID="word-home-settings" onPress={onSettings}>
            {showUpdateDot && <View style={styles.dot} testID="word-home-update-dot" />}
          </HeaderIcon>
        </View>
      </View>
    </View>
  );
}

/**
 * The icon prop is renamed to a capital letter because JSX reads a lower-case tag as a built-in
 * element. Children come after the icon and so are painted over it.
 */
function HeaderIcon({
  icon: Icon,
  label,
  testID,
  onPress,
  children,
}: {
  icon: ComponentType<SvgProps>;
  label: string;
  testID: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.icon}
      onPress={onPress}
    >
      <Icon width={24} height={24} color="#FFFFFF" />
      {children}
    </Pressable>
  );
}

/**
 * The styles here use neither blue: the bar sets no background, so the white title and icons rely
 * on a coloured surface behind them.
 */
export const WORD_HOME_BLUE = '#0099FF';
export const WORD_HOME_BLUE_DARK = '#0A6FB8';

/**
 * The dot is placed against the 40 by 40 button. The centred 24 wide icon spans 8 to 32, and the
 * dot covers 24 to 32 across and 8 to 16 down, which is the icon's upper right corner.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', fontFamily: PHONETIC_FONT },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3B30',
  },
});
