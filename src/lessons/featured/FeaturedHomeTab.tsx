/*
 * Puts together the featured section from separately loaded sources: the daily sentence, the
 * wallpaper and the book columns. Sentence and columns each have their own spinner and error view
 * with a retry, so one can fail while the other stays usable. When both have failed, a single
 * network error replaces the page. The parts are stacked as layers, with the background at the
 * back, the scrolling sentence over it, and the columns and header fixed on top.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHasNewAppVersion } from '@/core/extensions/appUpdateNotice';
import { DailySentenceText } from '@/core/home/DailySentenceText';
import { openStatistics } from '@/core/home/openStatistics';
import { useAudioType } from '@/core/prefs/appPreferences';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView, NetworkErrorView } from '@/core/ui/errorViews';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import ChartIcon from '@assets/icons/icon_data_chart.svg';
import SearchIcon from '@assets/icons/ic_icon_search.svg';
import SettingIcon from '@assets/icons/ic_icon_setting.svg';

import { BookColumnList } from './BookColumnList';
import { bookColumnsNotifier, useBookColumns } from './categoryBooks';
import { dailyContentNotifiers, resolveWallpaperUrl, useDailyContent } from './dailySentence';
import { Shade } from './Shade';

/** The first home section: the wallpaper with the daily sentence, the header and the column selector. */
export const FeaturedHomeTab = function FeaturedHomeTab() {
  const store = useStore();
  const { isDark } = useAppTheme();
  useAudioType();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { sentence, wallpaper } = useDailyContent(store);
  const columns = useBookColumns(store);
  const hasNewVersion = useHasNewAppVersion();
  // Holds the address that failed, not a flag. When another wallpaper address arrives it no longer
  // matches, and the new image gets its own attempt.
  const [failedWallpaper, setFailedWallpaper] = useState<string | null>(null);
  // Handed to openStatistics as a function, so that it can ask for the current value later, after
  // its own waiting, instead of getting the value from the time of the tap.
  const mounted = useRef(true);
  // Takes both the wallpaper's own value and the background that comes with the sentence, either
  // of which may still be undefined while loading. With no usable address, the page's grey
  // background shows.
  const wallpaperUrl = resolveWallpaperUrl(wallpaper.value, sentence.value?.backgroundUrl);
  const iconColour = isDark ? '#BABABB' : '#666666';
  const lineColour = isDark ? '#E3E3E3' : '#FFFFFF';
  const buttonBox = { backgroundColor: isDark ? '#242424' : '#FFFFFF' };

  // Sets the flag to true on each run and not just through the ref's initial value, because
  // React's strict mode runs the cleanup and then the effect again in development, which would
  // otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed wallpaper plays no part in this decision, as the page works without one. This return
  // must stay below the hooks, since React needs them called in the same order on each draw.
  if (sentence.state === 'error' && columns.state === 'error') {
    const notifiers = dailyContentNotifiers(store);
    return (
      <NetworkErrorView
        isDark={isDark}
        onRetry={() => {
          // The three loads start side by side and none waits for another. The wallpaper is
          // fetched again as well, although its failure isn't what brought up this view.
          void notifiers.sentence.refresh();
          void bookColumnsNotifier(store).load();
          void notifiers.wallpaper.refresh();
        }}
      />
    );
  }

  // Later children are painted over earlier ones, so their order is the layering: wallpaper, dark
  // layer, shades, sentence, columns, header. The dark layer and shades let touches through. The
  // sentence begins below the fixed header: with a top inset of 44, its padding is 44 + 56 + 32 =
  // 132. The columns stand 56 + 20 above the bottom inset, so an inset of 34 puts them at 110.
  return (
    <View style={styles.page} testID="featured-home">
      {wallpaperUrl && wallpaperUrl !== failedWallpaper && (
        <Image
          source={{ uri: wallpaperUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedWallpaper(wallpaperUrl)}
          testID="wallpaper"
        />
      )}
      {isDark && <View style={[StyleSheet.absoluteFill, styles.darkLayer]} pointerEvents="none" />}
      <Shade height={400} from={0.3} to={0} top />
      <Shade height={200} from={0} to={0.4} />
      <ScrollView contentContainerStyle={{ paddingTop: top + 56 + 32, paddingBottom: 170 }}>
        {sentence.value ? (
          <DailySentenceText english={sentence.value.enSentence} chinese={sentence.value.cnSentence} isDark={isDark} />
        ) : sentence.state === 'error' ? (
          <View style={styles.sentenceError}>
            <LoadErrorView
              isDark={isDark}
              height={0}
              onRefresh={() => void dailyContentNotifiers(store).sentence.refresh()}
            />
          </View>
        ) : (
          <ActivityIndicator color="#FFFFFF" />
        )}
      </ScrollView>
      <View style={[styles.columns, { bottom: 56 + bottom + 20 }]}>
        {columns.state === 'data' ? (
          <BookColumnList columns={columns.value} isDark={isDark} />
        ) : columns.state === 'error' ? (
          <View style={styles.columnBox}>
            <LoadErrorView isDark={isDark} height={0} onRefresh={() => void bookColumnsNotifier(store).load()} />
          </View>
        ) : (
          <View style={[styles.columnBox, styles.centre]}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
      </View>
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="学习统计"
            onPress={() => void openStatistics(() => mounted.current)}
            style={[styles.iconButton, buttonBox]}
            testID="featured-statistics"
          >
            <ChartIcon width={24} height={24} color={iconColour} />
          </Pressable>
          <Pressable
            accessibilityRole="search"
            onPress={() => router.push('/search-word')}
            style={[styles.search, { borderColor: lineColour }]}
            testID="featured-search"
          >
            <SearchIcon width={22} height={22} color={lineColour} />
            <Text style={[styles.searchHint, { color: lineColour }]} numberOfLines={1}>
              输入单词，我来帮你查
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => router.push('/settings')}
            style={[styles.iconButton, buttonBox]}
            testID="featured-settings"
          >
            <SettingIcon width={24} height={24} color={iconColour} />
            {hasNewVersion && (
              <View
                testID="featured-settings-dot"
                style={[
                  styles.redDot,
                  isDark
                    ? { backgroundColor: '#D31919', borderColor: '#242424' }
                    : { backgroundColor: '#EA2B2B', borderColor: '#FFFFFF' },
                ]}
              />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
};

/**
 * The 56 of headerRow is repeated in the scroll padding above, so a change must be made in both
 * places. The 140 of columnBox equals the carousel's height, which keeps the block from jumping
 * when the spinner or error gives way to the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#444444' },
  darkLayer: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sentenceError: { paddingHorizontal: 20 },
  columns: { position: 'absolute', left: 0, right: 0 },
  columnBox: { height: 140 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 20 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12 },
  redDot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  iconButton: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  searchHint: { fontSize: 15, flexShrink: 1 },
});
