/*
 * Tests picking and recompressing a picture in a real browser, with the image module served by
 * itself. The page first makes a small PNG; the test then answers the file chooser with it, while
 * a call inside the page waits for the pick and shrinks the result. Sizes and types are sent back
 * as plain values and compared in one step.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { imageService } from '../src/platform/image/device_image_service';
import { serveModule, type ModulePage } from './module_page';

interface ImagePage {
  platform: { imageService: typeof imageService };
}

let served: ModulePage;
beforeAll(async () => {
  served = await serveModule('src/platform/image/device_image_service.ts', {});
});
afterAll(async () => {
  await served?.close();
});

test('a picked picture is chosen through the file input and recompressed to a scaled JPEG', async () => {
  const page = await served.open();
  // A 64 x 32 PNG, made in the page, stands in for the learner's photo.
  const png = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 32 });
    canvas.getContext('2d')!.fillRect(0, 0, 64, 32);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    // A typed array or blob would not come back from the page intact, so the bytes travel as plain
    // numbers.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  // Set up before the pick starts, or the chooser could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  // Not awaited here: it cannot finish until the chooser is answered below.
  const picking = page.evaluate(async () => {
    const { imageService } = (window as unknown as ImagePage).platform;
    const picked = await imageService.pick('gallery');
    if (picked === null) return null;
    const small = await imageService.recompressJpeg(picked, { quality: 60, width: 32, height: 16 });
    // Decoding the new file gives its real size, 32 x 16, half of 64 x 32 each way.
    const bitmap = await createImageBitmap(small.bytes);
    return {
      picked: { name: picked.name, width: picked.width, height: picked.height },
      small: { name: small.name, contentType: small.contentType, type: small.bytes.type, width: bitmap.width, height: bitmap.height },
    };
  });
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  // The picked file keeps its name, while the recompressed one turns from me.png into me.jpg along
  // with its type.
  expect(await picking).toEqual({
    picked: { name: 'me.png', width: 64, height: 32 },
    small: { name: 'me.jpg', contentType: 'image/jpeg', type: 'image/jpeg', width: 32, height: 16 },
  });
  await page.close();
});
