/*
 * Checks the wrapper with an action whose promise the test itself settles, which keeps the first
 * run open for as long as needed.
 */
import { ignoreWhileRunning } from './ignore_while_running';

describe('ignoreWhileRunning', () => {
  it('ignores a second press while the first still runs, and allows one after it ended', async () => {
    let finish!: (value: boolean) => void;
    let runs = 0;
    const press = ignoreWhileRunning(() => {
      runs++;
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    const first = press();
    expect(await press()).toBe(false);
    finish(false);
    expect(await first).toBe(false);
    // Not awaited: this run's promise is left pending, and only its start is counted.
    void press();
    expect(runs).toBe(2);
  });
});
