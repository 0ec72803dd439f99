// The app's one image service; features import it from here, never its implementation.
export { imageService } from './device_image_service';
