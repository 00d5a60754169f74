/*
 * Renders what a choice question asks about, with a speaker sign that follows the audio while it
 * plays. ChoiceKindPrompt subscribes to the source through useSpeakerState and hands the current
 * state down as a plain prop, so the prompts it picks from hold no subscription of their own. None
 * of them handles a press; a tap to replay has to be caught by whatever surrounds them.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { QuizColors } from './quizColors';
import { SpeakerIcon, type SpeakerState } from './SpeakerIcon';

// The prompts of a choice question: the word with its phonetic, the meaning, the round listening button.

/** What draws the speaker: a quiz whose players tell it of every change. */
export interface SpeakerSource {
  subscribe(listener: () => void): () => void;
  readonly audio: { readonly speakerState: SpeakerState };
}

/**
 * Re-renders the caller when the speaker state differs from the last one read; a notification that
 * leaves it the same causes no render.
 */
export function useSpeakerState(source: SpeakerSource): SpeakerState {
  // Goes through source.audio on every call, so a replaced audio object is picked up at the next
  // notification.
  const read = () => source.audio.speakerState;
  // subscribe is passed detached from its source, so it must work without `this`, and it should
  // stay the same function between renders or React subscribes anew each time.
  return useSyncExternalStore(source.subscribe, read, read);
}

export function WordPrompt({
  word,
  phonetic,
  speaker,
  c,
  phoneticColor,
  wordStyle,
  testID,
}: {
  word: string;
  /** Already formatted. */
  phonetic: string;
  speaker: SpeakerState;
  c: QuizColors;
  phoneticColor: string;
  /**
   * Applied after the base style and c.text, so it can override the size of 40 and the colour.
   */
  wordStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={styles.wordPrompt}>
      <Text style={[styles.word, { color: c.text }, wordStyle]} testID={testID}>
        {word}
      </Text>
      <View style={styles.phoneticRow}>
        <SpeakerIcon state={speaker} accent={c.accent} rest={c.tertiary} />
        <Text style={[styles.phonetic, { color: phoneticColor }]}>{phonetic}</Text>
      </View>
    </View>
  );
}

export function MeaningPrompt({ meaning, c, testID }: { meaning: string; c: QuizColors; testID?: string }) {
  return (
    <Text style={[styles.meaningPrompt, { color: c.text }]} testID={testID}>
      {meaning}
    </Text>
  );
}

/**
 * Both speaker colours are onAccent because the circle itself is filled with the accent.
 */
export function ListeningCircle({ speaker, c, testID }: { speaker: SpeakerState; c: QuizColors; testID?: string }) {
  return (
    <View style={[styles.listenButton, { backgroundColor: c.accent }]} testID={testID}>
      <SpeakerIcon state={speaker} size={64} filled accent={c.onAccent} rest={c.onAccent} />
    </View>
  );
}

export type ChoicePromptKind = 'meaning' | 'reverseMeaning' | 'listening';

/**
 * A choice question's prompt by its kind: the round listening button, the meaning, or the word with its
 * phonetic. Ids are the prefix with "-listening-prompt", "-meaning-prompt" and "-word-prompt".
 */
export function ChoiceKindPrompt({
  kind,
  word,
  phonetic,
  meaning,
  source,
  c,
  phoneticColor,
  wordStyle,
  testIDPrefix,
}: {
  kind: ChoicePromptKind;
  word: string;
  /** Already formatted. */
  phonetic: string;
  meaning: string;
  source: SpeakerSource;
  c: QuizColors;
  phoneticColor: string;
  wordStyle: StyleProp<TextStyle>;
  testIDPrefix: string;
}) {
  // Called before the branches because hooks must run in the same order when kind changes; the
  // meaning prompt therefore re-renders on speaker changes too, though it draws no speaker.
  const speaker = useSpeakerState(source);
  if (kind === 'listening')
    return <ListeningCircle speaker={speaker} c={c} testID={`${testIDPrefix}-listening-prompt`} />;
  if (kind === 'reverseMeaning')
    return <MeaningPrompt meaning={meaning} c={c} testID={`${testIDPrefix}-meaning-prompt`} />;
  // Reached by kind 'meaning', which shows the word, whereas 'reverseMeaning' shows the meaning. A
  // kind added to the type without its own branch would also land here.
  return (
    <WordPrompt
      word={word}
      phonetic={phonetic}
      speaker={speaker}
      c={c}
      phoneticColor={phoneticColor}
      wordStyle={wordStyle}
      testID={`${testIDPrefix}-word-prompt`}
    />
  );
}

const styles = StyleSheet.create({
  wordPrompt: { alignItems: 'center' },
  word: { fontSize: 40, fontWeight: '700' },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  phonetic: { fontSize: 16 },
  meaningPrompt: { fontSize: 32, fontWeight: '600', lineHeight: 48, textAlign: 'center' },
  listenButton: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
});
