/*
 * Opens a modal greeting on the shared overlay store and answers how the user left it. The
 * exported function opens the layer and awaits its result, while the component keeps no state and
 * only reports through the `close` callback it is handed. That callback settles the awaited
 * promise, so each button ends the dialog with its own value.
 */
import { close as closeIcon } from 'ionicons/icons';
import type { WelcomeChoice } from '../../../../features/home/home_start_tasks';
import { publicAsset } from '../../../common/public_asset';
import { DialogPanel } from '../../widgets/dialog_panel';
import { CustomButton } from '../../widgets/custom_button';
import { IconButton } from '../../widgets/icon_button';
import { ensureOverlayHost } from '../../widgets/overlay_host';
import { overlayStore } from '../../widgets/overlay_store';
import { dialogPadding, dialogRadius, dialogText, dialogTitle } from './home_dialog_styles';
import { Gap } from '../../widgets/gap';

/**
 * The strings given to `close` are the answers callers branch on, apart from the button labels. A
 * label can change freely, but an answer must stay a member of `WelcomeChoice`.
 */
function WelcomeDialog({ close }: { close: (choice: WelcomeChoice) => void }) {
  return (
    <DialogPanel radius={dialogRadius} padding={dialogPadding} label="Congratulations">
      <div data-testid="welcome_dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton icon={{ ionicon: closeIcon }} label="Close" testId="welcome_close" onPressed={() => close('closed')} size={24} padding={8} />
        </div>
        <img src={publicAsset('assets/congratulations.jpg')} alt="" width={120} height={120} style={{ objectFit: 'cover', borderRadius: 5 }} />
        <Gap height={15} />
        <span style={dialogTitle}>Congratulations</span>
        <Gap height={10} />
        <span style={dialogText}>You have got something cool</span>
        <span style={dialogText}>Please do checkout our pakages</span>
        <Gap height={15} />
        <div style={{ alignSelf: 'stretch' }}>
          <CustomButton label="UBT" testId="welcome_ubt" onPressed={() => close('UBT')} />
          <CustomButton label="SPECIAL CBT" testId="welcome_special_cbt" onPressed={() => close('SPECIAL CBT')} />
        </div>
      </div>
    </DialogPanel>
  );
}

/** Shows the welcome dialog; it cannot be dismissed by a tap outside. Answers how it was left. */
export async function showWelcomeDialog(): Promise<WelcomeChoice> {
  // Runs before `open`, so that the layer has a host to appear in.
  ensureOverlayHost();
  // An answer such as 'UBT' passes through unchanged; null or undefined becomes 'closed', so
  // callers have no empty case to handle.
  return (await overlayStore.open<WelcomeChoice>('dialog', (close) => <WelcomeDialog close={close} />, false)) ?? 'closed';
}
