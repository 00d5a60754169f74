/*
 * Draws one tall picture in a vertical scroll view under the shared header, sized from the live
 * window so that rotating the device lays it out again.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import KnowledgePicture from '@assets/icons/phonetic_knowledge.svg';

import { PhoneticPageHeader } from './PhoneticPageHeader';
import { useKnowledgeColors } from '../knowledgeLayout';

// The picture's own size, whose ratio its drawn height follows.
const PICTURE = { width: 750, height: 1220 };

export const PhoneticKnowledgePage = function PhoneticKnowledgePage() {
  const colors = useKnowledgeColors();
  const { width, height } = useWindowDimensions();
  // Only a landscape window whose shorter side is at least 600 narrows the picture: 1200 by 800
  // gives a width of 720, sides of 240 and a height of 1171.2. A landscape phone of 800 by 400
  // keeps the full 800.
  const pictureWidth = Math.min(width, height) >= 600 && width > height ? width * 0.6 : width;
  const side = Math.max(0, (width - pictureWidth) / 2);
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="phonetic-knowledge-page">
      <PhoneticPageHeader backTestID="phonetic-knowledge-back">
        <Text style={[styles.title, { color: colors.text }]}>音标知识</Text>
      </PhoneticPageHeader>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side }}>
        <KnowledgePicture
          width={pictureWidth}
          height={(pictureWidth * PICTURE.height) / PICTURE.width}
          testID="phonetic-knowledge-picture"
        />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600' },
});
