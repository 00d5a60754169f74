import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useTopSafePadding } from '@/core/ui/layout';
import BackIcon from '@assets/icons/icon_back.svg';

import { useKnowledgeColors } from '../knowledgeLayout';

/** The phonetic pages' header line: the back icon at the left over a centred title (or the caller's own texts). */
export function PhoneticPageHeader({
  backTestID,
  centred = true,
  children,
}: {
  backTestID: string;
  /** False where the texts lay themselves out across the line. */
  centred?: boolean;
  children: ReactNode;
}) {
  const colors = useKnowledgeColors();
  const top = useTopSafePadding();
  return (
    <View
      style={[
        styles.header,
        centred ? styles.centred : styles.hairline,
        { marginTop: top, borderBottomColor: colors.border },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={goBackOrHome}
        style={styles.back}
        testID={backTestID}
      >
        <BackIcon width={24} height={24} color={colors.text} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center' },
  centred: { alignItems: 'center', borderBottomWidth: 0.5 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth },
  back: { position: 'absolute', left: 20, top: 16, zIndex: 1 },
});
