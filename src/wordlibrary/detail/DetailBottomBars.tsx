/*
 * Draws the bar at the bottom of the word book detail screen, in a normal and a selection variant
 * that share one frame. Both are stateless: flags and colours come in as props, and each press
 * goes straight out through a callback without arguments, so the owner holds the words and the
 * selection. The flags decide which buttons exist, how they are coloured and whether they can be
 * pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomSafePadding } from '@/core/ui/layout';

import EditIcon from '@assets/icons/icon_edit.svg';
import PdfIcon from '@assets/icons/icon_pdf.svg';
import SelectedIcon from '@assets/icons/icon_double_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

import type { DetailColors } from './detailColors';

/** The bar under the lists: a divider over one row inset by the safe area. */
export function BottomBarFrame({ colors, children }: { colors: DetailColors; children: React.ReactNode }) {
  // The inset is added to a fixed 8, so the row keeps a gap below it even on a device without an
  // inset: 0 gives 8, and 34 gives 42.
  const bottom = useBottomSafePadding();
  return (
    <View style={{ backgroundColor: colors.background }}>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={[styles.row, { paddingBottom: bottom + 8 }]}>{children}</View>
    </View>
  );
}

/** Normal mode: "编辑" for a notebook, "导出 PDF" and the study button. */
export function DetailBottomBar({
  isNotebook,
  isCurrentBook,
  wordsEmpty,
  colors,
  onEdit,
  onExportPdf,
  onStudy,
}: {
  isNotebook: boolean;
  /**
   * Switches the study button from a filled one that adopts the book to an outlined one that
   * changes its plan; onStudy is called in both cases, so the owner must tell them apart.
   */
  isCurrentBook: boolean;
  wordsEmpty: boolean;
  colors: DetailColors;
  /**
   * Reachable only when isNotebook is true, since the edit button is not rendered for other books.
   */
  onEdit: () => void;
  onExportPdf: () => void;
  onStudy: () => void;
}) {
  // Only the colour changes for an empty book. The export button stays pressable, so onExportPdf
  // has to cope with having no words.
  const pdfColor = wordsEmpty ? colors.disabled : colors.text;
  // Emptiness is tested first, so an empty current book gets the disabled fill and not the accent
  // outline.
  const studyStyle = wordsEmpty
    ? { backgroundColor: colors.disabled }
    : isCurrentBook
      ? { borderWidth: 1, borderColor: colors.accent }
      : { backgroundColor: colors.accent };
  // Follows the same precedence as studyStyle: the accent colour is used only on the outlined
  // button, and white on both filled ones. An empty current book therefore shows white text on the
  // disabled fill. If one of the two conditions changes, the other must change with it, or the
  // label may vanish into its background.
  const studyLabelColor = !wordsEmpty && isCurrentBook ? colors.accent : '#FFFFFF';
  return (
    <BottomBarFrame colors={colors}>
      {isNotebook && (
        <Pressable accessibilityRole="button" testID="word-detail-edit" style={styles.iconButton} onPress={onEdit}>
          <EditIcon width={20} height={20} color={colors.grey} />
          <Text style={[styles.iconLabel, { color: colors.grey }]}>编辑</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" testID="word-detail-export" style={styles.iconButton} onPress={onExportPdf}>
        <PdfIcon width={20} height={20} color={pdfColor} />
        <Text style={[styles.iconLabel, { color: pdfColor }]}>导出 PDF</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: wordsEmpty }}
        disabled={wordsEmpty}
        testID="word-detail-study"
        style={[styles.study, studyStyle]}
        onPress={onStudy}
      >
        <Text style={[styles.studyLabel, { color: studyLabelColor }]}>
          {isCurrentBook ? '修改学习计划' : '学习该词书'}
        </Text>
      </Pressable>
    </BottomBarFrame>
  );
}

/** Selection mode: the select-all toggle, the PDF button and, for a notebook, "移除单词". */
export function SelectionBar({
  isNotebook,
  allSelected,
  anySelected,
  colors,
  onToggleAll,
  onExportPdf,
  onRemove,
}: {
  isNotebook: boolean;
  /**
   * Picks the icon, its colour and the label of the toggle, nothing more; onToggleAll is told
   * nothing about it, so the owner decides whether a press selects or clears.
   */
  allSelected: boolean;
  /**
   * Enables export and removal together. It is independent of allSelected here, so the owner must
   * keep the two flags consistent.
   */
  anySelected: boolean;
  colors: DetailColors;
  onToggleAll: () => void;
  onExportPdf: () => void;
  onRemove: () => void;
}) {
  // The variable is capitalised because JSX takes a lower-case tag for a built-in element instead
  // of a component held in a variable.
  const SelectIcon = allSelected ? SelectedIcon : UnselectedIcon;
  // The empty flexible view takes up the free width and pushes the action buttons to the right
  // edge. The export button here shows only an icon, hence its explicit accessibility label.
  return (
    <BottomBarFrame colors={colors}>
      <Pressable
        accessibilityRole="button"
        testID="word-detail-select-all"
        style={styles.selectAll}
        onPress={onToggleAll}
      >
        <SelectIcon width={24} height={24} color={allSelected ? colors.accent : colors.grey} />
        <Text style={[styles.selectAllLabel, { color: colors.text }]}>{allSelected ? '取消全选' : '全选'}</Text>
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="导出 PDF"
        accessibilityState={{ disabled: !anySelected }}
        disabled={!anySelected}
        testID="word-detail-export-selected"
        style={[styles.pdfOutlined, { borderColor: anySelected ? colors.accent : colors.disabled }]}
        onPress={onExportPdf}
      >
        <PdfIcon width={18} height={18} color={anySelected ? colors.accent : colors.disabled} />
      </Pressable>
      {isNotebook && (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !anySelected }}
          disabled={!anySelected}
          testID="word-detail-remove"
          style={[styles.remove, { backgroundColor: anySelected ? colors.accent : colors.disabled }]}
          onPress={onRemove}
        >
          <Text style={styles.removeLabel}>移除单词</Text>
        </Pressable>
      )}
    </BottomBarFrame>
  );
}

/**
 * Theme-dependent colours are not kept here but merged in at render time, after these entries, so
 * that they win. The row leaves out its bottom padding because BottomBarFrame computes it. A
 * radius of 22 is half the height of 44, which gives the buttons fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  divider: { height: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  iconButton: { alignItems: 'center', marginRight: 16 },
  iconLabel: { fontSize: 12, fontWeight: '500', marginTop: 2 },
  study: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  studyLabel: { fontSize: 16, fontWeight: '600' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 10 },
  selectAllLabel: { fontSize: 16, fontWeight: '500' },
  flex: { flex: 1 },
  pdfOutlined: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
