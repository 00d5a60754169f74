import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { audioTypeNotifier } from '@/core/prefs/appPreferences';
import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

const OPTIONS = [
  { type: 0, label: '英式发音' },
  { type: 1, label: '美式发音' },
];

/** Chooses the accent of lesson audio; closes with the chosen type, saved through its notifier. */
export const PronunciationTypeSheet = function PronunciationTypeSheet({
  onClose,
}: {
  onClose: (type?: number) => void;
}) {
  const store = useStore();
  const notifier = audioTypeNotifier(store);
  const [selected] = useState(notifier.state);
  const { colors } = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]} testID="pronunciation-sheet">
      <Text style={[styles.title, { color: colors.text }]}>发音类型</Text>
      {OPTIONS.map((option) => (
        <Pressable
          key={option.type}
          accessibilityRole="button"
          accessibilityState={{ selected: option.type === selected }}
          onPress={() => {
            void notifier.setAudioType(option.type);
            onClose(option.type);
          }}
          style={[styles.option, { borderColor: option.type === selected ? colors.accent : colors.separator }]}
          testID={`pronunciation-${option.type}`}
        >
          <Text style={[styles.label, { color: option.type === selected ? colors.accent : colors.text }]}>
            {option.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
};

export function showPronunciationTypeSheet(): Promise<number | undefined> {
  return showDialog<number>((close) => (
    <AdaptiveDialogFrame>
      <PronunciationTypeSheet onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480, borderRadius: 24, padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 4 },
  option: { height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '500' },
});
