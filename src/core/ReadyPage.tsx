/*
 * Runs bootstrap when the screen mounts and shows where it stands: a spinner, a ready line, or the
 * error text with a retry button. The button does not call bootstrap itself; it raises a counter
 * that the effect depends on, so the first run and the retries start in the same place.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { bootstrap } from '@/core/bootstrap';

type Phase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; message: string };

export const ReadyPage = function ReadyPage() {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so a bootstrap that settles after the screen is
    // gone changes no state.
    let mounted = true;
    bootstrap().then(
      () => mounted && setPhase({ kind: 'ready' }),
      (error: unknown) => mounted && setPhase({ kind: 'error', message: String(error) }),
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  return (
    <View style={styles.root} testID="ready-page">
      <Text style={styles.title}>澜途书苑</Text>
      {phase.kind === 'loading' && <ActivityIndicator color="#0099FF" />}
      {phase.kind === 'ready' && <Text style={styles.status}>准备就绪</Text>}
      {phase.kind === 'error' && (
        <View style={styles.error}>
          <Text style={styles.status}>{phase.message}</Text>
          <Pressable
            testID="retry"
            onPress={() => {
              setPhase({ kind: 'loading' });
              // The changed number is what runs the effect again; setting the phase alone would
              // leave the spinner up for good.
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={styles.retry}>重试</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 16 },
  title: { fontSize: 28, fontWeight: '600', color: '#111111' },
  status: { fontSize: 16, color: '#666666' },
  error: { alignItems: 'center', gap: 12 },
  retry: { fontSize: 16, color: '#0099FF' },
});
