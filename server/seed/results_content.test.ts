import { describe, expect, it } from 'vitest';
import { Results } from '../../src/features/result_pdf/data/model/results';
import { DEMO_CONTENT } from './index';
import { loadSeedBundle } from './seed_bundle';

describe('the committed published results', () => {
  it('are readable and point at a stored PDF', async () => {
    const bundle = await loadSeedBundle(DEMO_CONTENT, (path) => `stored:${path}`);
    const results = bundle.documents.filter(({ path }) => path.startsWith('results/')).map(({ data }) => Results.fromJson(data));
    expect(results.length).toBeGreaterThan(0);
    for (const result of results) expect(result.pdfUrl).toMatch(/^stored:media\/pdf\/.+\.pdf$/);
  });
});
