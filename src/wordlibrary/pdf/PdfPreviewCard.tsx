/*
 * Shows one template's first page in a card of given size, going from a spinner to either the
 * drawn page or an error text. The layout is requested once on mount and its ops are kept in
 * state, so a later change of the render prop has no effect until the card is remounted. The
 * parent hears of a success one animation frame after the ops are stored, and hears nothing of a
 * failure.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import { PdfPageSvg } from './PdfPageSvg';
import { A4_FORMAT, type PdfDrawOp } from './pdfLayout';
import type { PreviewGeometry } from './previewGeometry';

export interface PdfPreviewCardProps {
  templateIndex: number;
  geometry: PreviewGeometry;
  /** Lays out the template's first page; called once in the card's life. */
  render: (templateIndex: number) => Promise<PdfDrawOp[]>;
  onPreviewReady: (templateIndex: number) => void;
}

/**
 * The ops exist only in the ready state, so the page can't be drawn before its layout has arrived.
 */
type Preview = { state: 'rendering' } | { state: 'ready'; ops: PdfDrawOp[] } | { state: 'error' };

/** The first page of one template, drawn white in its card; ready once drawn. */
export function PdfPreviewCard({ templateIndex, geometry, render, onPreviewReady }: PdfPreviewCardProps) {
  const { isDark, colors } = useAppTheme();
  const [preview, setPreview] = useState<Preview>({ state: 'rendering' });

  // The card keys on its template and source, so this runs once for each.
  useEffect(() => {
    // Cleared on unmount, after which a late result touches neither the state nor the parent.
    let shown = true;
    let frame: number | null = null;
    render(templateIndex).then(
      (ops) => {
        if (!shown) return;
        setPreview({ state: 'ready', ops });
        // The frame's delay lets React render the page before the parent counts this template as
        // ready.
        frame = requestAnimationFrame(() => {
          if (shown) onPreviewReady(templateIndex);
        });
      },
      (error: unknown) => {
        console.log(`❌ [PDF] 预览生成失败: ${String(error)}`);
        if (shown) setPreview({ state: 'error' });
      },
    );
    // A queued frame can be cancelled, but the layout promise can't, so its result is dropped
    // through the flag.
    return () => {
      shown = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { pageWidth, pageHeight, cardWidth, cardHeight } = geometry;
  const placeholderColor = isDark ? '#333333' : '#F2F2F2';
  return (
    <View style={{ width: cardWidth, height: cardHeight }} testID={`pdf-preview-card-${templateIndex}`}>
      <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
        {preview.state === 'ready' ? (
          <PdfPageSvg
            ops={preview.ops}
            format={A4_FORMAT}
            width={pageWidth}
            height={pageHeight}
            testID={`pdf-preview-page-${templateIndex}`}
          />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: placeholderColor }]}>
            {preview.state === 'rendering' ? (
              <ActivityIndicator color={colors.accent} testID={`pdf-preview-loading-${templateIndex}`} />
            ) : (
              <Text style={[styles.error, { color: colors.secondaryText }]}>预览加载失败</Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    marginLeft: 16,
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 13 },
});
