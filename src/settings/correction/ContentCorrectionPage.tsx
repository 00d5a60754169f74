import { useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import type { LessonContent } from '@/core/models';
import type { AppStore } from '@/core/state/appStore';
import type { AsyncValue } from '@/core/state/asyncValue';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView } from '@/core/ui/errorViews';
import { loadingPlaceholder } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import { lessonContentCacheProvider, lessonContentProvider, useLessonContent } from '@/lessons';

import { SettingsFrame } from '../page/SettingsFrame';
import { sentenceReport, wordReport } from './correctionReport';
import { correctionWordsProvider, reloadLessonDetail, useCorrectionWords } from './correctionWords';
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

export interface ContentCorrectionArgs {
  bookId: number;
  lessonId: number;
  lessonNo?: string;
  lessonIndex?: number;
  correctionType?: string;
}

const NO_LESSON: AsyncValue<LessonContent> = { state: 'loading' };

/** The lesson content the sentence report reads: the memory map first, else the lesson's loaded state. */
function heldContent(store: AppStore, bookId: number, index: number): LessonContent | null {
  const remembered = lessonContentCacheProvider(store).get(bookId, index);
  if (remembered) return remembered;
  const state = lessonContentProvider({ bookId, index }, store).state;
  return state.state === 'data' ? state.value : null;
}

/** Reports errors in one lesson's words ("word") or sentences (any other type). */
export const ContentCorrectionPage = function ContentCorrectionPage({
  bookId,
  lessonId,
  lessonNo,
  lessonIndex,
  correctionType,
}: ContentCorrectionArgs) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const column = useFormColumn();
  const wordMode = correctionType === 'word';
  const wordKey = { bookId, index: lessonIndex ?? 0 };
  const words = useCorrectionWords(wordKey, store);
  const lessonState = useLessonContent(!wordMode && lessonIndex !== undefined ? { bookId, index: lessonIndex } : null);
  const [wordIds, setWordIds] = useState<ReadonlySet<number>>(new Set());
  const [sentenceIndexes, setSentenceIndexes] = useState<ReadonlySet<number>>(new Set());
  const [description, setDescription] = useState('');
  const { submitting, send } = useCorrectionSubmit();

  const chosen = wordMode ? wordIds : sentenceIndexes;
  const course = lessonNo ?? String(lessonId);
  const canSubmit = chosen.size > 0 && description.trim() !== '' && !submitting;

  const buildReport = (): BuiltReport => {
    if (wordMode) {
      const state = correctionWordsProvider(wordKey, store).state;
      const picked = (state.state === 'data' ? state.value : []).filter((word) => wordIds.has(word.id));
      if (picked.length === 0) return { stop: '请选择需要纠错的内容' };
      return { content: wordReport(course, picked, description), lessonId };
    }
    if (lessonIndex === undefined) return { stop: '缺少课程索引，无法提交纠错' };
    const content = heldContent(store, bookId, lessonIndex);
    const picked = (content?.sentences ?? []).filter((_sentence, index) => sentenceIndexes.has(index));
    if (picked.length === 0) return { stop: '请选择需要纠错的内容' };
    return { content: sentenceReport(course, picked, description), lessonId };
  };

  const submit = () => {
    if (chosen.size === 0) {
      showToast('请选择需要纠错的内容');
      return;
    }
    if (description.trim() === '') {
      showToast('请填写纠错说明');
      return;
    }
    void send(buildReport);
  };

  const source = wordMode ? words : lessonIndex === undefined ? NO_LESSON : lessonState;
  let body;
  if (source.state === 'error') {
    body = (
      <LoadErrorView
        isDark={isDark}
        onRefresh={() => {
          if (wordMode) void correctionWordsProvider(wordKey, store).load();
          else if (lessonIndex !== undefined)
            void reloadLessonDetail(lessonContentProvider({ bookId, index: lessonIndex }, store));
        }}
      />
    );
  } else if (source.state === 'loading' && !(lessonIndex === undefined && !wordMode)) {
    body = loadingPlaceholder();
  } else {
    const rows = wordMode
      ? words.state === 'data'
        ? words.value.map((word, index) => (
            <CorrectionItemRow
              key={`${word.id}-${index}`}
              english={word.word}
              suffix={`[${word.phonetic}]`}
              second={word.meaning}
              ticked={wordIds.has(word.id)}
              onPress={() => setWordIds(toggled(wordIds, word.id))}
              testID={`correction-item-${index}`}
            />
          ))
        : []
      : lessonState.state === 'data' && lessonIndex !== undefined
        ? lessonState.value.sentences.map((sentence, index) => (
            <CorrectionItemRow
              key={index}
              english={sentence.enContent}
              second={sentence.cnContent}
              ticked={sentenceIndexes.has(index)}
              onPress={() => setSentenceIndexes(toggled(sentenceIndexes, index))}
              testID={`correction-item-${index}`}
            />
          ))
        : [];
    body = (
      <View style={column}>
        <FormDivider />
        <FormLabel text="请选择需纠错内容：" />
        <ItemCard>{rows}</ItemCard>
        <FormLabel text="请说明内容需纠错的地方：" />
        <DescriptionField value={description} onChange={setDescription} />
        <SubmitButton enabled={canSubmit} submitting={submitting} onPress={submit} />
      </View>
    );
  }

  return (
    <SettingsFrame title={wordMode ? '单词纠错' : '阅读纠错'} testID="content-correction-page">
      {body}
    </SettingsFrame>
  );
};
