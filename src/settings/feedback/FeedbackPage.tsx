/*
 * Collects a description and an optional contact, sends them, and closes after the report is
 * accepted. The two texts live in component state and are not cleared by a failed sending, so the
 * user can try again at once. Two refs guard the asynchronous part: one refuses a second sending
 * while the first runs, the other tells whether the page is still mounted when the answer arrives.
 * Toasts and closing depend on the latter, so a late answer does not disturb the page the user has
 * moved on to.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { log } from '@/core/log';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import BackIcon from '@assets/icons/icon_back.svg';

import { submitFeedback } from './submitFeedback';

const CONTENT_HINT =
  '请尽量详细描述您的想法、建议或使用问题。如遇到问题愿意协助排查，欢迎留下联系方式，便于更准确定位问题。';
const NOTE =
  '本应用由个人基于兴趣在业余时间持续开发维护，更新节奏可能有限，但非常重视每一条用户反馈。\n还请大家多多包容和理解，感谢大家的支持。';

/** Sends the user's opinion, suggestion or problem report, with an optional contact. */
export const FeedbackPage = function FeedbackPage({ onClose = goBackOrHome }: { onClose?: () => void }) {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // Drives the spinner and the disabled button. It changes only with the next render, so it cannot
  // by itself stop two presses in quick succession; the ref below does that.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Changes at once, so a second call of `submit` made before the button is redrawn as disabled is
  // still refused.
  const submitting = useRef(false);
  // A ref and not state, because `submit` reads it after an await and needs the value of that
  // moment, not the one from the render it started in.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; without this the ref would stay false and the page would show no toasts.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    // Only a truly empty text is refused: a description of three spaces is sent as it stands. The
    // button applies the same rule, so change both together.
    if (content === '' || submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const accepted = await submitFeedback(contact, content);
      // Leaving here still runs the `finally` block. The report may well have been accepted; the
      // user just gets no toast, and `onClose` does not navigate away from wherever they are now.
      if (!shown.current) return;
      if (accepted) {
        showToast('提交成功！感谢您的反馈');
        onClose();
      } else {
        // Reached when the call returns without acceptance. A call that throws goes to the catch
        // block, whose text points to the network instead.
        showToast('提交失败，请稍后重试');
      }
    } catch (error) {
      // Logged even when the page has gone, since the log does not depend on what is on screen.
      log.error('❌ [意见反馈] ', error);
      if (shown.current) showToast('提交失败，请检查网络后重试');
    } finally {
      // Cleared on each way out, failure included, or the page would refuse every later try. The
      // state below is set only while the page is mounted.
      submitting.current = false;
      if (shown.current) setIsSubmitting(false);
    }
  };

  const empty = content === '';
  // The column is narrowed only on a wide screen held in landscape: at 1180 by 820 it is at most
  // 708 wide, while at 820 by 1180 it keeps the full width. The text column and the button row
  // both use it, so their edges stay in line.
  const columnWidth = isWideScreen(width, height) && width > height ? { maxWidth: width * 0.6 } : null;
  // Shared by both input boxes, so the description and the contact look alike in either theme.
  const boxStyle = { borderColor: isDark ? '#48484A' : '#D9D9D9', backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' };
  const hintColour = isDark ? '#6E6E70' : '#BBBBBB';
  const labelColour = isDark ? '#9A9A9C' : '#888888';

  // The button stands outside the scroll view, so it stays in view however long the description
  // grows. Its grey background depends on `empty` alone: while a report is sent the button is
  // disabled but keeps the accent colour behind the white spinner.
  return (
    <View
      style={[styles.page, { backgroundColor: isDark ? '#1C1C1E' : '#F6F7F9', paddingTop: top }]}
      testID="feedback-page"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onClose}
          hitSlop={12}
          style={styles.back}
          testID="feedback-back"
        >
          <BackIcon width={24} height={24} color="#888888" />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>意见反馈</Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, columnWidth]}>
          <View style={[styles.contentBox, boxStyle]}>
            <TextInput
              testID="feedback-content"
              multiline
              value={content}
              onChangeText={setContent}
              placeholder={CONTENT_HINT}
              placeholderTextColor={hintColour}
              textAlignVertical="top"
              style={[styles.contentInput, { color: colors.text }]}
            />
          </View>
          <Text style={[styles.label, { color: labelColour }]}>联系方式（选填）</Text>
          <View style={[styles.contactBox, boxStyle]}>
            <TextInput
              testID="feedback-contact"
              value={contact}
              onChangeText={setContact}
              placeholder="微信/QQ/邮箱"
              placeholderTextColor={hintColour}
              style={[styles.contactInput, { color: colors.text }]}
            />
          </View>
          <Text style={[styles.note, { color: labelColour }]}>{NOTE}</Text>
        </View>
      </ScrollView>
      <View style={[styles.column, columnWidth, styles.buttonRow, { paddingBottom: bottom + 20 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: empty || isSubmitting }}
          disabled={empty || isSubmitting}
          onPress={() => void submit()}
          style={[styles.button, { backgroundColor: empty ? (isDark ? '#4A4A4A' : '#CCCCCC') : colors.accent }]}
          testID="feedback-submit"
        >
          {isSubmitting ? (
            <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID="feedback-submitting" />
          ) : (
            <Text style={[styles.buttonText, empty && styles.faint]}>提交</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The description box starts seven lines high, 7 times the line height of 22, which is 154, and
 * grows from there; keep the 22 in step with `lineHeight`. The back button is positioned
 * absolutely so that it takes no room and the title stays centred in the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 20 },
  title: { fontSize: 18, fontWeight: '600' },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  column: { width: '100%', alignSelf: 'center', paddingHorizontal: 20 },
  contentBox: { marginTop: 10, borderRadius: 16, borderWidth: 0.5, padding: 12 },
  contentInput: { minHeight: 7 * 22, fontSize: 16, lineHeight: 22, padding: 0, borderWidth: 0, outlineWidth: 0 },
  label: { fontSize: 12, fontWeight: '500', marginLeft: 12, marginTop: 20, marginBottom: 8 },
  contactBox: { height: 48, borderRadius: 16, borderWidth: 0.5, paddingHorizontal: 12, justifyContent: 'center' },
  contactInput: { fontSize: 16, padding: 0, borderWidth: 0, outlineWidth: 0 },
  note: { fontSize: 11, fontWeight: '500', textAlign: 'center', marginVertical: 20 },
  buttonRow: { paddingTop: 20 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 24, height: 24 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  faint: { opacity: 0.3 },
});
