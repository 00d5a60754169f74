/*
 * Draws the translation exercise: a prompt, an answer line of placed tiles and a pool of options,
 * with tiles tapped or dragged between the two. The controller owns the quiz state; the views call
 * it and draw from the state handed to them, keeping only drag and layout details themselves. When
 * a drag starts, the registered drop zones are measured, and each move then tests the finger
 * against them to place the insertion mark. A drop tests the position once more and becomes a
 * controller call, after which the mark is cleared. Once a question goes to review, the given
 * tiles are shown coloured by whether they match.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useUseSystemFont } from '@/core/prefs';
import type { LessonSentenceArgs } from '@/core/routing';
import { QUIZ_WORD_FONT, type QuizColors } from '@/core/ui/quiz';

import {
  QueuedQuestionFace,
  QueuedQuizBody,
  QueuedQuizPage,
  QueuedReviewFace,
  useQueuedQuizPage,
} from '../quizShared/QueuedQuizScreen';
import { DropZones, sameZone, type DropZone } from './dropZones';
import {
  tileMatches,
  TranslationQuizController,
  type TileDragData,
  type TranslationQuizState,
} from './translationQuizController';
import type { TranslationQuestion } from './translationQuestions';

const ROUTE = '/lesson-sentence-translate-quiz';
/**
 * Offsets of the lines drawn under the answer rows. The step is the tile height of 40 plus the row
 * gap of 20. The first tile row spans 6 to 46 and the next begins at 66, so 53 falls in the gap
 * between them.
 */
const RULE_FIRST = 53;
const RULE_STEP = 60;

/** What a drop does: a tile before another, at the answer's end, or back to the pool. */
function applyDrop(controller: TranslationQuizController, payload: TileDragData, zone: DropZone | null) {
  // A release outside every zone changes nothing, and the tile returns to its slot.
  if (!zone) return;
  // Taken from the controller at the moment of the drop, so the end index counts the tiles placed
  // by then. Any zone other than the pool or a placed tile is treated as the end of the answer.
  const placed = controller.getState().placedTiles.length;
  if (zone.kind === 'pool') controller.dropOnPool(payload);
  else if (zone.kind === 'placed') controller.dropOnAnswer(payload, zone.index);
  else controller.dropOnAnswer(payload, placed);
}

/** Whether a hovering payload may drop on the zone (and so shows the insertion mark). */
const accepts = (zone: DropZone, payload: TileDragData) =>
  zone.kind === 'answerEnd' || (zone.kind === 'placed' && (payload.fromPool || payload.index !== zone.index));

/**
 * The tiles call these in the order start, move, drop, end. The end call can also arrive without a
 * start, because a pan that never became active is finalized too, so it must be harmless on its
 * own. Coordinates are absolute, not relative to the tile.
 */
interface DragHandlers {
  start(): void;
  move(payload: TileDragData, x: number, y: number): void;
  drop(payload: TileDragData, x: number, y: number): void;
  end(): void;
}

/** 中英互译练习: the translation built from tiles, tapped or dragged into the answer line. */
export const LessonTranslationQuizPage = function LessonTranslationQuizPage({
  sentences,
  words,
  bookType,
  hideControls,
}: LessonSentenceArgs) {
  const { controller, state, c, contentWidth } = useQueuedQuizPage<TranslationQuizState, TranslationQuizController>(
    ROUTE,
    (navigation) => new TranslationQuizController({ sentences, words, bookType, navigation }),
  );
  // GestureHandlerRootView is passed as the root because gesture detectors work only beneath one.
  return (
    <QueuedQuizPage
      testIDPrefix="translation"
      c={c}
      progress={controller.progress}
      remaining={null}
      contentWidth={contentWidth}
      Root={GestureHandlerRootView}
    >
      <QueuedQuizBody
        state={state}
        c={c}
        testIDPrefix="translation"
        renderReview={(question) => <Review controller={controller} state={state} question={question} c={c} />}
        renderQuestion={(question) => (
          <QuestionView controller={controller} state={state} question={question} c={c} hideControls={hideControls} />
        )}
      />
    </QueuedQuizPage>
  );
};

/**
 * The tiles are in the target language, so they take the word font only when translating into
 * English. Undefined leaves the default font in place.
 */
function useEnglishFont(question: TranslationQuestion) {
  const systemFont = useUseSystemFont();
  return question.isChineseToEnglish && !systemFont ? QUIZ_WORD_FONT : undefined;
}

function QuestionView({
  controller,
  state,
  question,
  c,
  hideControls,
}: {
  controller: TranslationQuizController;
  state: TranslationQuizState;
  question: TranslationQuestion;
  c: QuizColors;
  hideControls: boolean;
}) {
  const systemFont = useUseSystemFont();
  const tileFont = useEnglishFont(question);
  // The prompt is in the source language, so the direction test is the reverse of the one for the
  // tiles, and at most one of the two gets the word font.
  const promptFont = !question.isChineseToEnglish && !systemFont ? QUIZ_WORD_FONT : undefined;
  // The ref keeps the first instance for the life of the view, so zones registered by the ref
  // callbacks survive a new render.
  const zones = useRef(new DropZones()).current;
  const [hover, setHover] = useState<DropZone | null>(null);
  // Begins at the minimum height of the answer area and is replaced by the real one on layout.
  const [areaHeight, setAreaHeight] = useState(40);
  // Both flags only block dragging. Taps reach the controller in any phase, which leaves it to
  // decide whether they count.
  const idle = state.answerPhase === 'idle';
  const judged = state.inputStatus !== 'neutral';
  const drag: DragHandlers = {
    // Zones are measured anew for each drag because placing or removing a tile can wrap the answer
    // line differently and move everything after it.
    start: () => zones.measure(),
    move: (payload, x, y) => {
      const zone = zones.hit(x, y);
      // This limits the mark, not the drop. A placed tile over its own slot shows none, while a
      // pool tile with the same index does, as its index counts another list. The pool never shows
      // a mark.
      const shown = zone && accepts(zone, payload) ? zone : null;
      // Returning the current object lets React skip the render while the finger stays within one
      // zone, which matters because moves arrive continuously.
      setHover((current) => (sameZone(current, shown) ? current : shown));
    },
    // The position is tested again instead of using hover, since hover is null over the pool
    // although a drop there has an effect.
    drop: (payload, x, y) => applyDrop(controller, payload, zones.hit(x, y)),
    end: () => setHover(null),
  };
  const rules: number[] = [];
  // Gives one line per row. Two rows make a height of 6 + 40 + 20 + 40 + 6 = 112, so the loop runs
  // to 132 and yields 53 and 113. Without the extra 20 the line under the last row would be
  // missing.
  for (let y = RULE_FIRST; y <= areaHeight + 20; y += RULE_STEP) rules.push(y);
  return (
    <QueuedQuestionFace
      testIDPrefix="translation"
      title="翻译这句话"
      c={c}
      input={
        <>
          <Text style={[styles.instruction, { color: c.accent }]}>点击或拖拽单词到上方，组成完整翻译</Text>
          <View ref={(view) => zones.register({ kind: 'pool' }, view)} style={styles.pool} testID="translation-pool">
            {question.options.map((option, i) => {
              // A used option stays in the list as a blank tile, so the pool doesn't reflow and i
              // remains the option's index for the controller.
              const used = state.optionUsed[i] === true;
              return (
                <DraggableTile
                  key={i}
                  label={option}
                  payload={{ index: i, fromPool: true }}
                  dragEnabled={!used && idle}
                  hidden={used}
                  testID={`translation-option-${i}`}
                  c={c}
                  font={tileFont}
                  textColour={c.text}
                  drag={drag}
                  onTap={() => controller.placeOptionTile(i)}
                />
              );
            })}
          </View>
        </>
      }
      icons={hideControls ? null : { skip: true, hint: true, hintDimmed: state.hintBusy, halves: false }}
      canSkip={controller.canSkip}
      canConfirm={controller.canConfirm}
      onSkip={() => controller.skipTranslationQuestion()}
      onHint={() => controller.showTranslationHint()}
      onConfirm={() => controller.submitTranslationAnswer()}
    >
      <Text style={[styles.prompt, { color: c.text, fontFamily: promptFont }]} testID="translation-prompt">
        {question.prompt}
      </Text>
      <View
        ref={(view) => zones.register({ kind: 'answer' }, view)}
        style={styles.answerArea}
        onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
        testID="translation-answer"
      >
        {rules.map((y) => (
          <View key={y} style={[styles.rule, { top: y, backgroundColor: c.divider }]} />
        ))}
        {state.placedTiles.map((tile, j) => (
          <View
            key={`${j}-${tile}`}
            ref={(view) => zones.register({ kind: 'placed', index: j }, view)}
            style={styles.placed}
          >
            {hover?.kind === 'placed' && hover.index === j && <InsertMark c={c} />}
            <DraggableTile
              label={tile}
              payload={{ index: j, fromPool: false }}
              dragEnabled={idle && !judged}
              testID={`translation-placed-${j}`}
              c={c}
              font={tileFont}
              textColour={
                judged ? (tileMatches(state.placedTiles, question.answerTokens, j) ? c.correct : c.wrong) : c.text
              }
              drag={drag}
              onTap={() => controller.removePlacedTile(j)}
            />
          </View>
        ))}
        <View ref={(view) => zones.register({ kind: 'answerEnd' }, view)} style={styles.answerEnd}>
          {hover?.kind === 'answerEnd' && <InsertMark c={c} />}
        </View>
      </View>
      {state.placedTiles.length >= 2 && (
        <Text style={[styles.note, { color: c.tertiary }]}>拖拽单词，可移动调整选项位置</Text>
      )}
      {state.hintVisible && question.answerTokens.length > 0 && (
        <Text style={[styles.hint, { color: c.accent }]} testID="translation-hint-text">
          {`提示: 首词是 ${question.answerTokens[0]}`}
        </Text>
      )}
    </QueuedQuestionFace>
  );
}

/**
 * With its margin the mark takes 6 units of width, so the tile behind it moves aside to show where
 * the dragged one would go.
 */
function InsertMark({ c }: { c: QuizColors }) {
  return <View style={[styles.insertMark, { backgroundColor: c.accent }]} />;
}

/** A tile that taps and drags; while dragged it follows the finger with an accent border over its faded place. */
function DraggableTile({
  label,
  payload,
  dragEnabled,
  hidden = false,
  testID,
  c,
  font,
  textColour,
  drag,
  onTap,
}: {
  label: string;
  /**
   * The index is a position among the options when fromPool is true and among the placed tiles
   * otherwise, so it means nothing without that flag.
   */
  payload: TileDragData;
  dragEnabled: boolean;
  hidden?: boolean;
  testID: string;
  c: QuizColors;
  font: string | undefined;
  textColour: string;
  drag: DragHandlers;
  onTap: () => void;
}) {
  // Shared values move the lifted copy through its animated style, so following the finger needs
  // no React render of the tile.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const [dragging, setDragging] = useState(false);
  // The callbacks set React state and call ordinary functions, so they have to run on the JS
  // thread. The minimum distance of 6 leaves a slightly unsteady touch to the tap.
  const pan = Gesture.Pan()
    .enabled(dragEnabled)
    .minDistance(6)
    .runOnJS(true)
    .onStart(() => {
      // Mounts the lifted copy and fades the tile in its slot.
      setDragging(true);
      drag.start();
    })
    .onUpdate((event) => {
      // The translation is relative to where the drag began and moves the copy; the zones are
      // tested with the absolute position instead.
      x.value = event.translationX;
      y.value = event.translationY;
      drag.move(payload, event.absoluteX, event.absoluteY);
    })
    .onEnd((event) => drag.drop(payload, event.absoluteX, event.absoluteY))
    .onFinalize(() => {
      // Done on finalizing, which follows the drop and also comes after a cancelled pan, so the
      // tile cannot stay lifted. Zeroing the offsets lets the next drag begin at the slot.
      x.value = 0;
      y.value = 0;
      setDragging(false);
      drag.end();
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onTap();
    });
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  // Used both in the slot and in the lifted copy. Hidden text is made transparent rather than
  // removed, because it gives the tile its width.
  const face = (
    <Text style={[styles.tileText, { color: hidden ? 'transparent' : textColour, fontFamily: font }]}>{label}</Text>
  );
  // Exclusive gives the pan priority: the tap is recognised only once the pan has failed, so one
  // touch cannot both drag and tap. The slot stays in the layout during a drag, which keeps its
  // neighbours still, and the copy ignores touches.
  return (
    <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
      <View accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <View
          style={[
            styles.tile,
            {
              backgroundColor: hidden ? c.divider : c.card,
              borderColor: hidden ? 'transparent' : c.divider,
              opacity: dragging ? 0.3 : 1,
            },
          ]}
        >
          {face}
        </View>
        {dragging && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.tile,
              styles.lifted,
              { backgroundColor: c.card, borderColor: c.accent, borderWidth: 2, shadowColor: c.text },
              moved,
            ]}
          >
            {face}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * Colours each given tile by the same position test as the judged answer line, but reads
 * reviewAnswerTiles instead of placedTiles. The button moves the queue on through the controller.
 */
function Review({
  controller,
  state,
  question,
  c,
}: {
  controller: TranslationQuizController;
  state: TranslationQuizState;
  question: TranslationQuestion;
  c: QuizColors;
}) {
  const font = useEnglishFont(question);
  return (
    <QueuedReviewFace
      testIDPrefix="translation"
      c={c}
      question={
        <>
          <Text style={[styles.reviewAnswer, { color: c.text, fontFamily: font }]} testID="translation-review-answer">
            {question.answerText}
          </Text>
          <Text style={[styles.reviewPrompt, { color: c.secondary, fontFamily: font }]}>{question.prompt}</Text>
        </>
      }
      yours={
        <Text style={[styles.yours, { fontFamily: font }]}>
          {state.reviewAnswerTiles.map((tile, k) => (
            <Text
              key={k}
              style={{ color: tileMatches(state.reviewAnswerTiles, question.answerTokens, k) ? c.correct : c.wrong }}
            >
              {`${tile} `}
            </Text>
          ))}
        </Text>
      }
      onNext={() => controller.advanceTranslationQueue()}
    />
  );
}

/**
 * The tile height, the row gap and the area's vertical padding are tied to RULE_FIRST and
 * RULE_STEP, so changing one of them shifts the tiles off their lines. The insertion mark and the
 * end zone share the tile height of 40.
 */
const styles = StyleSheet.create({
  prompt: { fontSize: 22, fontWeight: '600', lineHeight: 32 },
  answerArea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 6,
    rowGap: 20,
    paddingVertical: 6,
    minHeight: 40,
  },
  rule: { position: 'absolute', left: 0, right: 0, height: 2 },
  placed: { flexDirection: 'row', alignItems: 'center' },
  answerEnd: { width: 20, height: 40, justifyContent: 'center' },
  insertMark: { width: 2, height: 40, marginRight: 4 },
  note: { fontSize: 12 },
  hint: { fontSize: 14 },
  instruction: { marginTop: 12, fontSize: 13, textAlign: 'center' },
  pool: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  tile: {
    height: 40,
    minWidth: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  lifted: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // The thicker border takes its room from the padding, so the text keeps its one line.
    paddingHorizontal: 9,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
    zIndex: 10,
    elevation: 4,
  },
  tileText: { fontSize: 16, fontWeight: '600' },
  reviewAnswer: { fontSize: 22, fontWeight: '700' },
  reviewPrompt: { fontSize: 16 },
  yours: { fontSize: 18, fontWeight: '700' },
});
