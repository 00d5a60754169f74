import { hideToast, showToastContent } from '@/core/ui/toast';

const COLLECTED_TOAST_MS = 3000;
const CHANGE_BLUE = '#0099FF';

/** The collected-word toast in the one toast slot, 3 seconds, with "更改" that opens the notebook choice. */
export function showCollectedToast(message: string, onChange: () => void): void {
  showToastContent(
    {
      message,
      action: {
        label: '更改',
        color: CHANGE_BLUE,
        onPress: () => {
          hideToast();
          onChange();
        },
      },
    },
    COLLECTED_TOAST_MS,
  );
}
