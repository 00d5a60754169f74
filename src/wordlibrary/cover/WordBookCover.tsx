/*
 * Draws a book cover that scales to whatever box its parent gives it. The outer view measures
 * itself, fitCover turns that size into a centred 4:3 area and a scale, and CoverCanvas paints the
 * layers into it. Sizes are written in units of a 160 by 120 canvas: view styles multiply them by
 * the scale, while the SVG layer leaves that to its viewBox.
 */
import { useId, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import FoldImage from '@assets/icons/fold_carpet_image.svg';

import { COVER_CANVAS, coverPages, coverPaletteEntry, fitCover } from './wordBookCoverPalette';

const pageImage = require('@assets/images/page_image.png');

/**
 * Canvas units. An unshifted page starts at x (160 - 68) / 2 = 46 and y 120 - 96 = 24, with its
 * lower edge on the canvas bottom.
 */
const PAGE = { width: 68, height: 96 };
/**
 * The band covers the canvas from y 45 down, so an unshifted page shows 21 units above it before
 * its rotation.
 */
const BAND_HEIGHT = 75;
/**
 * The shadow strip ends where the band begins, from y 39 to 45.
 */
const SHADOW_HEIGHT = 6;
const RADIUS = 12;

export interface WordBookCoverProps {
  colorSeed: number;
  wordCount: number;
  isDark: boolean;
}

/** The drawn cover of a word book or notebook: a booklet in its palette colour with pages standing out of it. */
export const WordBookCover = function WordBookCover({ colorSeed, wordCount, isDark }: WordBookCoverProps) {
  // Null until the first layout; without a size there is no scale, so only the empty box is
  // rendered.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would render again even with equal numbers, so an unchanged size is dropped.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  // The canvas is absolutely positioned inside this box, so drawing it does not change the size
  // being measured.
  return (
    <View style={styles.box} onLayout={onLayout} testID="word-book-cover">
      {box && box.width > 0 && box.height > 0 && (
        <CoverCanvas colorSeed={colorSeed} wordCount={wordCount} isDark={isDark} {...fitCover(box.width, box.height)} />
      )}
    </View>
  );
};

function CoverCanvas({
  colorSeed,
  wordCount,
  isDark,
  width,
  height,
  left,
  top,
  scale,
}: WordBookCoverProps & ReturnType<typeof fitCover>) {
  const colours = coverPaletteEntry(colorSeed);
  // Gradient ids are document-wide on the web: each cover needs its own.
  const idBase = `cover${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The view's corners are in layout units and need scaling; the band path below uses the unscaled
  // radius because the viewBox scales it.
  const radius = RADIUS * scale;
  const bandTop = COVER_CANVAS.height - BAND_HEIGHT;
  // Runs along the top from (0, 45) to (160, 45), down to y 108, round both lower corners with
  // 12-unit arcs and back up; the upper corners stay square.
  const bandPath =
    `M0 ${bandTop}H160V${COVER_CANVAS.height - RADIUS}a${RADIUS} ${RADIUS} 0 0 1 -${RADIUS} ${RADIUS}` +
    `H${RADIUS}a${RADIUS} ${RADIUS} 0 0 1 -${RADIUS} -${RADIUS}Z`;
  // Later children paint over earlier ones: the fold, the pages, the shadow and band that hide the
  // pages' lower parts, then the dark veil. Reordering them would put whole pages in front of the
  // booklet.
  return (
    <View
      testID="word-book-cover-canvas"
      style={[
        styles.canvas,
        {
          left,
          top,
          width,
          height,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
      ]}
    >
      <FoldImage width={width} height={height} color={colours.baseColor} testID="cover-fold" />
      {coverPages(wordCount).map((page, index) => (
        <Image
          key={index}
          source={pageImage}
          resizeMode="contain"
          testID="cover-page"
          style={[
            styles.page,
            {
              width: PAGE.width * scale,
              height: PAGE.height * scale,
              left: ((COVER_CANVAS.width - PAGE.width) / 2) * scale,
              top: (COVER_CANVAS.height - PAGE.height) * scale,
              transform: [
                { translateX: page.dx * scale },
                { translateY: page.dy * scale },
                { rotate: `${page.rotation}deg` },
              ],
            },
          ]}
        />
      ))}
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${COVER_CANVAS.width} ${COVER_CANVAS.height}`}
        style={StyleSheet.absoluteFill}
      >
        <Defs>
          <LinearGradient id={`${idBase}s`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.05} />
          </LinearGradient>
          <LinearGradient id={`${idBase}b`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colours.gradientStart} stopOpacity={0.9} />
            <Stop offset="1" stopColor={colours.gradientEnd} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={bandTop - SHADOW_HEIGHT}
          width={COVER_CANVAS.width}
          height={SHADOW_HEIGHT}
          fill={`url(#${idBase}s)`}
        />
        <Path d={bandPath} fill={`url(#${idBase}b)`} />
      </Svg>
      {isDark && (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="cover-dark-veil">
          <FoldImage width={width} height={height} color="#000000" />
        </View>
      )}
    </View>
  );
}

/**
 * The canvas hides its overflow so that its rounded corners also cut the layers inside.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  canvas: { position: 'absolute', overflow: 'hidden' },
  page: { position: 'absolute' },
  veil: { opacity: 0.3 },
});
