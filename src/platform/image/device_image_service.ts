/*
 * Picks a picture from the camera or gallery and re-encodes pictures as scaled JPEGs. On a phone
 * the camera plugin does the picking, in a browser a hidden file input does; both hand their bytes
 * to one function that decodes them to learn the size. Re-encoding goes through a canvas and is
 * the same on both platforms.
 */
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImageService, ImageSource, PickedImage } from './image_service';

/** Reads the picture's size; a file that is not a picture is refused here. */
async function measured(name: string, bytes: Blob): Promise<PickedImage> {
  const bitmap = await createImageBitmap(bytes).catch(() => {
    throw new Error(`"${name}" is not a picture`);
  });
  const image = { name, bytes, contentType: bytes.type || 'image/jpeg', width: bitmap.width, height: bitmap.height };
  // Frees the decoded pixels now; the size has to be read first, as a closed bitmap reports 0 x 0.
  bitmap.close();
  return image;
}

function isCancellation(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

async function pickNative(source: ImageSource): Promise<PickedImage | null> {
  // The camera plugin loads when a picture is first picked, not with the first screen.
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let result: MediaResult | undefined;
  try {
    result =
      source === 'camera'
        ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
  } catch (e) {
    if (isCancellation(e)) return null;
    throw e;
  }
  const path = result?.webPath;
  // An empty gallery choice leaves the result undefined and counts as a cancellation.
  if (!path) return null;
  const bytes = await (await fetch(path)).blob();
  return measured((result?.uri ?? path).split('/').pop() || 'photo.jpg', bytes);
}

/** The browser's file chooser; `capture` asks a phone's browser for its camera. */
function pickInBrowser(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (!file) resolve(null);
      else measured(file.name, file).then(resolve, reject);
    });
    // Dismissing the chooser fires no change event, so without this listener the promise would
    // stay pending and the input would remain in the page.
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality),
  );
}

export const imageService: ImageService = {
  pick(source) {
    return Capacitor.isNativePlatform() ? pickNative(source) : pickInBrowser(source);
  },

  async recompressJpeg(image, { quality, width, height }) {
    // Written as a negation so that NaN is refused too, since every comparison with it is false.
    // Sizes from 1 up also stay at least 1 after rounding.
    if (!(width >= 1 && height >= 1)) throw new Error(`Cannot scale a picture to ${width} x ${height}`);
    const targetWidth = Math.round(width);
    const targetHeight = Math.round(height);
    const bitmap = await createImageBitmap(image.bytes);
    const canvas = document.createElement('canvas');
    canvas.width = targetWidth;
    canvas.height = targetHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('This device cannot draw pictures');
    context.drawImage(bitmap, 0, 0, targetWidth, targetHeight);
    bitmap.close();
    // The canvas takes quality from 0 to 1: 85 becomes 0.85, and 150 is clamped to 1.
    const bytes = await canvasBlob(canvas, Math.min(100, Math.max(0, quality)) / 100);
    // Only the last extension is replaced: "trip.day1.png" becomes "trip.day1.jpg", while ".png"
    // leaves nothing and becomes "picture.jpg".
    const name = `${image.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
    return { name, bytes, contentType: 'image/jpeg', width: targetWidth, height: targetHeight };
  },
};
