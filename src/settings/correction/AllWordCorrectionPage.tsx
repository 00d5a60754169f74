import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView } from '@/core/ui/errorViews';
import { loadingPlaceholder } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import {
  bookWordsProvider,
  invalidateBookWords,
  useBookWords,
  wordListPlayStateProvider,
  type WordGroup,
} from '@/wordlists';
import RightEnterIcon from '@assets/icons/icon_right_enter.svg';

import { SettingsFrame } from '../page/SettingsFrame';
import { showCorrectionChapterPicker } from './CorrectionChapterPicker';
import { correctionWordOf, wordReport } from './correctionReport';
import {
  CorrectionItemRow,
  DescriptionField,
  FormDivider,
  FormLabel,
  ItemCard,
  SubmitButton,
  toggled,
  useFormColumn,
} from './CorrectionForm';
import { useCorrectionSubmit, type BuiltReport } from './useCorrectionSubmit';

export interface AllWordCorrectionArgs {
  bookId: number;
  selectedLessonId?: string;
  bookType: number;
}

/** The group of that title, else the first one. */
function shownGroup(groups: readonly WordGroup[], title: string | null): WordGroup | undefined {
  return groups.find((group) => group.title === title) ?? groups[0];
}

/** The chapter to open on: the one holding the word now playing in the word list, else the given one or "Lesson 1". */
function firstChapter(store: AppStore, args: AllWordCorrectionArgs): string {
  const fallback = args.selectedLessonId ?? 'Lesson 1';
  const current = store.get(wordListPlayStateProvider(args.bookId, store)).currentWord;
  if (!current) return fallback;
  const state = bookWordsProvider({ bookId: args.bookId, bookType: args.bookType }, store).state;
  if (state.state !== 'data') return fallback;
  return state.value.find((group) => group.words.some((word) => word.id === current.id))?.title ?? fallback;
}

/** Reports errors in the words of one chapter of a book's whole word list. */
export const AllWordCorrectionPage = function AllWordCorrectionPage(args: AllWordCorrectionArgs) {
  const { bookId, bookType } = args;
  const store = useStore();
  const { colors, isDark } = useAppTheme();
  const column = useFormColumn();
  const words = useBookWords({ bookId, bookType });
  // Chosen once when the page opens: later changes of the playing word do not move the page.
  const [title, setTitle] = useState<string | null>(() => firstChapter(store, args));
  const [wordIds, setWordIds] = useState<ReadonlySet<number>>(new Set());
  const [description, setDescription] = useState('');
  const { submitting, send } = useCorrectionSubmit();

  const groups = words.state === 'data' ? words.value : [];
  const shownTitle = title ?? groups[0]?.title ?? null;
  const group = shownGroup(groups, shownTitle);
  const canSubmit = wordIds.size > 0 && description.trim() !== '' && !submitting;

  const buildReport = (): BuiltReport => {
    const state = bookWordsProvider({ bookId, bookType }, store).state;
    const shown = state.state === 'data' ? shownGroup(state.value, shownTitle) : undefined;
    const picked = (shown?.words ?? []).filter((word) => wordIds.has(word.id));
    if (picked.length === 0 || shownTitle === null) return { stop: '请选择需要纠错的内容' };
    const lessonId = picked[0].courseId === 0 ? 1 : picked[0].courseId;
    return { content: wordReport(shownTitle, picked.map(correctionWordOf), description), lessonId };
  };

  const submit = () => {
    if (shownTitle === null) showToast('请选择课程');
    else if (wordIds.size === 0) showToast('请选择需要纠错的内容');
    else if (description.trim() === '') showToast('请填写纠错说明');
    else void send(buildReport);
  };

  const pickChapter = async () => {
    const chosen = await showCorrectionChapterPicker(groups);
    if (chosen === undefined) return;
    setTitle(chosen);
    setWordIds(new Set());
  };

  let body;
  if (words.state === 'error') {
    body = <LoadErrorView isDark={isDark} onRefresh={() => invalidateBookWords({ bookId, bookType })} />;
  } else if (words.state === 'loading') {
    body = loadingPlaceholder();
  } else {
    body = (
      <View style={[styles.form, column]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickChapter()}
          style={[styles.chapter, { backgroundColor: isDark ? '#2C2C2E' : '#F5F6F8' }]}
          testID="correction-chapter"
        >
          <Text style={[styles.chapterTitle, { color: colors.text }]} numberOfLines={1}>
            {shownTitle ?? ''}
          </Text>
          <RightEnterIcon width={20} height={20} color={colors.placeholder} />
        </Pressable>
        <FormDivider />
        <ScrollView style={styles.scrolling}>
          <FormLabel text="请选择需纠错内容：" />
          <ItemCard>
            {(group?.words ?? []).map((word, index) => (
              <CorrectionItemRow
                key={`${word.id}-${index}`}
                english={word.enContent}
                suffix={`[${word.enPhonogram}]`}
                second={word.cnContent}
                ticked={wordIds.has(word.id)}
                onPress={() => setWordIds(toggled(wordIds, word.id))}
                testID={`correction-item-${index}`}
              />
            ))}
          </ItemCard>
          <FormLabel text="请说明内容需纠错的地方：" />
          <DescriptionField value={description} onChange={setDescription} />
          <SubmitButton enabled={canSubmit} submitting={submitting} onPress={submit} />
        </ScrollView>
      </View>
    );
  }

  return (
    <SettingsFrame title="全书单词纠错" testID="all-word-correction-page" scrolls={false}>
      {body}
    </SettingsFrame>
  );
};

const styles = StyleSheet.create({
  form: { flex: 1 },
  scrolling: { flex: 1 },
  chapter: {
    height: 44,
    marginHorizontal: 20,
    marginVertical: 4,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chapterTitle: { flex: 1, fontSize: 16, fontWeight: '500' },
});
