import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { ChoiceDialog, type ChoiceDialogTexts } from './ChoiceDialog';

const TEXTS: ChoiceDialogTexts = {
  title: '切换学习词书',
  message: '当前已有词书正在学习，是否切换至该词书开始学习？',
  cancelLabel: '取消',
  confirmLabel: '切换学习',
};

/** Asks whether another book may replace the one being studied. */
export const SwitchStudyBookDialog = function SwitchStudyBookDialog({
  onClose,
}: {
  onClose: (result?: boolean) => void;
}) {
  return <ChoiceDialog texts={TEXTS} testID="switch-study-book-dialog" onClose={onClose} />;
};

/** True for "切换学习", false for "取消", none for the close icon or a dismissal. */
export function showSwitchStudyBookDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <SwitchStudyBookDialog onClose={close} />
    </AdaptiveDialogFrame>
  ));
}
