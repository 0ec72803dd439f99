import { IonIcon } from '@ionic/react';
import { camera, close, image } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ensureOverlayHost } from '../widgets/overlay_host';
import { overlayStore } from '../widgets/overlay_store';
import { DialogPanel } from '../widgets/dialog_panel';
import { HDivider } from '../widgets/dividers';
import { IconButton } from '../widgets/icon_button';
import type { ImageService, PickedImage } from '../../../platform/image/image_service';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../utilities/error_text';

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '12px 8px', border: 'none', background: 'none', font: 'inherit', fontSize: 16, cursor: 'pointer' };

type Chosen = { file: PickedImage | null } | { refused: unknown };

/**
 * Asks for a photo from the camera or the gallery. Answers the picked file, or null when the
 * learner closes the dialog or cancels the picker; fails with the reason when the picked file is
 * refused (not a picture, unreadable), so the caller can say why and keep the photo it had.
 */
export async function showPhotoChooserDialog(images: ImageService): Promise<PickedImage | null> {
  ensureOverlayHost();
  const chosen = await overlayStore.open<Chosen>(
    'dialog',
    (done) => {
      const pick = (source: 'camera' | 'gallery') =>
        images.pick(source).then(
          (file) => done({ file }),
          (e: unknown) => {
            debugLog('Picking a photo failed:', errorText(e));
            done({ refused: e });
          },
        );
      return (
        <DialogPanel radius={10} padding="8px 16px 16px" label="Choose a photo">
          <div data-testid="photo_chooser" style={{ display: 'flex', flexDirection: 'column' }}>
            <IconButton icon={{ ionicon: close }} label="Close" testId="photo_chooser_close" onPressed={() => done({ file: null })} size={14} padding={4} placement={{ alignSelf: 'flex-end' }} />
            <button type="button" data-testid="photo_camera" style={row} onClick={() => void pick('camera')}>
              <IonIcon aria-hidden="true" icon={camera} style={{ fontSize: 24 }} /> Camera
            </button>
            <HDivider />
            <button type="button" data-testid="photo_gallery" style={row} onClick={() => void pick('gallery')}>
              <IonIcon aria-hidden="true" icon={image} style={{ fontSize: 24 }} /> Gallery
            </button>
          </div>
        </DialogPanel>
      );
    },
    false,
  );
  if (chosen !== undefined && 'refused' in chosen) throw chosen.refused;
  return chosen?.file ?? null;
}
