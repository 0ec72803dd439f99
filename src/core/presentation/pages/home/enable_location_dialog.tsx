import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { DialogPanel } from '../../widgets/dialog_panel';
import { CustomButton } from '../../widgets/custom_button';
import { IconButton } from '../../widgets/icon_button';
import { ensureOverlayHost } from '../../widgets/overlay_host';
import { overlayStore } from '../../widgets/overlay_store';
import { dialogPadding, dialogRadius, dialogText, dialogTitle } from './home_dialog_styles';
import { AppColors } from '../../res/app_colors';

/** In a browser the site's permission is changed in the browser itself; no page of ours can open that. */
export const browserLocationHelp =
  "Allow location for this site in your browser's site settings (the icon beside the address), then come back to Home.";

function OpenSettingsButton({ close, openSettings }: { close: () => void; openSettings: () => Promise<boolean> }) {
  const [waiting, setWaiting] = useState(false);
  const onOpenSettings = async () => {
    setWaiting(true);
    const stored = await openSettings().catch(() => false);
    setWaiting(false);
    if (stored) close();
  };
  return <CustomButton label="Open Location Setting" margin={0} padding={0} loading={waiting} onPressed={() => void onOpenSettings()} testId="open_location_setting" />;
}

function EnableLocationDialog({ close, openSettings }: { close: () => void; openSettings: (() => Promise<boolean>) | null }) {
  return (
    <DialogPanel radius={dialogRadius} padding={dialogPadding} label="Enable Location">
      <div data-testid="enable_location_dialog">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={dialogTitle}>Enable Location</span>
          <IconButton icon={{ ionicon: closeIcon }} label="Close" testId="enable_location_close" onPressed={close} color={AppColors.red} size={24} padding={8} />
        </div>
        <p style={{ ...dialogText, margin: '8px 0 16px' }}>You do not location permission. Please enable the location permission!</p>
        {openSettings === null ? (
          <p data-testid="browser_location_help" style={{ ...dialogText, margin: 0 }}>
            {browserLocationHelp}
          </p>
        ) : (
          <OpenSettingsButton close={close} openSettings={openSettings} />
        )}
      </div>
    </DialogPanel>
  );
}

/**
 * Asks the learner to allow the location in the platform's settings; `openSettings` answers
 * whether the country could be stored afterwards, which closes the dialog. Without a settings
 * page to open (null: a browser) the dialog says where to allow it. Settles once closed.
 */
export async function showEnableLocationDialog(openSettings: (() => Promise<boolean>) | null): Promise<void> {
  ensureOverlayHost();
  await overlayStore.open('dialog', (close) => <EnableLocationDialog close={() => close()} openSettings={openSettings} />, false);
}
