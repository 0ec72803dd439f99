/*
 * Dresses NetworkImage with a blue spinner, an error icon and rounded corners; the loading state
 * itself is kept in NetworkImage.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { AppColors } from '../presentation/res/app_colors';
import { KitSpinner } from '../presentation/widgets/kit_spinner';
import { NetworkImage, type ImageFit } from './network_image';

interface CustomCachedNetworkImageProps {
  /**
   * Null, undefined and an empty string all go straight to the error icon.
   */
  imageUrl: string | null | undefined;
  /**
   * When left out, NetworkImage's own default of "100%" applies.
   */
  height?: number | string;
  fit?: ImageFit;
}

/** A network picture with rounded corners; the error icon stands in when it cannot be loaded. */
export function CustomCachedNetworkImage({ imageUrl, height, fit = 'cover' }: CustomCachedNetworkImageProps) {
  // The hidden overflow is what clips the square picture to the 12 px corners of its box.
  return (
    <NetworkImage
      url={imageUrl}
      fit={fit}
      height={height}
      style={{ borderRadius: 12, overflow: 'hidden' }}
      placeholder={<KitSpinner color={AppColors.primaryBlue} />}
      failure={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          <FontAwesomeIcon icon={faCircleExclamation} role="img" aria-label="Image could not be loaded" style={{ width: 24, height: 24 }} />
        </div>
      }
    />
  );
}
