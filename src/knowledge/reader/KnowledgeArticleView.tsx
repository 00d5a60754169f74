/*
 * Shows one knowledge article: a header with its title, the text as a scrolling list of blocks, an
 * end mark and a card leading to the next article. The outer component loads the text and keeps
 * the result as a loading, failed or loaded state. The body turns that state into a spinner, a
 * message or the list, parsing the loaded text into blocks that are then drawn one by one. The
 * next article is found in the same category and opened by replacing the current route.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useTopSafePadding } from '@/core/ui/layout';
import { END_MARK_FONT, useEndMarkFont } from '@/core/ui/pageFonts';

import BackIcon from '@assets/icons/icon_back.svg';
import EnterIcon from '@assets/icons/icon_right_enter.svg';

import { KNOWLEDGE_PICTURES } from '../assets/assetFiles';
import { articleHref } from '../grammar/articleRoute';
import { useKnowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import type { KnowledgeCategory, KnowledgeFile, KnowledgeLibraryBase } from '../library/knowledgeLibrary';

import { findNextKnowledgeFile, parseArticleBlocks, parseBoldSpans, type ArticleBlock } from './articleBlocks';
import { loadKnowledgeText } from './knowledgeText';

/**
 * One tagged state instead of separate flags, so text and an error message cannot exist at the
 * same time.
 */
type TextState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; text: string };

/**
 * Promises can reject with any value, so something that is not an Error is converted to text
 * instead.
 */
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export const KnowledgeArticleView = function KnowledgeArticleView({
  category,
  file,
  library,
}: {
  category: KnowledgeCategory;
  file: KnowledgeFile;
  library: KnowledgeLibraryBase;
}) {
  useEndMarkFont();
  const colors = useKnowledgeColors();
  const top = useTopSafePadding();
  const [state, setState] = useState<TextState>({ kind: 'loading' });
  // Null when there is no article to go on to; the footer then leaves out the card.
  const next = findNextKnowledgeFile(category, file);

  // Loads again when another file object is passed in. Success and failure are handled in the same
  // call, so a rejected load does not go unhandled.
  useEffect(() => {
    // Belongs to this run of the effect alone. Without it, a slow load of an earlier file could
    // overwrite the text of the one now shown.
    let shown = true;
    loadKnowledgeText(file).then(
      (text) => shown && setState({ kind: 'loaded', text }),
      (error: unknown) => shown && setState({ kind: 'failed', message: describe(error) }),
    );
    // Loading is not cancelled; its late result is just ignored after a file change or an unmount.
    return () => {
      shown = false;
    };
  }, [file]);

  // The header ends in an empty box as wide as the back button, which keeps the titles centred on
  // the page. The top inset is added to the header's own padding of 8.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="knowledge-article">
      <View style={[styles.header, { paddingTop: top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBackOrHome}
          style={styles.side}
          testID="knowledge-article-back"
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]} testID="knowledge-article-title">
            {file.title}
          </Text>
          <Text numberOfLines={2} style={[styles.category, { color: colors.grey }]}>
            {category.title}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <ArticleBody state={state} library={library} category={category} next={next} colors={colors} />
    </View>
  );
};

/**
 * Chooses what stands under the header, from the load state and from whether the text yields
 * blocks.
 */
function ArticleBody({
  state,
  library,
  category,
  next,
  colors,
}: {
  state: TextState;
  library: KnowledgeLibraryBase;
  category: KnowledgeCategory;
  /**
   * Null leaves 30 of space below the end mark. Otherwise 10 stand above the card and 30 below it.
   */
  next: KnowledgeFile | null;
  colors: KnowledgeColors;
}) {
  // Has to stay above the early returns: hooks must run in the same order on each render,
  // including those that show just the spinner.
  const { width, height } = useWindowDimensions();
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text
          style={[styles.note, { color: colors.text }]}
          testID="knowledge-article-failed"
        >{`读取内容失败：${state.message}`}</Text>
      </View>
    );
  }
  // The library is passed along for the parser to use; from here on, the text is handled as blocks
  // only.
  const blocks = parseArticleBlocks(state.text, library);
  // A text that loads but yields no blocks gets a notice of its own, apart from a failed load.
  if (blocks.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.note, { color: colors.grey }]}>该文件暂无内容</Text>
      </View>
    );
  }
  // Narrows the text on large screens in landscape, where full-width lines would be hard to read.
  // A window of 1000 by 700 gets a column of 600. One of 800 by 390 has a short side under 600 and
  // keeps its full width, as does any portrait window.
  const column = Math.min(width, height) >= 600 && width > height ? width * 0.6 : width;
  // Splits the rest evenly: 1000 minus 600 leaves 200 on each side, and the list adds its own 16
  // to that.
  const margin = Math.max(0, (width - column) / 2);
  // The margin is list padding and not a narrower list, so touches at the sides still scroll.
  // Blocks have no ids and the list is not reordered, so the index serves as key. The next article
  // replaces this route instead of being pushed, so going back leaves the reader rather than
  // walking through the articles read before.
  return (
    <FlatList
      data={blocks}
      keyExtractor={(_block, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: margin + 16, paddingVertical: 12 }}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: index === blocks.length - 1 ? 20 : 12 }}>
          <BlockView block={item} colors={colors} />
        </View>
      )}
      ListFooterComponent={
        <View>
          <ArticleEndMark colors={colors} />
          <View style={{ height: next ? 10 : 30 }} />
          {next && (
            <>
              <NextArticleCard
                title={next.title}
                categoryTitle={category.title}
                colors={colors}
                onPress={() => router.replace(articleHref(library, category, next) as never)}
              />
              <View style={{ height: 30 }} />
            </>
          )}
        </View>
      }
      testID="knowledge-article-body"
    />
  );
}

/**
 * The base style and the style for bold spans, by block type. Bold marks change nothing in a
 * heading, which is heavy already; in a paragraph they raise the weight from 400 to 800.
 */
const TEXT_STYLES: Record<'heading' | 'paragraph', { base: TextStyle; bold: TextStyle }> = {
  heading: { base: { fontSize: 16, fontWeight: '700' }, bold: { fontSize: 16, fontWeight: '700' } },
  paragraph: { base: { fontSize: 16, fontWeight: '400' }, bold: { fontSize: 16, fontWeight: '800' } },
};

/**
 * Draws one block. The spacer and image cases return early, which leaves the text blocks with
 * their type and indent for the end.
 */
function BlockView({ block, colors }: { block: ArticleBlock; colors: KnowledgeColors }) {
  if (block.kind === 'spacer') return <View style={{ height: 8 }} />;
  if (block.kind === 'image') {
    // The picture table is keyed by path and holds the module with its pixel size. A block without
    // a path and a path without an entry both lead to the message naming the picture.
    const picture = block.path ? KNOWLEDGE_PICTURES[block.path] : undefined;
    if (!picture) {
      return <Text style={[styles.missing, { color: colors.error }]}>{`未找到图片：${block.name}`}</Text>;
    }
    // The column's own width, up or down, at the picture's shape: the frame keeps the shape, the picture fills it.
    return (
      <View style={[styles.picture, { aspectRatio: picture.width / picture.height }]}>
        <Image
          source={picture.module}
          accessibilityLabel={block.name}
          resizeMode="contain"
          style={[styles.fill, { opacity: colors.pictureOpacity }]}
          testID={`knowledge-picture-${block.name}`}
        />
      </View>
    );
  }
  // Only headings and paragraphs get this far, the two keys of the style table.
  const { base, bold } = TEXT_STYLES[block.type];
  // Each indent level moves the text by 30, so level 2 starts at 60. The bold runs are nested Text
  // elements and inherit the colour and line height set on the outer one.
  return (
    <Text
      style={[styles.text, { color: colors.text, marginLeft: block.indent * 30 }, base]}
      testID={block.type === 'heading' ? 'knowledge-heading' : undefined}
    >
      {parseBoldSpans(block.text, base, bold).map((run, i) => (
        <Text key={i} style={run.style}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Two lines of equal flex share the room left by the word, which keeps it in the middle at any
 * width.
 */
function ArticleEndMark({ colors }: { colors: KnowledgeColors }) {
  return (
    <View style={styles.endRow} testID="article-end">
      <View style={[styles.endLine, { backgroundColor: colors.border }]} />
      <Text style={[styles.end, { color: colors.grey }]}>END</Text>
      <View style={[styles.endLine, { backgroundColor: colors.border }]} />
    </View>
  );
}

/**
 * The card at the foot of an article. It only displays and reports the press; the body decides
 * where that leads.
 */
function NextArticleCard({
  title,
  categoryTitle,
  colors,
  onPress,
}: {
  title: string;
  /**
   * The current category's title, which fits because the next article is looked up in that
   * category.
   */
  categoryTitle: string;
  colors: KnowledgeColors;
  onPress: () => void;
}) {
  // The whole card is the button, with the arrow as decoration. The text column takes the free
  // width, so a long title wraps instead of pushing the arrow out.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.nextCard, { backgroundColor: colors.tint }]}
      testID="next-article"
    >
      <View style={styles.nextText}>
        <Text style={[styles.nextLabel, { color: colors.grey }]}>下一篇：</Text>
        <Text style={[styles.nextTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.nextCategory, { color: colors.grey }]}>{categoryTitle}</Text>
      </View>
      <EnterIcon width={24} height={24} color={colors.accent} />
    </Pressable>
  );
}

/**
 * Both side boxes of the header are 44 wide and must stay equal for the title to be centred. The
 * line height is 1.8 times the 16 point text, which is 28.8, and is fixed, so it has to change
 * along with the font sizes in TEXT_STYLES.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  side: { width: 44, height: 44, justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  category: { marginTop: 1, fontSize: 12, textAlign: 'center' },
  divider: { height: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  note: { fontSize: 14, textAlign: 'center' },
  text: { lineHeight: 16 * 1.8 },
  missing: { marginVertical: 6, fontSize: 14 },
  picture: { marginVertical: 6, width: '100%' },
  fill: { width: '100%', height: '100%' },
  endRow: { flexDirection: 'row', alignItems: 'center' },
  endLine: { flex: 1, height: 0.5 },
  // The bold cut itself: a weight on top of it would have the browser thicken it once more.
  end: { marginHorizontal: 8, fontSize: 14, fontFamily: END_MARK_FONT },
  nextCard: {
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 14,
    paddingBottom: 10,
  },
  nextText: { flex: 1 },
  nextLabel: { fontSize: 12, fontWeight: '500' },
  nextTitle: { marginTop: 4, fontSize: 16, fontWeight: '700' },
  nextCategory: { marginTop: 2, fontSize: 12, fontWeight: '500' },
});
