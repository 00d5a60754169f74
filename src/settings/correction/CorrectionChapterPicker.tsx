import { useState } from 'react';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCard, themeDialogCardColors } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { WheelList } from '@/core/ui/WheelList';

const WHEEL_MARGIN = 24;

/** The chapter chosen on the wheel, or undefined when the sheet is closed otherwise. Each opening starts at the first. */
export function showCorrectionChapterPicker(groups: readonly { title: string }[]): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <AdaptiveDialogFrame>
      <CorrectionChapterPicker titles={groups.map((group) => group.title)} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

export const CorrectionChapterPicker = function CorrectionChapterPicker({
  titles,
  onClose,
}: {
  titles: readonly string[];
  onClose: (title?: string) => void;
}) {
  const { colors } = useAppTheme();
  // 1-based, as the wheel's highlighted position.
  const [selectedPosition, setSelectedPosition] = useState(1);
  return (
    <DialogCard
      title="选择需纠错的章节"
      colors={themeDialogCardColors(colors)}
      testID="correction-chapter-picker"
      closeTestID="correction-chapter-close"
      confirmTestID="correction-chapter-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose(titles[selectedPosition - 1])}
      buttonInset={WHEEL_MARGIN}
    >
      <WheelList
        titles={titles}
        selected={selectedPosition - 1}
        onSelect={(index) => setSelectedPosition(index + 1)}
        colors={{ band: colors.accentSoft, selected: colors.accent, other: colors.placeholder }}
        margin={WHEEL_MARGIN}
        selectedWeight="bold"
        testID="correction-chapter-wheel"
      />
    </DialogCard>
  );
};
