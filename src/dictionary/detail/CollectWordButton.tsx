import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { wordCollecting, type WordCollecting } from '@/core/extensions/wordCollecting';
import type { WordItem } from '@/core/models';

import CollectedIcon from '@assets/icons/icon_collected.svg';
import CollectionIcon from '@assets/icons/icon_collection.svg';

export interface CollectWordButtonProps {
  /** The header word; the icon is filled while the collected set holds exactly this text. */
  word: string;
  item: () => WordItem;
  color: string;
  size?: number;
  testID?: string;
}

/** The star beside a headword that collects the word into a notebook or takes it out of all of them. */
export function CollectWordButton(props: CollectWordButtonProps) {
  const collecting = wordCollecting();
  return collecting ? <ConnectedCollectButton {...props} collecting={collecting} /> : null;
}

function ConnectedCollectButton({
  word,
  item,
  color,
  size = 24,
  testID = 'collect-word-button',
  collecting,
}: CollectWordButtonProps & { collecting: WordCollecting }) {
  const collected = collecting.useCollectedWords().has(word);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const Icon = collected ? CollectedIcon : CollectionIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collected ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: collected }}
      testID={testID}
      hitSlop={8}
      onPress={() => void collecting.toggleWordCollected({ isShown: () => shown.current }, item())}
    >
      <Icon width={size} height={size} color={color} />
    </Pressable>
  );
}
