import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTopSafePadding } from '@/core/ui/layout';

import BackIcon from '@assets/icons/icon_back.svg';
import KnowledgePicture from '@assets/icons/phonetic_knowledge.svg';

import { useKnowledgeColors } from '../knowledgeLayout';

// The picture's own size, whose ratio its drawn height follows.
const PICTURE = { width: 750, height: 1220 };

export const PhoneticKnowledgePage = function PhoneticKnowledgePage() {
  const colors = useKnowledgeColors();
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  const pictureWidth = Math.min(width, height) >= 600 && width > height ? width * 0.6 : width;
  const side = Math.max(0, (width - pictureWidth) / 2);
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="phonetic-knowledge-page">
      <View style={[styles.header, { marginTop: top, borderBottomColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.back()}
          style={styles.back}
          testID="phonetic-knowledge-back"
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>音标知识</Text>
      </View>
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
  header: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5 },
  back: { position: 'absolute', left: 20, top: 16 },
  title: { fontSize: 18, fontWeight: '600' },
});
