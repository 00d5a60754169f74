/*
 * Lets the user swipe through the export templates, see the first page of each and share the whole
 * word list as a PDF in the selected one. The measured area gives the preview geometry, a visited
 * template mounts its card, and the card's report that it is drawn opens the export button for
 * that template. A change of definition source restarts this path by emptying the ready set and
 * giving the cards new keys. An export outlives single renders, so refs record whether one is
 * running and whether the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { WordBook, WordItem } from '@/core/models';
import { platform } from '@/core/platform';
import type { WordDefinitionSource } from '@/core/prefs';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { SwipePages } from '@/core/ui/SwipePages';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import BackIcon from '@assets/icons/icon_back.svg';

import { buildWordBookPdf, buildWordBookPreview } from './pdfWriter';
import { PdfPreviewCard } from './PdfPreviewCard';
import { pdfExportFileName } from './pdfFileName';
import { A4_FORMAT } from './pdfLayout';
import { usePdfDefinitionSource } from './pdfSourceHook';
import { pdfExportTemplates } from './pdfTemplates';
import { previewGeometry } from './previewGeometry';
import { TemplateDots } from './TemplateDots';

export interface WordPdfExportPageProps {
  words: readonly WordItem[];
  title: string;
  book: WordBook | null;
}

/** "选择导出模板": a preview of each template's first page, and the whole list exported as a PDF. */
export const WordPdfExportPage = function WordPdfExportPage({ words, title, book }: WordPdfExportPageProps) {
  const { colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const source = usePdfDefinitionSource(title, book);
  const [selectedTemplateIndex, setSelectedTemplateIndex] = useState(0);
  // Indices of the templates whose card has reported a drawn page for the current source.
  const [readyPreviews, setReadyPreviews] = useState<ReadonlySet<number>>(() => new Set());
  const [shownDefinitionSource, setShownDefinitionSource] = useState<WordDefinitionSource | null>(null);
  // A card is mounted only once its page has been reached, so a template nobody looks at costs no
  // layout. Indices are never removed, which keeps a card and its drawing alive when the user
  // swipes away.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [isExporting, setIsExporting] = useState(false);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // A ref changes at once, so a second press that comes before the next render already sees it;
  // state alone would let that press through.
  const exporting = useRef(false);
  const shown = useRef(true);

  // A new source makes every preview stale: the cards key on it and render anew.
  if (source !== shownDefinitionSource) {
    // Setting state during render makes React run this component again before its children, so the
    // button is never shown enabled for stale previews. Storing the source ends the repetition on
    // the next pass. On the very first pass there is nothing to clear.
    if (shownDefinitionSource !== null) setReadyPreviews(new Set());
    setShownDefinitionSource(source);
  }

  useEffect(() => {
    // Set on mount as well as initially, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const input = { words, title, book };
  // A card calls this only when it mounts. A new source therefore takes effect through the key,
  // which includes the source and so mounts fresh cards holding the new callback.
  const renderPreview = useCallback(
    (templateIndex: number) => buildWordBookPreview({ words, title, book }, source, A4_FORMAT, templateIndex),
    [words, title, book, source],
  );

  const onPreviewReady = useCallback((templateIndex: number) => {
    // Returning the same set for a repeated report spares a render. A new index needs a new set,
    // since React would take a mutated one for unchanged.
    setReadyPreviews((ready) => (ready.has(templateIndex) ? ready : new Set([...ready, templateIndex])));
  }, []);

  const onSwiped = (index: number) => {
    setSelectedTemplateIndex(index);
    // The visited set survives a source change, so every template reached so far is then laid out
    // again, not just the selected one.
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  const exportWordBookPdf = async () => {
    // Ignores the press while an export is running. The flag is released in the finally block, so
    // a failure doesn't block the next try.
    if (exporting.current) return;
    exporting.current = true;
    setIsExporting(true);
    try {
      // Source and template index come from the render in which the button was pressed, so a swipe
      // during the export doesn't alter the file.
      const bytes = await buildWordBookPdf(input, source, A4_FORMAT, selectedTemplateIndex, false);
      // Leaving the page doesn't stop the build, but its bytes are then dropped. Because sharing
      // is awaited, the button stays busy until that call settles, and a rejection from it ends in
      // the same toast as a failed build.
      if (shown.current) await platform().documentSharing.sharePdf(bytes, pdfExportFileName(title));
    } catch (error) {
      console.log(`❌ [PDF] 导出失败: ${String(error)}`);
      if (shown.current) showToast('PDF 导出失败，请重试');
    } finally {
      exporting.current = false;
      // The ref above is released in any case, while state is set only if the page is still
      // mounted.
      if (shown.current) setIsExporting(false);
    }
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout events can repeat with the same size; keeping the previous object then avoids another
    // render.
    setArea((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  // Readiness counts per template: swiping from a drawn template 0 to a loading template 1 closes
  // the button until 1 has reported too.
  const enabled = readyPreviews.has(selectedTemplateIndex) && !isExporting;
  const template = pdfExportTemplates[selectedTemplateIndex];
  // Null until the first layout event, and until then neither the pager nor the template texts are
  // rendered.
  const geometry = area ? previewGeometry(area.width, area.height) : null;

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="pdf-export-page">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBackOrHome} testID="pdf-export-back">
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>选择导出模板</Text>
        <View style={styles.iconSpace} />
      </View>
      <View style={styles.area} onLayout={onAreaLayout} testID="pdf-export-area">
        {geometry ? (
          <View style={styles.column}>
            <View style={{ width: area?.width, height: geometry.cardHeight }}>
              <SwipePages index={selectedTemplateIndex} onSwiped={onSwiped} testID="pdf-template-pager">
                {pdfExportTemplates.map((_, index) => (
                  <View key={`pdf_preview_${index}_${source}`} style={styles.pagerPage}>
                    {visited.has(index) ? (
                      <PdfPreviewCard
                        templateIndex={index}
                        geometry={geometry}
                        render={renderPreview}
                        onPreviewReady={onPreviewReady}
                      />
                    ) : null}
                  </View>
                ))}
              </SwipePages>
            </View>
            <Text style={[styles.templateTitle, { color: colors.text }]} testID="pdf-template-title">
              {template.title}
            </Text>
            <Text style={[styles.templateDesc, { color: colors.secondaryText }]}>{template.desc}</Text>
            <TemplateDots count={pdfExportTemplates.length} selected={selectedTemplateIndex} />
          </View>
        ) : null}
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: isExporting }}
          disabled={!enabled}
          onPress={() => void exportWordBookPdf()}
          style={[styles.button, { backgroundColor: enabled ? colors.accent : colors.disabled }]}
          testID="pdf-export-button"
        >
          {isExporting ? <ActivityIndicator color={colors.onAccent} size="small" testID="pdf-exporting" /> : null}
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>导出PDF</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  iconSpace: { width: 24, height: 24 },
  area: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  pagerPage: { flex: 1, alignItems: 'center' },
  templateTitle: { marginTop: 12, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  templateDesc: { marginTop: 6, marginBottom: 14, fontSize: 13, textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
