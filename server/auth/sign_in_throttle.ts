import { authErrors } from './auth_errors';

const WINDOW_MS = 15 * 60_000;
/** Failed sign-ins an address may take in a window: a learner mistyping, not a guesser. */
const ADDRESS_LIMIT = 5;
/** Failed sign-ins one client may make in a window, over all the addresses it tries. */
const CLIENT_LIMIT = 20;
/** Keys kept at most; the stalest go first, so a flood of addresses cannot grow memory without end. */
const MAX_KEYS = 10_000;

/** Counts failures per key in fixed windows; a key at its limit is refused until its window ends. */
export class FailureCounter {
  private readonly failures = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  atLimit(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.limit;
  }

  fail(key: string): void {
    const entry = this.current(key);
    if (entry !== undefined) {
      entry.count++;
      return;
    }
    this.makeRoom();
    this.failures.set(key, { count: 1, since: this.now() });
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private expired(entry: { since: number }): boolean {
    return this.now() - entry.since >= this.windowMs;
  }

  private current(key: string): { count: number; since: number } | undefined {
    const entry = this.failures.get(key);
    if (entry !== undefined && this.expired(entry)) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private makeRoom(): void {
    if (this.failures.size < this.maxKeys) return;
    for (const [key, entry] of this.failures) if (this.expired(entry)) this.failures.delete(key);
    // Oldest first: a Map keeps the order in which keys were added.
    for (const key of this.failures.keys()) {
      if (this.failures.size < this.maxKeys) break;
      this.failures.delete(key);
    }
  }
}

/** Slows guessing: repeated failed sign-ins are refused per address and per client for a while. */
export class SignInThrottle {
  private readonly byAddress: FailureCounter;
  private readonly byClient: FailureCounter;

  constructor(now: () => number = Date.now) {
    this.byAddress = new FailureCounter(ADDRESS_LIMIT, WINDOW_MS, now);
    this.byClient = new FailureCounter(CLIENT_LIMIT, WINDOW_MS, now);
  }

  /** Throws "auth/too-many-requests" while the address or the client is at its limit. */
  check(email: string, client: string): void {
    if (this.byAddress.atLimit(email) || this.byClient.atLimit(client)) throw authErrors.tooManyRequests();
  }

  failed(email: string, client: string): void {
    this.byAddress.fail(email);
    this.byClient.fail(client);
  }

  /** The right password clears the address; the client's count stays, so its own account cannot reset it. */
  succeeded(email: string): void {
    this.byAddress.clear(email);
  }
}
