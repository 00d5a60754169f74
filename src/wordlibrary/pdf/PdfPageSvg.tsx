/*
 * Draws a laid-out PDF page on screen as SVG, one element for each drawing op. The ops are painted
 * in array order over a white sheet, so a later op covers an earlier one. Coordinates stay in page
 * units throughout, and the viewBox alone scales them to the requested size.
 */
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { NUMBER_FONT } from '@/core/ui/numberFont';

import { PDF_COLORS, type PageFormat, type PdfDrawOp, type PdfFontRole } from './pdfLayout';

// The app's own faces where it loads them; Chinese falls back to the system's CJK font.
const FACES: Record<PdfFontRole, { fontFamily?: string; fontWeight: '400' | '600' | '700' }> = {
  regular: { fontWeight: '400' },
  bold: { fontWeight: '700' },
  latinBold: { fontFamily: 'Nunito_700Bold', fontWeight: '700' },
  numbers: { fontFamily: NUMBER_FONT, fontWeight: '600' },
};

function SvgOp({ op }: { op: PdfDrawOp }) {
  switch (op.kind) {
    // Without a fill the shape gets 'none', since SVG would otherwise paint it black.
    case 'rect':
      return (
        <Rect
          x={op.x}
          y={op.y}
          width={op.width}
          height={op.height}
          rx={op.radius}
          fill={op.fill ?? 'none'}
          stroke={op.stroke}
          strokeWidth={op.stroke ? op.lineWidth : 0}
        />
      );
    case 'line':
      return (
        <Line
          x1={op.x1}
          y1={op.y1}
          x2={op.x2}
          y2={op.y2}
          stroke={op.color}
          strokeWidth={op.lineWidth}
          strokeDasharray={op.dotted ? '1,1' : undefined}
        />
      );
    case 'text':
      return (
        <SvgText x={op.x} y={op.y} fontSize={op.size} fill={PDF_COLORS.text} {...FACES[op.role]}>
          {op.text}
        </SvgText>
      );
  }
}

/** One sheet page drawn from its layout, scaled to `width` × `height`. */
export function PdfPageSvg({
  ops,
  format,
  width,
  height,
  testID,
}: {
  ops: readonly PdfDrawOp[];
  format: PageFormat;
  width: number;
  height: number;
  testID?: string;
}) {
  // A page about 595 units wide shown at 300 draws each unit at roughly half a point. A box with
  // another aspect ratio leaves margins instead of stretching the page.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${format.width} ${format.height}`} testID={testID}>
      <Rect x={0} y={0} width={format.width} height={format.height} fill="#FFFFFF" />
      {ops.map((op, index) => (
        <SvgOp key={index} op={op} />
      ))}
    </Svg>
  );
}
