/*
 * Covers the three ways a share can end: a share sheet takes the text, it is only copied, or the
 * attempt fails. Each case sets the outcome of the mocked share service, while the overlay store
 * is the real one, so the check reads the snackbar itself.
 */
import { overlayStore } from '../presentation/widgets/overlay_store';
import { shareService } from '../../platform/share/system_share_service';
import { copiedToClipboardMessage, shareTextWithNotice } from './share_text';

vi.mock('../../platform/share/system_share_service', () => ({ shareService: { shareText: vi.fn() } }));

// The store outlives a test, so a snackbar left by one case could be seen by another.
afterEach(() => overlayStore.reset());

describe('shareTextWithNotice', () => {
  it.each([
    ['a share sheet took it', async () => 'shared' as const, null],
    ['only the clipboard could take it', async () => 'copied' as const, copiedToClipboardMessage],
    ['neither worked', async () => Promise.reject(new Error('Sharing is not available on this device')), 'Sharing is not available on this device'],
  ])('when %s, says so (or nothing)', async (_name, outcome, snackbar) => {
    vi.mocked(shareService.shareText).mockImplementation(outcome);
    await shareTextWithNotice('I achived, 30/40', 'Score');
    expect(shareService.shareText).toHaveBeenCalledWith('I achived, 30/40', 'Score');
    // An absent snackbar becomes null, the value the share sheet row expects.
    expect(overlayStore.snackBar?.content ?? null).toBe(snackbar);
  });
});
