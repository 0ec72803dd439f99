/*
 * Reads the committed results through the app's own Results model and checks where their links
 * point. The URL builder only prefixes "stored:", so a link shows the storage path it was made
 * from.
 */
import { describe, expect, it } from 'vitest';
import { Results } from '../../src/features/result_pdf/data/model/results';
import { DEMO_CONTENT } from './index';
import { loadSeedBundle } from './seed_bundle';

describe('the committed published results', () => {
  it('are readable and point at a stored PDF, but for the one that shows a link that is no PDF', async () => {
    const bundle = await loadSeedBundle(DEMO_CONTENT, (path) => `stored:${path}`);
    const results = bundle.documents.filter(({ path }) => path.startsWith('results/')).map(({ data }) => Results.fromJson(data));
    const notPdf = results.filter((result) => !/^stored:media\/pdf\/.+\.pdf$/.test(result.pdfUrl));
    expect(notPdf.map((result) => [result.id, result.pdfUrl])).toEqual([['ubt_mock_february_2026', 'stored:media/images/questions/apple.png']]);
    // Strictly greater, so at least one result must have a real PDF link.
    expect(results.length).toBeGreaterThan(notPdf.length);
  });
});
