/*
 * Renders the contents of the two search tabs from state that the page owns. The look-up body
 * walks through an ordered chain of cases, from loading to not found, and passes a usable entry to
 * the shared detail column. The online body shows a web page for the chosen word and keeps the
 * platform bar beneath it. Both fall back to the same history-or-prompt view, and user actions go
 * back through callbacks or the online look-up object.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBottomSafePadding } from '@/core/ui/layout';

import type { DetailColors } from '../detail/detailColors';
import type { WordSound } from '../detail/useWordSound';
import { WordDetailContent } from '../detail/WordDetailContent';
import type { DictInfo } from '../dictInfo';
import { PlatformBar } from '../online/PlatformBar';
import { PlatformWebView } from '../online/PlatformWebView';
import type { OnlineLookup } from '../online/useOnlineLookup';
import type { WordSearchState } from '../wordSearchState';

import { SearchHistoryList } from './SearchHistoryList';
import { isNetworkError } from './searchInput';
import { SearchFailure, SearchNotFound, SearchPrompt } from './SearchStateViews';

/** The content column is 60 % wide and centred on a landscape tablet. */
function useSidePadding(): number {
  const { width, height } = useWindowDimensions();
  // A 1000 × 700 window gives 1000 * 0.4 / 2 = 200 on each side and leaves 600 for the content;
  // 700 × 1000 is not wider than tall and gives 0.
  const landscapeTablet = (width >= 600 || height >= 600) && width > height;
  return landscapeTablet ? (width * 0.4) / 2 : 0;
}

/** What both tab bodies take from the page. */
export interface SearchBodyShared {
  /**
   * The box content as typed, neither trimmed nor normalised.
   */
  text: string;
  /**
   * The word last chosen for look-up, or null when there is none; it can differ from the text
   * while the user edits.
   */
  currentWord: string | null;
  colors: DetailColors;
  isDark: boolean;
  systemFont: boolean;
  onSelectHistory: (word: string) => void;
  onClearHistory: () => void;
}

interface ResultAudio {
  sound: WordSound;
  /**
   * Stops the sound when isThisPlaying is true and otherwise plays the url; without audio it does
   * nothing.
   */
  toggleWordAudio: (url: string, isThisPlaying: boolean, hasAudio: boolean) => void;
  groupIndex: number;
  onSelectGroup: (index: number) => void;
}

function HistoryOrPrompt({ shared, history }: { shared: SearchBodyShared; history: readonly string[] }) {
  if (history.length === 0) return <SearchPrompt colors={shared.colors} />;
  return (
    <SearchHistoryList
      history={history}
      colors={shared.colors}
      useSystemFont={shared.systemFont}
      onSelect={shared.onSelectHistory}
      onClear={shared.onClearHistory}
    />
  );
}

/** Tab "平台查词": history or prompt for an empty box, then loading, result, not found or failure. */
export function PlatformLookupBody({
  shared,
  state,
  hasSearched,
  ...audio
}: ResultAudio & { shared: SearchBodyShared; state: WordSearchState; hasSearched: boolean }) {
  const { text, currentWord, colors } = shared;
  const sidePadding = useSidePadding();
  // Loading is tested before the text, so even an empty box shows the spinner until the page ends
  // or resets the loading state.
  if (state.isLoading) {
    return (
      <View style={styles.centre} testID="search-loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  const column = (content: React.ReactNode) => (
    <View style={[styles.page, { paddingHorizontal: sidePadding }]}>{content}</View>
  );
  // Only a truly empty box shows the history; one holding just spaces goes on to the cases below.
  if (text === '') return column(<HistoryOrPrompt shared={shared} history={state.history} />);
  // Text that was typed but not submitted gets the prompt. An earlier result or error still in the
  // state skips this case, so it stays visible while the user edits the word.
  if (!hasSearched && !state.result && !state.errorMessage) return column(<SearchPrompt colors={colors} />);
  // An error message outranks a result, and a result without content falls through to the
  // not-found view.
  if (!state.errorMessage && state.result?.hasContent()) {
    return (
      <WordSearchResultBody
        entry={state.result}
        headerWord={state.result.base?.word || currentWord || ''}
        shared={shared}
        sidePadding={sidePadding}
        {...audio}
      />
    );
  }
  // Only messages recognised as network errors show the failure view. Other errors, such as a
  // business error for an unknown word, end in the not-found view below.
  if (state.errorMessage && isNetworkError(state.errorMessage)) return column(<SearchFailure colors={colors} />);
  return column(<SearchNotFound colors={colors} />);
}

/** The entry of the look-up, rendered by the shared detail column with the page's player. */
function WordSearchResultBody({
  entry,
  headerWord,
  shared,
  sidePadding,
  sound,
  toggleWordAudio,
  groupIndex,
  onSelectGroup,
}: ResultAudio & { entry: DictInfo; headerWord: string; shared: SearchBodyShared; sidePadding: number }) {
  // The 20 is added to the side padding, so the 1000 × 700 window ends up with 220 on each side.
  // Audio taps pass true for hasAudio, which means the page's check for missing audio does not
  // hold them back.
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: sidePadding + 20, paddingTop: 16 }}
      keyboardShouldPersistTaps="handled"
      testID="search-result"
    >
      <WordDetailContent
        entry={entry}
        headerWord={headerWord}
        audio={sound.audio}
        variant="resultBody"
        isDark={shared.isDark}
        useSystemFont={shared.systemFont}
        onAudioTap={(url, plays) => toggleWordAudio(url, plays, true)}
        searchText={shared.text}
        exampleGroupIndex={groupIndex}
        onSelectExampleGroup={onSelectGroup}
      />
    </ScrollView>
  );
}

/** Tab "在线查词": the current word's page on the chosen platform, above the platform bar. */
export function OnlineLookupBody({
  shared,
  online,
  history,
}: {
  shared: SearchBodyShared;
  online: OnlineLookup;
  history: readonly string[];
}) {
  const { text, currentWord, colors, isDark } = shared;
  const bottom = useBottomSafePadding();
  let body: React.ReactNode;
  // The chosen word decides here, not the text, so editing the box leaves the web page in place
  // until the chosen word changes.
  if (currentWord) {
    // While the platforms load, the spinner replaces the web view, which is therefore unmounted
    // and mounted anew afterwards.
    if (online.platformsLoading) body = <ActivityIndicator color={colors.accent} style={styles.centre} />;
    else if (online.selectedPlatform && online.pageLoad) {
      body = (
        <PlatformWebView
          url={online.pageLoad.url}
          loadSerial={online.pageLoad.serial}
          isDark={isDark}
          platformName={online.selectedPlatform.name}
          linkGuard={online.linkGuard}
          shouldLoad={online.shouldLoad}
          onChannelMessage={online.onChannelMessage}
        />
      );
    } else {
      // Reached when loading is over but either the selected platform or its page load is missing.
      body = (
        <View style={styles.centre}>
          <Text style={{ color: colors.secondary }}>暂无可用平台</Text>
        </View>
      );
    }
  } else {
    body = <HistoryOrPrompt shared={shared} history={history} />;
  }
  // The bar is outside the body's branches, so it stays in place with a web page, a spinner or the
  // history above it. Choosing a platform passes on the box text, not the current word.
  return (
    <View style={styles.page} testID="online-lookup">
      <View style={styles.page}>{body}</View>
      <PlatformBar
        platforms={online.platforms}
        loading={online.platformsLoading}
        selected={online.selectedPlatform}
        onSelect={(platform) => online.selectPlatform(platform, text)}
        onRefresh={online.refresh}
        colors={colors}
        bottomPadding={bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
