/*
 * Lets the user pick the light or dark look, or hand the choice to the system switch. Two values
 * drive what is drawn: the chosen mode, which may be 'system', and the look now in force; together
 * they decide which card is marked. Both cards and the switch write through one function, and the
 * page keeps no state of its own, so a tap shows once the store has the new mode. A mode that
 * could not be stored still applies, with a line of text under the options saying so.
 */
import { useStore } from 'jotai';
import { Image, Pressable, StyleSheet, Switch, Text, View, type ImageSourcePropType } from 'react-native';

import { log } from '@/core/log';
import { themeModeNotifier, useThemeMode } from '@/core/prefs/appPreferences';
import { usePreferenceUnsaved } from '@/core/prefs/unsavedPreferences';
import { useAppTheme } from '@/core/theme/appTheme';
import SelectedIcon from '@assets/icons/icon_single_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

import { SettingsFrame } from '../page/SettingsFrame';
import { settingsCardColour } from '../page/SettingsRow';
import { followSystemMode, selectedDisplayMode } from './displayModeChoice';

/** Light, dark, or following the system. */
export const DisplayModePage = function DisplayModePage() {
  const store = useStore();
  // This can be 'system', which neither card stands for, so it goes through `selectedDisplayMode`
  // before a card is marked.
  const mode = useThemeMode();
  const { isDark, colors } = useAppTheme();
  const unsaved = usePreferenceUnsaved('themeMode');
  // With mode 'system' on a dark look this is 'dark', so the dark card and the switch are both
  // marked; with mode 'light' it is 'light' whatever `isDark` says.
  const selected = selectedDisplayMode(mode, isDark);
  // The parameter type is taken from `setThemeMode`, so it follows the notifier's signature. The
  // handlers below drop the returned promise, so a failed save has to be caught here or it would
  // surface as an unhandled rejection.
  const setMode = (next: Parameters<ReturnType<typeof themeModeNotifier>['setThemeMode']>[0]) =>
    themeModeNotifier(store)
      .setThemeMode(next)
      // The mode is in force all the same, and the page says it was not stored.
      .catch((error: unknown) => log.warn('⚠️ [显示模式] 显示模式未能保存: ', error));
  // A card sets a plain 'light' or 'dark', and since the switch compares the mode with 'system',
  // that also turns it off. Turning the switch off while the look is dark calls
  // `followSystemMode(false, true)`, which gives 'dark', so the page looks the same afterwards.
  return (
    <SettingsFrame title="显示模式" testID="display-mode-page">
      <View style={styles.content}>
        <View style={styles.options}>
          <DisplayModeCard
            picture={require('@assets/images/light_display.png')}
            label="明亮模式"
            selected={selected === 'light'}
            onTap={() => setMode('light')}
            testID="display-mode-light"
          />
          <DisplayModeCard
            picture={require('@assets/images/dark_display.png')}
            label="暗黑模式"
            selected={selected === 'dark'}
            onTap={() => setMode('dark')}
            testID="display-mode-dark"
          />
        </View>
        <View style={[styles.followCard, { backgroundColor: settingsCardColour(isDark) }]}>
          <Text style={[styles.followText, { color: colors.text }]}>跟随系统显示</Text>
          <Switch
            accessibilityLabel="跟随系统显示"
            testID="display-mode-follow-system"
            value={mode === 'system'}
            onValueChange={(on) => setMode(followSystemMode(on, isDark))}
            trackColor={{ true: colors.accent }}
          />
        </View>
        {unsaved && (
          <Text
            accessibilityRole="alert"
            style={[styles.unsaved, { color: colors.secondaryText }]}
            testID="display-mode-unsaved"
          >
            显示模式未能保存，仅本次使用期间有效
          </Text>
        )}
      </View>
    </SettingsFrame>
  );
};

/**
 * One of the two cards. It holds no selection itself: the icon, its colour and the label colour
 * all follow `selected`, so the parent must mark one card at a time.
 */
function DisplayModeCard({
  picture,
  label,
  selected,
  onTap,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { isDark, colors } = useAppTheme();
  const Icon = selected ? SelectedIcon : UnselectedIcon;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.option, { backgroundColor: settingsCardColour(isDark) }]}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.optionLabel, { color: selected ? colors.accent : colors.text }]}>{label}</Text>
      <Icon width={24} height={24} color={selected ? colors.accent : '#999999'} />
    </Pressable>
  );
}

/**
 * Both options have `flex: 1` and so share the row's width equally. The picture's own `flex: 1`
 * takes the height left in the 275 after the padding, gaps, label and 24-high icon.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  options: { height: 275, flexDirection: 'row', gap: 16 },
  option: { flex: 1, alignItems: 'center', borderRadius: 16, paddingVertical: 16, gap: 8 },
  picture: { width: 100, flex: 1 },
  optionLabel: { fontSize: 16, fontWeight: '500' },
  followCard: {
    marginTop: 20,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  followText: { flex: 1, fontSize: 16, fontWeight: '500' },
  unsaved: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
