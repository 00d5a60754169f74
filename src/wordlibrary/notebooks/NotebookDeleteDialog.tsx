import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { ChoiceDialog } from '../switchbook';

const DELETE_RED = '#EA2B2B';

/** Asks before a notebook goes: true to delete, false for "取消" or the close icon, none when dismissed. */
export function showNotebookDeleteDialog(name: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <NotebookDeleteDialog name={name} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

export const NotebookDeleteDialog = function NotebookDeleteDialog({
  name,
  onClose,
}: {
  name: string;
  onClose: (confirmed: boolean) => void;
}) {
  return (
    <ChoiceDialog
      testID="notebook-delete-dialog"
      confirmColor={DELETE_RED}
      texts={{
        title: '确认删除单词本？',
        message: `删除【${name}】后，本内关联的单词记录将被清空，确定要删除吗？`,
        cancelLabel: '取消',
        confirmLabel: '确认删除',
      }}
      onClose={(confirmed) => onClose(confirmed === true)}
    />
  );
};
