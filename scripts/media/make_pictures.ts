// Pictures from the manifest pictures.json, drawn as HTML and screenshotted by headless Chromium.
// Run: npx tsx scripts/media/make_pictures.ts [id ...] [--force]
import { chromium } from 'playwright-core';
import { CHROMIUM_PATH, entriesToMake, readManifest, report } from './media_tools';
import { pictureHtml, SCENE_NAMES, type PictureEntry } from './picture_templates';

/**
 * Repeats the template union of PictureEntry by hand; a new kind needs adding here, in that union
 * and in the switch that draws it.
 */
const TEMPLATES = ['label', 'scene', 'logo', 'banner', 'cover'];

const manifest = readManifest<PictureEntry>('pictures.json', (entry) => {
  if (!TEMPLATES.includes(entry.template as string)) return `"template" is one of ${TEMPLATES.join(', ')}`;
  // The drawing code looks the scene up without a test of its own and relies on this check. Other
  // templates may leave it out.
  if (entry.template === 'scene' && !SCENE_NAMES.includes(entry.scene as string)) return `"scene" is one of ${SCENE_NAMES.join(', ')}`;
  // The folder becomes one step of the output path, so slashes and dots are refused.
  if (typeof entry.folder !== 'string' || !/^[a-z0-9_]+$/.test(entry.folder)) return '"folder" is a snake_case folder name';
  // Accepts 1 to 1200; zero, fractions and numeric strings fail.
  const isSize = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 1200;
  if (!isSize(entry.width) || !isSize(entry.height)) return '"width" and "height" are whole pixels, at most 1200';
  return null;
});

/**
 * Any format other than 'jpeg' gives a .png name. The screenshot type below uses the same test, so
 * extension and content agree.
 */
const items = entriesToMake(manifest, (id, entry) => `images/${entry.folder}/${id}.${entry.format === 'jpeg' ? 'jpg' : 'png'}`);
if (items.length > 0) {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  try {
    for (const { id, entry, output } of items) {
      // At a scale factor of 1, an entry of 400 by 300 gives an image of exactly 400 by 300
      // pixels.
      const page = await browser.newPage({ viewport: { width: entry.width, height: entry.height }, deviceScaleFactor: 1 });
      await page.setContent(pictureHtml(entry));
      await page.evaluate(() => document.fonts.ready);
      const jpeg = entry.format === 'jpeg';
      // Playwright refuses a quality for PNG, so the option is added for JPEG alone.
      await page.screenshot({ path: output, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 80 } : {}) });
      await page.close();
      report(id, output);
    }
  } finally {
    await browser.close();
  }
}
