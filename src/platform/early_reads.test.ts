/*
 * Checks how a read begun before its reader exists is handed over, expires unclaimed and reports
 * its arrival. A hand-fed source takes the place of the real streams: EarlyReads subscribes
 * through it, and the tests push values or failures into the recorded subscriptions and look at
 * whether they were stopped. Cases that depend on time run on fake timers, which afterEach undoes
 * so that later tests get the real clock.
 */
import { EarlyReads } from './early_reads';
import type { Stream } from './stream';

/** A source whose reads are counted and fed by hand. */
function source() {
  const reads: Array<{ key: string; next: (v: string) => void; error?: (e: Error) => void; stopped: boolean }> = [];
  // A read is recorded on listen, not on open, so the length of reads counts subscriptions.
  const open = (key: string): Stream<string> => ({
    listen(next, error) {
      const read = { key, next, error, stopped: false };
      reads.push(read);
      return () => {
        read.stopped = true;
      };
    },
  });
  return { reads, open };
}

describe('EarlyReads', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a started read to its taker with the value that came first, then the later ones, on the one subscription', () => {
    const { reads, open } = source();
    const early = new EarlyReads(open);
    early.start('set1');
    early.start('set1');
    reads[0].next('first');
    const seen: string[] = [];
    // Listening replays the stored value synchronously, so 'first' is in seen before 'second' is
    // sent. Only the latest early value is kept.
    const stop = early.take('set1').listen((v) => seen.push(v));
    reads[0].next('second');
    expect(seen).toEqual(['first', 'second']);
    expect(reads).toHaveLength(1);
    stop();
    expect(reads[0].stopped).toBe(true);
  });

  it('passes on a failure that came before the taker', () => {
    const { reads, open } = source();
    const early = new EarlyReads(open);
    early.start('set1');
    reads[0].error!(new Error('denied'));
    const errors: string[] = [];
    early.take('set1').listen(() => {}, (e) => errors.push(e.message));
    expect(errors).toEqual(['denied']);
  });

  it('opens a fresh read for a key never started, for a second taker, and for a second listener', () => {
    const { reads, open } = source();
    const early = new EarlyReads(open);
    early.take('other').listen(() => {});
    early.start('set1');
    const taken = early.take('set1');
    taken.listen(() => {});
    taken.listen(() => {});
    early.take('set1').listen(() => {});
    // The first listener of taken claims the started read and adds no entry. Its second listener
    // and the second take each open one, hence 'set1' three times.
    expect(reads.map((r) => r.key)).toEqual(['other', 'set1', 'set1', 'set1']);
  });

  it('ends a read nobody takes, and a later start reads again', () => {
    vi.useFakeTimers();
    const { reads, open } = source();
    const early = new EarlyReads(open, 1000);
    early.start('set1');
    vi.advanceTimersByTime(1000);
    expect(reads[0].stopped).toBe(true);
    early.start('set1');
    expect(reads).toHaveLength(2);
    early.take('set1').listen(() => {});
    // Taking the read cleared its expiry timer, so going far past the 1000 ms limit leaves it
    // running.
    vi.advanceTimersByTime(5000);
    expect(reads[1].stopped).toBe(false);
  });
});

describe('EarlyReads.arrival', () => {
  afterEach(() => vi.useRealTimers());

  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms runs pending promise callbacks without using up the bound; awaiting the
    // promise itself would hang while it is unsettled.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  it.each([
    ['its first value', (read: { next: (v: string) => void }) => read.next('first')],
    ['its failure', (read: { error?: (e: Error) => void }) => read.error!(new Error('denied'))],
  ])('settles on %s, before the bound', async (_case, answer) => {
    vi.useFakeTimers();
    const { reads, open } = source();
    const early = new EarlyReads(open);
    early.start('set1');
    const arrival = early.arrival('set1', 100);
    expect(await settled(arrival)).toBe(false);
    answer(reads[0]);
    expect(await settled(arrival)).toBe(true);
  });

  it('settles after the bound when nothing came, and at once for a read never started or already taken', async () => {
    vi.useFakeTimers();
    const { open } = source();
    const early = new EarlyReads(open);
    early.start('set1');
    const arrival = early.arrival('set1', 100);
    await vi.advanceTimersByTimeAsync(99);
    expect(await settled(arrival)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(arrival)).toBe(true);
    expect(await settled(early.arrival('other', 100))).toBe(true);
    // Taking removes the pending entry even though nobody listens yet, so arrival has nothing to
    // wait for.
    early.take('set1');
    expect(await settled(early.arrival('set1', 100))).toBe(true);
  });
});
