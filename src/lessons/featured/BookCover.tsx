/*
 * Shows a remote cover in a fixed box and follows the image's load events through three states.
 * The image is mounted while still loading, since its own events are what end the spinner, and it
 * is taken out again on failure.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import BookIcon from '@assets/icons/icon_book_placeholder.svg';

/** A book's cover 90 × 120; a grey box while it loads and with a book sign when there is none. */
export const BookCover = function BookCover({
  cover,
  width = 90,
  height = 120,
}: {
  cover: string;
  width?: number;
  height?: number;
}) {
  // An empty cover starts as failed, so the placeholder shows at once: with no image mounted, no
  // event would ever end a loading state.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(cover ? 'loading' : 'failed');
  return (
    <View style={[styles.box, { width, height }]} testID="book-cover">
      {cover && status !== 'failed' ? (
        <Image
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'loading' && <ActivityIndicator size="small" />}
      {status === 'failed' && <BookIcon width={24} height={24} color="#757575" />}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
