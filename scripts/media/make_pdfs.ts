// PDFs with a real text layer from the manifest documents.json, printed by headless Chromium.
// Run: npx tsx scripts/media/make_pdfs.ts [id ...] [--force]
import { chromium } from 'playwright-core';
import { documentHtml, type DocumentEntry } from './document_templates';
import { CHROMIUM_PATH, entriesToMake, readManifest, report } from './media_tools';

/**
 * An empty list passes, so a section without paragraphs or a table without rows is accepted.
 */
const isTexts = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The check returns null for a good entry, otherwise a message that readManifest throws behind the
 * file name and id. One bad entry therefore stops the run before a browser starts.
 */
const manifest = readManifest<DocumentEntry>('documents.json', (entry) => {
  if (typeof entry.title !== 'string') return '"title" is a text';
  if (entry.template === 'chapter') {
    const sections = entry.sections;
    // The optional chaining lets a null section fail with the message below instead of a
    // TypeError. A missing newPage is fine, a null one is not.
    const ok =
      Array.isArray(sections) &&
      sections.every((s) => typeof s?.heading === 'string' && isTexts(s?.paragraphs) && (s.newPage === undefined || typeof s.newPage === 'boolean'));
    return ok ? null : '"sections" is a list of {heading, paragraphs, newPage?}';
  }
  if (entry.template === 'result') {
    const ok = typeof entry.intro === 'string' && isTexts(entry.columns) && Array.isArray(entry.rows) && entry.rows.every(isTexts);
    return ok ? null : '"intro" is a text, "columns" a list of texts and "rows" a list of lists of texts';
  }
  return '"template" is "chapter" or "result"';
});

const items = entriesToMake(manifest, (id) => `pdf/${id}.pdf`);
// With nothing to make, no browser is launched.
if (items.length > 0) {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
  try {
    for (const { id, entry, output } of items) {
      const page = await browser.newPage();
      await page.setContent(documentHtml(entry));
      // Printing waits until the page's font loading and layout have settled.
      await page.evaluate(() => document.fonts.ready);
      // A4 is 210 mm wide, so the side margins leave 174 mm for text.
      await page.pdf({ path: output, format: 'A4', margin: { top: '20mm', bottom: '20mm', left: '18mm', right: '18mm' } });
      await page.close();
      // Has to follow the print, because report reads the file's size from disk.
      report(id, output);
    }
  } finally {
    await browser.close();
  }
}
