import { loadOnce } from '../on_demand';
import type { ImageService } from './image_service';

const load = loadOnce(() => import('./device_image_service').then((module) => module.imageService));

/** The device's image service, loaded with the first picture rather than with the first screen. */
export const deferredImageService: ImageService = {
  pick: async (source) => (await load()).pick(source),
  recompressJpeg: async (image, options) => (await load()).recompressJpeg(image, options),
};
