/*
 * Shows the one article that a type, a category title and an asset name point to. The type picks
 * which library is loaded, and the state goes from loading to loaded or failed. The search itself
 * runs during render, so a new category or asset of the same type is looked up in the library
 * already held, without another load. A failed load and a fruitless search end on the same page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { goBackOrHome } from '@/core/routing';
import { useTopSafePadding } from '@/core/ui/layout';

import BackIcon from '@assets/icons/icon_back.svg';

import { useKnowledgeColors } from '../knowledgeLayout';
import { loadGrammarLibrary, loadSyntaxLibrary, type KnowledgeLibraryBase } from '../library/knowledgeLibrary';
import { KnowledgeArticleView } from '../reader/KnowledgeArticleView';

import { findArticleInLibrary } from './articleRoute';

type LibraryState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; library: KnowledgeLibraryBase };

export const GrammarDetailPage = function GrammarDetailPage({
  type,
  category,
  asset,
}: {
  type: string;
  category: string;
  asset: string;
}) {
  const colors = useKnowledgeColors();
  const [state, setState] = useState<LibraryState>({ kind: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. If the type changes while the first library is
    // still loading, the cleanup clears the old flag, so a late answer cannot overwrite the newer
    // one. A failure is still logged then, but sets no state.
    let shown = true;
    (type === 'syntax' ? loadSyntaxLibrary() : loadGrammarLibrary()).then(
      (library) => shown && setState({ kind: 'loaded', library }),
      (error: unknown) => {
        log.error('❌ [知识库] 读取文章目录失败: ', error);
        if (shown) setState({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [type]);

  if (state.kind === 'loading') {
    return (
      <View style={[styles.centre, { backgroundColor: colors.page }]} testID="grammar-detail-loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  const found = state.kind === 'loaded' ? findArticleInLibrary(state.library, category, asset) : null;
  if (state.kind === 'loaded' && found) {
    // The key makes React build a fresh view when the asset changes, so moving to the next article
    // carries over no state from the last. The category passed on is the one that was found, which
    // may differ from the one asked for.
    return (
      <KnowledgeArticleView
        key={found.file.asset}
        category={found.category}
        file={found.file}
        library={state.library}
      />
    );
  }
  return <ArticleNotFound />;
};

// A library that cannot be read leaves no article to show either.
function ArticleNotFound() {
  const colors = useKnowledgeColors();
  const top = useTopSafePadding();
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="grammar-detail-not-found">
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBackOrHome} style={styles.back}>
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Text style={[styles.note, { color: colors.grey }]}>未找到相关文章</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 12 },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  note: { fontSize: 14 },
});
