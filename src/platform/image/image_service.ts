/** A picture picked on the device, in memory. */
export interface PickedImage {
  /** The file name the platform gave it, for display and upload names only. */
  readonly name: string;
  readonly bytes: Blob;
  readonly contentType: string;
  readonly width: number;
  readonly height: number;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImageService {
  /** null when the learner cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** Re-encodes as JPEG at `quality` (0-100), scaled to `width` x `height`. */
  recompressJpeg(image: PickedImage, options: { quality: number; width: number; height: number }): Promise<PickedImage>;
}
