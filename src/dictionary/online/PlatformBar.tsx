/*
 * Draws the bar from which the user picks an online dictionary or reloads the current page. It
 * holds no selection of its own: the parent passes in the platforms and the selected one, and
 * hears of presses through onSelect and onRefresh. The one piece of state kept here is each chip's
 * note that its icon failed to load.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DetailColors } from '../detail/detailColors';

import type { OnlineDictPlatform } from './onlineDictPlatform';

// Stand-ins for a platform without a working icon: the first letter of its name on its own colour.
const FALLBACK_COLOURS: Record<string, string> = {
  oulu: '#E2533F',
  youdao: '#D9363E',
  baidu: '#3161F2',
  jianqiao: '#1F3D7A',
};

/**
 * Shows the first character of the name, so "有道词典" becomes "有". A type absent from the colour
 * table gets the grey instead, which lets the server add platforms without a change here.
 */
function PlatformFallbackIcon({ platform }: { platform: OnlineDictPlatform }) {
  return (
    <View style={[styles.icon, styles.fallback, { backgroundColor: FALLBACK_COLOURS[platform.type] ?? '#8E8E8F' }]}>
      <Text style={styles.fallbackText}>{platform.name.slice(0, 1)}</Text>
    </View>
  );
}

/**
 * A press is only reported; the chip's look changes when the parent passes a new selected value.
 * Unselected chips are dimmed to half opacity as a whole, icon included.
 */
function PlatformChip({
  platform,
  selected,
  onPress,
  colors,
}: {
  platform: OnlineDictPlatform;
  selected: boolean;
  onPress: () => void;
  colors: DetailColors;
}) {
  // Set by the image's error event and not reset, so the chip keeps the letter icon for as long as
  // it stays mounted. An empty icon address goes straight to the letter without trying to load
  // anything.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, { opacity: selected ? 1 : 0.5 }, selected && { backgroundColor: colors.accentTint }]}
      testID={`platform-chip-${platform.type}`}
    >
      {platform.icon !== '' && !iconFailed ? (
        <Image source={{ uri: platform.icon }} style={styles.icon} onError={() => setIconFailed(true)} />
      ) : (
        <PlatformFallbackIcon platform={platform} />
      )}
      <Text numberOfLines={2} style={[styles.name, { color: colors.text, fontWeight: selected ? '600' : '400' }]}>
        {platform.name}
      </Text>
    </Pressable>
  );
}

/**
 * While loading, the spinner replaces both the chips and the refresh button, so neither can be
 * pressed until the list is in. Chips are keyed by platform.type, which therefore has to be unique
 * within the list.
 */
export function PlatformBar({
  platforms,
  loading,
  selected,
  onSelect,
  onRefresh,
  colors,
  bottomPadding,
}: {
  platforms: readonly OnlineDictPlatform[];
  loading: boolean;
  /**
   * May be null when nothing is chosen; the comparison goes through platform.equals.
   */
  selected: OnlineDictPlatform | null;
  onSelect: (platform: OnlineDictPlatform) => void;
  onRefresh: () => void;
  colors: DetailColors;
  /**
   * Extra room below the bar, added to its own 6 points: 34 gives a padding of 40.
   */
  bottomPadding: number;
}) {
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomPadding + 6, backgroundColor: colors.page }]}
      testID="platform-bar"
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.accent} style={styles.fill} />
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill} accessibilityRole="tablist">
            {platforms.map((platform) => (
              <PlatformChip
                key={platform.type}
                platform={platform}
                selected={platform.equals(selected)}
                onPress={() => onSelect(platform)}
                colors={colors}
              />
            ))}
          </ScrollView>
          <View style={[styles.divider, { backgroundColor: colors.idleSpeaker }]} />
          <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.refresh} testID="platform-refresh">
            <Text style={[styles.refreshIcon, { color: colors.accent }]}>↻</Text>
            <Text style={[styles.name, { color: colors.text }]}>刷新</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The fill style is shared by the spinner and the chip list. In the list it takes up the width
 * left over, which keeps the divider and the refresh button fixed at the right while the chips
 * scroll.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingHorizontal: 8, minHeight: 72 },
  fill: { flex: 1 },
  chip: { width: 68, alignItems: 'center', paddingVertical: 6, borderRadius: 10, marginRight: 4, gap: 4 },
  icon: { width: 28, height: 28, borderRadius: 8 },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  fallbackText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  name: { fontSize: 12, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 36, marginHorizontal: 8, opacity: 0.5 },
  refresh: { width: 52, alignItems: 'center', gap: 2 },
  refreshIcon: { fontSize: 20 },
});
