import { useEffect, useRef, useState } from 'react';

import { goBackOrHome } from '@/core/routing';
import { showToast } from '@/core/ui/toast';

import { submitCorrection } from './submitCorrection';

/** A report to send: its text and lesson id, or the toast that stops it. */
export type BuiltReport = { content: string; lessonId: number } | { stop: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The sending of a correction page: one report at a time; after the sending, toasts and the page's closing
 * happen only while the page is still shown.
 */
export function useCorrectionSubmit() {
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async (build: () => BuiltReport) => {
    setSubmitting(true);
    let report: BuiltReport;
    try {
      report = build();
    } catch (error) {
      if (shown.current) {
        showToast(`提交失败：${messageOf(error)}`);
        setSubmitting(false);
      }
      return;
    }
    if ('stop' in report) {
      showToast(report.stop);
      setSubmitting(false);
      return;
    }
    try {
      const taken = await submitCorrection(report.content, report.lessonId);
      if (taken && shown.current) {
        showToast('提交成功，感谢你的反馈');
        goBackOrHome();
      }
    } catch (error) {
      if (shown.current) showToast(`提交失败：${messageOf(error)}`);
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  return { submitting, send };
}
