/*
 * Holds the picked rating and derives the line, the button label and the star pictures from it,
 * while useStarAnimations drives the motion on its own clock. A star press sets the rating and
 * starts a play; the action button then either closes with the rating and opens the feedback
 * route, or jumps to the market with the dialog left open. Two sizes come from layout events: the
 * row's width gives the star size, and the action content's height gives how far that area opens.
 */
import { useState, type FC } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, dialogsSettled, showDialog } from '@/core/ui/dialogs';
import { jumpToMarket } from '@/settings/update';
import CloseIcon from '@assets/icons/icon_close.svg';
import FiveStars from '@assets/icons/five_stars.svg';
import FourStars from '@assets/icons/four_stars.svg';
import NoStars from '@assets/icons/no_stars.svg';
import OneStars from '@assets/icons/one_stars.svg';
import ThreeStars from '@assets/icons/three_stars.svg';
import TwoStars from '@assets/icons/two_stars.svg';

import { RATING_LINES, ratingButtonLabel, starTileSize, TOP_RATING } from './ratingTexts';
import { useStarAnimations, type StarAnimations } from './useStarAnimations';

/**
 * Keyed by the current rating, not by a star's position: with rating 3, stars 1 to 3 each draw the
 * three-star picture.
 */
const FILLED_STARS: Record<number, FC<SvgProps>> = {
  1: OneStars,
  2: TwoStars,
  3: ThreeStars,
  4: FourStars,
  5: FiveStars,
};
const FEEDBACK_ROUTE = '/settings/feedback';

/** Asks for one to five stars: five lead to the market, fewer to the feedback page. */
export const RatingPromptDialog = function RatingPromptDialog({ onClose }: { onClose: (rating?: number) => void }) {
  const { isDark, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // 0 means no pick yet: the line is transparent, the button is not rendered and the stars are all
  // empty.
  const [rating, setRating] = useState(0);
  // Stays 0 until the first layout event, so the stars start at the lower bound of 48 and are
  // resized once the width arrives.
  const [rowWidth, setRowWidth] = useState(0);
  // End of the range the reveal value is mapped to. With the button shown, the content is 16 + 8 +
  // 48 + 24 = 96 high, so a reveal of 0.5 opens the box to 48.
  const [actionHeight, setActionHeight] = useState(0);
  const animations = useStarAnimations();
  const tile = starTileSize(rowWidth);

  // The rating changes at once while the play runs on unawaited, so a second tap during a play is
  // accepted and starts another on the same values.
  const onStarTap = (n: number) => {
    setRating(n);
    void animations.play(n);
  };

  const onActionPressed = () => {
    // Ratings 1 to 4 go this way; 0 cannot, because the button exists only after a pick.
    if (rating < TOP_RATING) {
      onClose(rating);
      // The route is pushed only after dialogsSettled() resolves. The navigator context is read at
      // that moment, not at the press, and if it is null by then nothing is pushed.
      void dialogsSettled().then(() => navigatorKey.currentContext?.push(FEEDBACK_ROUTE));
      return;
    }
    // No onClose here: the dialog stays, and the user can still pick another rating or close it.
    jumpToMarket();
  };

  return (
    <View
      testID="rating-prompt"
      style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.8 }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>喜欢澜途书苑吗?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="rating-close"
            hitSlop={12}
            style={styles.close}
            onPress={() => onClose()}
          >
            <CloseIcon width={24} height={24} color="#999999" />
          </Pressable>
        </View>
        <Text style={styles.subtitle}>觉得不错的话，给五星好评鼓励一下吧</Text>
        <View style={styles.starRow} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
          {[1, 2, 3, 4, 5].map((i) => (
            <StarTile key={i} index={i} rating={rating} size={tile} animations={animations} onPress={onStarTap} />
          ))}
        </View>
        <Animated.Text
          testID="rating-line"
          style={[styles.line, { color: colors.accent, opacity: rating === 0 ? 0 : animations.fade }]}
        >
          {rating === 0 ? '请选择评分' : RATING_LINES[rating]}
        </Animated.Text>
        <Animated.View
          style={[
            styles.actionBox,
            { height: animations.reveal.interpolate({ inputRange: [0, 1], outputRange: [0, actionHeight] }) },
          ]}
        >
          <View style={styles.action} onLayout={(event) => setActionHeight(event.nativeEvent.layout.height)}>
            {rating > 0 && (
              <Animated.View style={{ opacity: animations.fade }}>
                <Pressable
                  accessibilityRole="button"
                  testID="rating-action"
                  onPress={onActionPressed}
                  style={[styles.button, { backgroundColor: colors.accent }]}
                >
                  <Text style={styles.buttonText}>{ratingButtonLabel(rating)}</Text>
                </Pressable>
              </Animated.View>
            )}
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
};

/**
 * One star in a square of the given size. When lit, the empty and the filled picture lie on top of
 * each other, the first fading out while the second scales up from 0; an unlit star is just the
 * empty picture.
 */
function StarTile({
  index,
  rating,
  size,
  animations,
  onPress,
}: {
  index: number;
  rating: number;
  size: number;
  animations: StarAnimations;
  onPress: (n: number) => void;
}) {
  const lit = index <= rating;
  // Undefined at rating 0, but used only in the lit branch, which needs a rating of at least 1
  // since positions start at 1.
  const Filled = FILLED_STARS[rating];
  // Positions count from 1 and the animation array from 0, so star 5 reads entry 4.
  const star = animations.stars[index - 1];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index}星`}
      accessibilityState={{ selected: lit }}
      testID={`rating-star-${index}`}
      onPress={() => onPress(index)}
      style={{ width: size, height: size }}
    >
      {lit ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: star.emptyOpacity }]}>
            <NoStars width={size} height={size} />
          </Animated.View>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ scale: star.pop }] }]}
            testID={`rating-star-${index}-filled-${rating}`}
          >
            <Filled width={size} height={size} />
          </Animated.View>
        </>
      ) : (
        <NoStars width={size} height={size} testID={`rating-star-${index}-empty`} />
      )}
    </Pressable>
  );
}

/** Shows the rating prompt; it gives the rating (1 to 4) when it closed for the feedback page. */
export function showRatingPrompt(): Promise<number | undefined> {
  // The close icon passes no rating, which gives undefined; a market jump alone leaves the promise
  // pending.
  return showDialog<number>((close) => (
    <AdaptiveDialogFrame>
      <RatingPromptDialog onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/**
 * The action content is absolute inside a clipping box, so its full height can be measured while
 * the box is still closed at 0. The header's side padding of 34 keeps the title clear of the 24
 * wide close icon.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 14 },
  header: { height: 36, justifyContent: 'center', paddingHorizontal: 34 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  subtitle: { fontSize: 16, color: '#999999', textAlign: 'center' },
  starRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'center' },
  line: { marginTop: 4, fontSize: 14, textAlign: 'center' },
  actionBox: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 16, paddingBottom: 24 },
  button: { marginTop: 8, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
});
