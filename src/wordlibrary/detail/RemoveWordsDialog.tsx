import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { ChoiceDialog } from '@/wordlibrary/switchbook';

export function removeWordsMessage(count: number): string {
  return count < 2 ? '确定要将选中的单词从生词本中移除吗？' : `确定要将选中的 ${count} 个单词从生词本中移除吗？`;
}

/** Asks before chosen words leave the notebook. */
export const RemoveWordsDialog = function RemoveWordsDialog({
  count,
  onClose,
}: {
  count: number;
  onClose: (result?: boolean) => void;
}) {
  return (
    <ChoiceDialog
      texts={{ title: '移出单词', message: removeWordsMessage(count), cancelLabel: '取消', confirmLabel: '确定' }}
      testID="remove-words-dialog"
      onClose={onClose}
    />
  );
};

/** True for "确定", false for "取消", none for the close icon or a dismissal. */
export function showRemoveWordsDialog(count: number): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <RemoveWordsDialog count={count} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}
