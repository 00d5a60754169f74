/*
 * Draws the dialog in which a word is put into one notebook or taken out of all of them, and holds
 * the row selection until it is stored. The notebook list and the word's current notebooks arrive
 * through hooks; once the list is there, a first row is selected from them. After that, taps
 * change only local state, except a tap on the selected row, which writes at once, and the confirm
 * button, which writes the selection. Both writes pass the complete set of notebooks wanted for
 * the word, then show a toast and close. The async handlers read the list again from the store,
 * and touch the sheet only while it is still mounted.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { WordItem } from '@/core/models';
import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { showToast } from '@/core/ui/toast';
import {
  collectedWordsProvider,
  loadLastSelectedNotebookId,
  notebooksProvider,
  saveHasFavoritedNotebookBefore,
  saveLastSelectedNotebookId,
  useNotebooks,
  useWordNotebookIds,
  type Notebook,
} from '@/wordlibrary/data';

import SelectedIcon from '@assets/icons/icon_double_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

import { WordBookCover } from '../cover';
import { showNotebookEditSheet } from '../notebooks/NotebookEditSheet';
import { initialPickerSelection } from './collectTarget';

/** "收藏至单词本": the user chooses the one notebook the word stands in; completes when it closes. */
export async function showNotebookPickerSheet(word: WordItem): Promise<void> {
  // The dialog closes without a value, so a caller learns only that it is over; what was chosen
  // shows in the stored data and the toast.
  await showDialog<void>((close) => (
    <AdaptiveDialogFrame>
      <NotebookPickerSheet word={word} onClose={() => close()} />
    </AdaptiveDialogFrame>
  ));
}

export const NotebookPickerSheet = function NotebookPickerSheet({
  word,
  onClose,
}: {
  word: WordItem;
  onClose: () => void;
}) {
  const store = useStore();
  const { isDark, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const notebooks = useNotebooks();
  const wordNotebookIds = useWordNotebookIds(word.word);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [selectionInitialized, setSelectionInitialized] = useState(false);
  // A ref rather than state: handlers that resume after an await must see the current value, not
  // the one captured when they were created. The effect's cleanup clears it on unmount.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Decided once, at the first build that has the list; the word's own notebooks count only if loaded by then.
  if (!selectionInitialized && notebooks.state === 'data') {
    // While the word's ids are still loading, or failed to load, an empty set stands in, so the
    // choice falls to the last selected notebook or the first one. With ids {-3} the result is -3;
    // with no ids and a last id missing from the list it is the first notebook's id, and null for
    // an empty list.
    const ids = wordNotebookIds.state === 'data' ? wordNotebookIds.value : new Set<number>();
    setSelectedId(initialPickerSelection(notebooks.value, ids, loadLastSelectedNotebookId()));
    // Setting state during render makes React render again straight away; without this flag the
    // block would run on each pass and never settle, and it would also overwrite the user's later
    // taps.
    setSelectionInitialized(true);
  }

  const collected = collectedWordsProvider.read(store);
  // Reads the store at call time. The `notebooks` value of the render belongs to the moment the
  // handler was created and would miss a notebook added while the handler was waiting. Loading and
  // error states count as an empty list.
  const currentList = (): readonly Notebook[] => {
    const state = notebooksProvider.read(store).state;
    return state.state === 'data' ? state.value : [];
  };

  // A first tap on a row only selects it. A tap on the row already selected does not clear the
  // selection but stores an empty set at once, without the confirm button, and closes.
  const onRowTap = async (notebook: Notebook) => {
    if (notebook.id !== selectedId) {
      setSelectedId(notebook.id);
      return;
    }
    await collected.setWordNotebooks(word, new Set());
    // The write has already been made here; if the sheet went away meanwhile, only the toast and
    // the close are skipped.
    if (!shown.current) return;
    showToast(`已从【${notebook.name}】移除`);
    onClose();
  };

  const onCreate = async () => {
    // The edit sheet answers only whether something was saved, not which notebook, so the new one
    // is found by comparing ids: before {-1}, after {-1, -2} gives -2. The ids must be taken
    // before the sheet opens.
    const before = new Set(currentList().map((notebook) => notebook.id));
    if ((await showNotebookEditSheet()) !== true) return;
    // Has to finish before the list is read again, or the comparison could run on the old list and
    // find nothing; the selection would then stay as it was.
    await notebooksProvider.read(store).reload();
    const created = currentList().find((notebook) => !before.has(notebook.id));
    if (created && shown.current) setSelectedId(created.id);
  };

  const onConfirm = async () => {
    // The set has one id or none, so confirming a notebook means the word is to stand there and
    // nowhere else.
    await collected.setWordNotebooks(word, new Set(selectedId === null ? [] : [selectedId]));
    if (!shown.current) return;
    if (selectedId === null) {
      showToast('已取消收藏');
    } else {
      // Only a real choice is remembered, as the notebook a later quick collect goes to; the
      // branch without a selection leaves both settings alone.
      await saveLastSelectedNotebookId(selectedId);
      await saveHasFavoritedNotebookBefore();
      // The name is looked up after the awaits, and a general word takes its place if the list no
      // longer has the id or is not loaded.
      const name = currentList().find((notebook) => notebook.id === selectedId)?.name ?? '单词本';
      showToast(`已收藏至【${name}】`);
    }
    onClose();
  };

  let list: React.ReactNode;
  if (notebooks.state === 'data') {
    list = (
      <ScrollView style={styles.list} testID="notebook-picker-list">
        {notebooks.value.map((notebook, index) => (
          <View key={notebook.id}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: colors.separator }]} />}
            <PickerRow
              notebook={notebook}
              selected={notebook.id === selectedId}
              onPress={() => void onRowTap(notebook)}
            />
          </View>
        ))}
      </ScrollView>
    );
  } else if (notebooks.state === 'error') {
    list = (
      <View style={styles.placeholder}>
        <Text style={{ color: colors.placeholder }}>加载失败</Text>
      </View>
    );
  } else {
    list = (
      <View style={styles.placeholder}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }

  // The card takes at most three quarters of the window, 600 of a height of 800, so a long
  // notebook list scrolls between the header and the buttons.
  return (
    <View
      testID="notebook-picker-sheet"
      style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.75 }]}
    >
      <DialogCardHeader
        title="收藏至单词本"
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID="notebook-picker-close"
        onClose={onClose}
      />
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      {list}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="notebook-picker-create"
          style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
          onPress={() => void onCreate()}
        >
          <Text style={[styles.buttonText, { color: colors.accent }]}>新建单词本</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="notebook-picker-confirm"
          style={[styles.button, { backgroundColor: colors.accent }]}
          onPress={() => void onConfirm()}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
};

function PickerRow({ notebook, selected, onPress }: { notebook: Notebook; selected: boolean; onPress: () => void }) {
  const { isDark, colors } = useAppTheme();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in the variable.
  const Mark = selected ? SelectedIcon : UnselectedIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`notebook-picker-row-${notebook.id}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.thumb}>
        <WordBookCover colorSeed={notebook.colorIndex} wordCount={notebook.wordCount} isDark={isDark} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowName, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          {notebook.name}
        </Text>
        <Text style={[styles.rowCount, { color: colors.placeholder }]}>{`共${notebook.wordCount}词`}</Text>
      </View>
      <Mark width={24} height={24} color={selected ? colors.accent : colors.placeholder} />
    </Pressable>
  );
}

/**
 * `list` does not grow but may shrink: a short list keeps its own height, and a long one gives way
 * to the card's maximum height instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flexGrow: 0, flexShrink: 1 },
  placeholder: { height: 160, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  thumb: { width: 48, height: 36 },
  rowText: { flex: 1 },
  rowName: { fontSize: 16, fontWeight: '600' },
  rowCount: { fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
