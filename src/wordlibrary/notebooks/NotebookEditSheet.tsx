/*
 * Shows a dialog card that creates a notebook or edits a given one, with a live cover preview, a
 * name field, colour swatches and an optional delete button. Name and colour are held as local
 * state and reach the database through the notebooks provider when the user saves. The dialog's
 * promise is settled through onDone: true after a write, undefined after close or cancel. Because
 * writes are asynchronous and the sheet may be gone when they end, the handlers check a ref before
 * they touch the screen.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { showToast } from '@/core/ui/toast';
import { DEFAULT_NOTEBOOK_ID, notebooksProvider, type Notebook } from '@/wordlibrary/data';

import CloseIcon from '@assets/icons/icon_close.svg';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import CheckIcon from '@assets/icons/icon_done_check.svg';

import { WordBookCover, wordBookCoverPalette } from '../cover';
import { showNotebookDeleteDialog } from './NotebookDeleteDialog';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The field's limit counts the text as typed, so spaces that are trimmed on saving use it up too.
 */
const NAME_MAX_LENGTH = 20;

/** Creates a notebook (without one) or edits it; true after a save or delete, none otherwise. */
export function showNotebookEditSheet(notebook?: Notebook): Promise<true | undefined> {
  return showDialog<true>((close) => <NotebookEditSheet notebook={notebook} onDone={close} />);
}

export const NotebookEditSheet = function NotebookEditSheet({
  notebook,
  onDone,
}: {
  /**
   * Its absence selects create mode: empty name, colour 0, a count of 0 and no delete button.
   */
  notebook?: Notebook;
  onDone: (result?: true) => void;
}) {
  // The store of the surrounding Provider, so the handlers read and write the same state that the
  // pages watch.
  const store = useStore();
  const { isDark, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Initial values are taken on the first render alone; passing another notebook to a mounted
  // sheet would not reset the name or the colour.
  const [name, setName] = useState(notebook?.name ?? '');
  const [colorIndex, setColorIndex] = useState(notebook?.colorIndex ?? 0);
  const [isDeleting, setIsDeleting] = useState(false);
  // The handler reads this ref and the button reads the state. A handler kept from an earlier
  // render would still see the old state value, while the ref is current at once.
  const deleting = useRef(false);
  // Turns false when the sheet unmounts, so that a write ending later shows no toast and does not
  // call onDone again.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // One trimmed value serves the check, the preview and the save: "  旅行  " becomes "旅行", and
  // spaces alone become an empty name.
  const trimmed = name.trim();
  const wordCount = notebook?.wordCount ?? 0;
  // The test also narrows the type: where canDelete is true, TypeScript knows that notebook is
  // defined, which deleteNotebookWithCheck depends on.
  const canDelete = notebook !== undefined && notebook.id !== DEFAULT_NOTEBOOK_ID;

  // Creates or updates depending on whether a notebook was given. The save button is disabled for
  // an empty name, and the check here holds the same rule for any other caller.
  const saveNotebook = async () => {
    if (trimmed === '') {
      showToast('请输入单词本名称');
      return;
    }
    const notebooks = notebooksProvider.read(store);
    try {
      // Mind the argument order: the update takes the colour before the name, the creation takes
      // the name before the colour.
      if (notebook) await notebooks.updateNotebook(notebook.id, colorIndex, trimmed);
      else await notebooks.createNotebook(trimmed, colorIndex);
      // Closing the sheet during the write does not undo it; the result is just no longer
      // announced here.
      if (!shown.current) return;
      showToast(notebook ? '更新成功' : '创建成功');
      onDone(true);
    } catch (error) {
      // Without a call to onDone the sheet stays open, so the typed name and the chosen colour are
      // kept for another try.
      if (shown.current) showToast(`操作失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The order matters: the study book is refused before any question is asked, and nothing is
  // marked as deleting until the user has confirmed.
  const deleteNotebookWithCheck = async () => {
    if (!canDelete || deleting.current) return;
    // Read from the store at the time of the press, not from a render, so a study book changed
    // meanwhile still counts.
    if (notebook.id === store.get(lastStudyWordBookIdProvider)) {
      showToast('当前正在学习该单词本，暂时无法删除。');
      return;
    }
    // Comparing with true treats a cancel (false) and a dismissed dialog (undefined) alike: both
    // leave the notebook and the sheet as they are.
    if ((await showNotebookDeleteDialog(notebook.name)) !== true) return;
    deleting.current = true;
    setIsDeleting(true);
    try {
      await notebooksProvider.read(store).deleteNotebook(notebook.id);
      if (!shown.current) return;
      showToast('单词本已删除');
      onDone(true);
    } catch {
      if (shown.current) showToast('删除失败');
    } finally {
      // Runs after success, after failure and after the early return above. The ref is reset in
      // any case, the state just while the sheet is mounted.
      deleting.current = false;
      if (shown.current) setIsDeleting(false);
    }
  };

  // The card is capped at 85% of the window height, 680 of 800 for example, and scrolls beyond
  // that; the bottom margin lifts it above the keyboard. Taps are let through while the keyboard
  // is open, so a button works on the first press. Where delete is not offered, an empty box of
  // the icon's size keeps the title centred.
  return (
    <AdaptiveDialogFrame>
      <View
        testID="notebook-edit-sheet"
        style={[
          styles.card,
          { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.85, marginBottom: keyboard },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            {canDelete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID="notebook-edit-delete"
                disabled={isDeleting}
                hitSlop={12}
                onPress={() => void deleteNotebookWithCheck()}
              >
                <DeleteIcon width={24} height={24} color={colors.placeholder} />
              </Pressable>
            ) : (
              <View style={styles.iconSpace} />
            )}
            <Text style={[styles.title, { color: colors.text }]}>{notebook ? '编辑单词本' : '新建单词本'}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="notebook-edit-close"
              hitSlop={12}
              onPress={() => onDone(undefined)}
            >
              <CloseIcon width={24} height={24} color={colors.placeholder} />
            </Pressable>
          </View>
          <View style={styles.preview} testID="notebook-edit-preview">
            <WordBookCover colorSeed={colorIndex} wordCount={wordCount} isDark={isDark} />
            <View style={styles.previewText} pointerEvents="none">
              <Text style={styles.previewName} numberOfLines={2} ellipsizeMode="tail">
                {trimmed === '' ? '单词本名称' : trimmed}
              </Text>
              <Text style={styles.previewCount}>{`共${wordCount}词`}</Text>
            </View>
          </View>
          <TextInput
            testID="notebook-edit-name"
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX_LENGTH}
            placeholder="请输入单词本名称"
            placeholderTextColor={colors.placeholder}
            style={[styles.input, { color: colors.text, backgroundColor: isDark ? '#3A3A3C' : '#F5F5F7' }]}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swatches}>
            {wordBookCoverPalette.map((entry, index) => (
              <Pressable
                key={entry.baseColor}
                accessibilityRole="button"
                accessibilityState={{ selected: index === colorIndex }}
                testID={`notebook-edit-colour-${index}`}
                onPress={() => setColorIndex(index)}
                style={[styles.swatchRing, index === colorIndex && { borderColor: entry.baseColor }]}
              >
                <View style={[styles.swatch, { backgroundColor: entry.baseColor }]}>
                  {index === colorIndex && <CheckIcon width={20} height={20} color="#FFFFFF" />}
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="notebook-edit-cancel"
              style={[styles.button, styles.outlined, { borderColor: colors.placeholder }]}
              onPress={() => onDone(undefined)}
            >
              <Text style={[styles.buttonText, { color: colors.text }]}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: trimmed === '' }}
              testID="notebook-edit-save"
              disabled={trimmed === ''}
              style={[styles.button, { backgroundColor: trimmed === '' ? colors.disabled : colors.accent }]}
              onPress={() => void saveNotebook()}
            >
              <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{notebook ? '保存' : '创建'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </AdaptiveDialogFrame>
  );
};

/**
 * Keeps the white preview text readable on light cover colours.
 */
const textShadow = {
  textShadowColor: 'rgba(0,0,0,0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The swatch ring keeps a transparent border when it is not selected, so choosing a colour moves
 * nothing: 44 minus two borders of 2 leaves 40 around the disc of 34, a gap of 3 on each side. The
 * preview text is placed absolutely, over the lower edge of the cover.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconSpace: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '600' },
  preview: { width: 140, height: 105, alignSelf: 'center' },
  previewText: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  previewName: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', ...textShadow },
  previewCount: { color: '#FFFFFF', fontSize: 11, opacity: 0.6, marginTop: 2, ...textShadow },
  input: { height: 48, borderRadius: 12, paddingHorizontal: 14, fontSize: 16 },
  swatches: { gap: 6, paddingVertical: 2 },
  swatchRing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
