import { KitSpinner } from '../presentation/widgets/kit_spinner';
import { NetworkImage, type ImageFit } from './network_image';

interface PNetworkImageProps {
  imageUrl: string | null | undefined;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
}

/** A network picture; while loading a spinner, and when it cannot be loaded an empty box. */
export function PNetworkImage({ imageUrl, fit = 'scale-down', width, height }: PNetworkImageProps) {
  return (
    <NetworkImage url={imageUrl} fit={fit} width={width} height={height} placeholder={<KitSpinner />} failure={null} />
  );
}
