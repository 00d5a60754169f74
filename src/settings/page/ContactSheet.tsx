/*
 * Fills the settings sheet with the configured mail address and QQ number and shows it as a
 * dialog; the close icon and the button end it through the same `close`, which lets the awaited
 * call finish.
 */
import { config } from '@/core/config';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { SettingsSheet } from './SettingsSheet';

/** Shows how to reach us; completes when the sheet closes. */
export async function showContactSheet(): Promise<void> {
  await showDialog<void>((close) => (
    <AdaptiveDialogFrame>
      <SettingsSheet
        testID="contact-sheet"
        title="联系方式"
        lines={[`邮箱：${config.contactEmail}`, `QQ：${config.contactQq}`]}
        onClose={() => close()}
        buttons={[{ label: '好的，我知道了', filled: true, onPress: () => close(), testID: 'contact-sheet-ok' }]}
      />
    </AdaptiveDialogFrame>
  ));
}
