/*
 * Shows the knowledge base as a title row, a scrolling tab bar and one page for each tab. A single
 * index links bar and pages: pressing a label and swiping a page both set it, so the children of
 * SwipePages must stand in the order of KNOWLEDGE_TABS. The grammar and syntax libraries are
 * loaded here, each with its own state and retry, so a failure of one leaves the other usable. The
 * tab bar measures its labels as they are laid out and places the indicator from those
 * measurements.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { ease } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { NetworkErrorView } from '@/core/ui/errorViews';
import { useTopSafePadding } from '@/core/ui/layout';
import { usePhoneticFont } from '@/core/ui/pageFonts';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { SwipePages } from '@/core/ui/SwipePages';
import { useUpdateDot } from '@/core/extensions/useUpdateDot';

import SearchIcon from '@assets/icons/ic_icon_search.svg';
import SettingIcon from '@assets/icons/ic_icon_setting.svg';

import { AlphabetTab } from '../alphabet/AlphabetTab';
import { GrammarListTab } from '../grammar/GrammarListTab';
import { useKnowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import { loadGrammarLibrary, loadSyntaxLibrary, type KnowledgeLibraryBase } from '../library/knowledgeLibrary';
import { PhoneticTableTab } from '../phonetics/PhoneticTableTab';
import { numberWords, timeWords } from '../themed/themedWords';
import { ThemedWordListTab } from '../themed/ThemedWordListTab';
import { IrregularVerbsTab } from '../verbs/IrregularVerbsTab';

import { KNOWLEDGE_TABS } from './knowledgeTabs';

/**
 * The library exists only in the 'loaded' case, so `kind` has to be checked before it is used.
 */
type PendingLibrary = { kind: 'pending' } | { kind: 'loaded'; library: KnowledgeLibraryBase } | { kind: 'failed' };

/** A library load whose result counts only while it is the page's current one. */
function useLibrary(load: () => Promise<KnowledgeLibraryBase>) {
  const [state, setState] = useState<PendingLibrary>({ kind: 'pending' });
  // Number of the newest run. If a retry raises it from 1 to 2 while run 1 is still loading, run 1
  // later finds 1 !== 2 and leaves the state alone.
  const current = useRef(0);
  // `load` must be the same function on every render. An inline arrow would give a new `run` each
  // time, and the effect below would start another load after each render.
  const run = useCallback(() => {
    const mine = ++current.current;
    load().then(
      (library) => mine === current.current && setState({ kind: 'loaded', library }),
      (error: unknown) => {
        // Logged even for an outdated run; only the change of state depends on the number.
        log.error('❌ [知识库] 读取文章目录失败: ', error);
        if (mine === current.current) setState({ kind: 'failed' });
      },
    );
  }, [load]);
  useEffect(() => {
    run();
    return () => {
      // Raising the number makes a load still under way outdated, so it sets no state after the
      // page has gone or `load` has changed.
      current.current += 1;
    };
  }, [run]);
  const retry = () => {
    // Puts the spinner in place of the error view at once; `run` itself sets no state until the
    // load ends.
    setState({ kind: 'pending' });
    run();
  };
  return { state, retry };
}

export const KnowledgePage = function KnowledgePage() {
  usePhoneticFont();
  const colors = useKnowledgeColors();
  const top = useTopSafePadding();
  const { bottom } = useSafeAreaInsets();
  const showUpdateDot = useUpdateDot();
  const [tab, setTab] = useState(0);
  // Both loads start when the page mounts, whichever tab is shown, so the syntax list may be ready
  // before its tab is first opened.
  const grammar = useLibrary(loadGrammarLibrary);
  const syntax = useLibrary(loadSyntaxLibrary);

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the list and lose its state.
  const articleTab = ({ state, retry }: ReturnType<typeof useLibrary>) => {
    if (state.kind === 'pending') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} />
        </View>
      );
    }
    if (state.kind === 'failed') return <NetworkErrorView isDark={colors.isDark} onRetry={retry} />;
    return <GrammarListTab categories={state.library.categories} library={state.library} isDark={colors.isDark} />;
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="knowledge-page">
      <View style={{ paddingTop: top }}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.text }]} testID="knowledge-title">
            知识库
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查词"
            onPress={() => router.push('/search-word')}
            style={[styles.search, { backgroundColor: colors.lightCard }]}
            testID="knowledge-search"
          >
            <SearchIcon width={22} height={22} color={colors.grey} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => router.push('/settings')}
            style={styles.settings}
            testID="knowledge-settings"
          >
            <SettingIcon width={24} height={24} color={colors.grey} />
            {showUpdateDot && <View style={[styles.dot, { borderColor: colors.page }]} testID="knowledge-update-dot" />}
          </Pressable>
        </View>
        <KnowledgeTabBar selected={tab} onSelect={setTab} colors={colors} />
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
      </View>
      <SwipePages index={tab} onSwiped={setTab} onlyShownPage animated={false} testID="knowledge-pages">
        {articleTab(grammar)}
        {articleTab(syntax)}
        <PhoneticTableTab isDark={colors.isDark} />
        <IrregularVerbsTab />
        <AlphabetTab isDark={colors.isDark} />
        <ThemedWordListTab rows={numberWords} isDark={colors.isDark} />
        <ThemedWordListTab rows={timeWords} isDark={colors.isDark} />
      </SwipePages>
      <View style={{ height: bottom + 56 }} />
    </View>
  );
};

/**
 * Shared by the indicator's position and width, so that both its edges arrive together.
 */
const INDICATOR_MS = 300;

/** The scrolling tab labels, from the left, with an indicator that moves under the selected one and keeps it in view. */
function KnowledgeTabBar({
  selected,
  onSelect,
  colors,
}: {
  selected: number;
  onSelect: (index: number) => void;
  colors: KnowledgeColors;
}) {
  const scroll = useRef<ScrollView>(null);
  // Measured place of each label by tab index, empty until the first layout events arrive;
  // `target` is therefore undefined on the first render.
  const [layouts, setLayouts] = useState<Record<number, { x: number; width: number }>>({});
  const left = useAnimatedValue(0);
  const width = useAnimatedValue(0);
  // False until the indicator has been placed once. The first placement jumps, because an
  // animation would make it grow from zero width at the left edge.
  const placed = useRef(false);
  const target = layouts[selected];

  useEffect(() => {
    // Nothing to do before the selected label is measured; its layout event changes `target` and
    // runs the effect again.
    if (!target) return;
    // Takes off the label's padding of 16 on each side: a tab at x 100 with width 96 gives an
    // indicator at 116 with width 64. The lower bound keeps a very narrow tab from giving a
    // negative width.
    const to = { x: target.x + 16, width: Math.max(0, target.width - 32) };
    if (!placed.current) {
      placed.current = true;
      left.setValue(to.x);
      width.setValue(to.width);
    } else {
      // The native driver is off because it cannot animate layout properties such as `left` and
      // `width`.
      Animated.parallel([
        Animated.timing(left, { toValue: to.x, duration: INDICATOR_MS, easing: ease, useNativeDriver: false }),
        Animated.timing(width, { toValue: to.width, duration: INDICATOR_MS, easing: ease, useNativeDriver: false }),
      ]).start();
    }
    // Leaves 40 of the preceding label in sight as a hint that the bar scrolls back: a tab at x
    // 100 scrolls to 60, and one at 0 stays at 0 instead of going to -40.
    scroll.current?.scrollTo({ x: Math.max(0, target.x - 40), animated: true });
  }, [target, left, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      testID="knowledge-tabs"
    >
      <View accessibilityRole="tablist" style={styles.tabRow}>
        {KNOWLEDGE_TABS.map((entry, i) => {
          // The selected label is bolder and may become wider; its new layout event then updates
          // `target`, and the indicator follows.
          const active = i === selected;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onSelect(i)}
              onLayout={(event) => {
                const { x, width: w } = event.nativeEvent.layout;
                // Several labels can report in one batch, so each update builds on the latest
                // state. Spreading the `layouts` of this render would drop the measurements of the
                // others.
                setLayouts((current) => ({ ...current, [i]: { x, width: w } }));
              }}
              style={styles.tab}
              testID={`knowledge-tab-${entry.value}`}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: active ? colors.accent : colors.grey, fontWeight: active ? '600' : '400' },
                ]}
              >
                {entry.text}
              </Text>
            </Pressable>
          );
        })}
        <Animated.View
          style={[styles.indicator, { left, width, backgroundColor: colors.accent }]}
          testID="knowledge-tab-indicator"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The horizontal padding of `tab` is the 16 that KnowledgeTabBar takes off when it places the
 * indicator, so the two must change together. `flexGrow: 0` on `tabBar` stops the ScrollView from
 * growing to fill the free height. `dot` and `indicator` are positioned absolutely and so do not
 * shift the icon or the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12 },
  title: { flex: 1, fontSize: 22, fontWeight: '600', fontFamily: PHONETIC_FONT },
  search: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  settings: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: '#FF3B30',
  },
  tabBar: { height: 40, flexGrow: 0 },
  tabRow: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, height: 40, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 16 },
  indicator: { position: 'absolute', bottom: 0, height: 2, borderRadius: 1 },
  divider: { height: 0.5 },
});
