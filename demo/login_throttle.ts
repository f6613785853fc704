// Repeated wrong passwords for one login id: after `limit` failures within `windowMs`, every login
// of that id is refused with 429 until `windowMs` has passed since the last failure. A successful
// login clears the count.
import { HttpError } from './http_kit';

export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
/** Ids with recent failures that are remembered at most; the oldest are forgotten first. */
const MAX_TRACKED_IDS = 10_000;

interface Failures {
  count: number;
  last: number;
}

export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limit = LOGIN_FAILURE_LIMIT,
    private readonly windowMs = LOGIN_LOCK_MS,
  ) {}

  /** Throws the 429 while `id` is locked. */
  check(id: string): void {
    const entry = this.current(id);
    if (entry !== undefined && entry.count >= this.limit) {
      throw new HttpError(429, 'Too many failed logins for this ID; try again later');
    }
  }

  failed(id: string): void {
    const entry = this.current(id) ?? { count: 0, last: 0 };
    this.failures.delete(id);
    this.failures.set(id, { count: entry.count + 1, last: this.now() });
    if (this.failures.size > MAX_TRACKED_IDS) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeeded(id: string): void {
    this.failures.delete(id);
  }

  private current(id: string): Failures | undefined {
    const entry = this.failures.get(id);
    if (entry !== undefined && this.now() - entry.last >= this.windowMs) {
      this.failures.delete(id);
      return undefined;
    }
    return entry;
  }
}
