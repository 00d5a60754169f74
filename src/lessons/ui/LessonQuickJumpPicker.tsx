import { useState } from 'react';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { WheelList } from '@/core/ui/WheelList';

import { lessonColors } from './lessonColors';

// The confirm button lines up with the wheel's band.
const WHEEL_MARGIN = 24;

export interface QuickJumpGroup {
  title: string;
}

/** Opens the sheet; resolves with the chosen group's title, or null when it is closed. */
export async function showLessonQuickJumpPicker(groups: readonly QuickJumpGroup[]): Promise<string | null> {
  const chosen = await showDialog<string | null>((close) => (
    <AdaptiveDialogFrame>
      <LessonQuickJumpPicker groups={groups} onClose={close} />
    </AdaptiveDialogFrame>
  ));
  return chosen ?? null;
}

export const LessonQuickJumpPicker = function LessonQuickJumpPicker({
  groups,
  onClose,
}: {
  groups: readonly QuickJumpGroup[];
  onClose: (title: string | null) => void;
}) {
  const { isDark } = useAppTheme();
  const colors = lessonColors(isDark);
  const [selected, setSelected] = useState(0);
  // With no groups there is nothing to jump to: "确定" closes like the close icon.
  const confirm = () => onClose(groups[selected]?.title ?? null);

  return (
    <DialogCard
      title="快速跳转"
      hint="选择后将跳转至对应课节"
      colors={{
        card: colors.sheet,
        title: colors.text,
        hint: colors.placeholder,
        closeIcon: colors.secondary,
        accent: colors.accent,
        onAccent: colors.onAccent,
      }}
      testID="lesson-quick-jump"
      closeTestID="lesson-quick-jump-close"
      confirmTestID="lesson-quick-jump-confirm"
      onClose={() => onClose(null)}
      onConfirm={confirm}
      buttonInset={WHEEL_MARGIN}
    >
      <WheelList
        titles={groups.map((group) => group.title)}
        selected={selected}
        onSelect={setSelected}
        colors={{ band: colors.accentTint, selected: colors.accent, other: colors.placeholder }}
        margin={WHEEL_MARGIN}
        testID="lesson-quick-jump-wheel"
      />
    </DialogCard>
  );
};
