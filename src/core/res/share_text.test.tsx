/*
 * Runs shareTextWithNotice against a share double that succeeds, copies or rejects, and checks
 * what was handed over and which snackbar the store holds.
 */
import { overlayStore } from '../presentation/widgets/overlay_store';
import { shareDouble } from '../../test_doubles/fake_share';
import { copiedToClipboardMessage, shareTextWithNotice } from './share_text';

// The store outlives a test, so a snackbar left by one row would show up in the next.
afterEach(() => overlayStore.reset());

describe('shareTextWithNotice', () => {
  it.each([
    ['a share sheet took it', async () => 'shared' as const, null],
    ['only the clipboard could take it', async () => 'copied' as const, copiedToClipboardMessage],
    ['neither worked', async () => Promise.reject(new Error('Sharing is not available on this device')), 'Sharing is not available on this device'],
  ])('when %s, says so (or nothing)', async (_name, outcome, snackbar) => {
    shareDouble.outcome = outcome;
    await shareTextWithNotice('I achived, 30/40', 'Score');
    expect(shareDouble.shared).toEqual([{ text: 'I achived, 30/40', subject: 'Score' }]);
    // No snackbar reads as undefined, which is turned into the table's null.
    expect(overlayStore.snackBar?.content ?? null).toBe(snackbar);
  });
});
