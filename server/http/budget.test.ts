import { describe, expect, it } from 'vitest';
import type { Store } from '../store/store';
import { AccountBudget } from './budget';
import { HttpError } from './errors';

// The minute's budget alone: admit() never reaches the store, so a store that only names its
// dialect is enough, and the clock is the test's own.
function budgetAt(bytesPerMinute: number) {
  let now = 1_000_000;
  const budget = new AccountBudget({ dialect: 'sqlite' } as Store, { bytesPerMinute, storedBytes: 2 ** 40 }, () => now);
  const status = (uid: string, bytes: number, whole = bytes): number => {
    try {
      budget.admit(uid, bytes, whole);
      return 200;
    } catch (error) {
      return error instanceof HttpError ? error.statusCode : -1;
    }
  };
  return { status, later: (ms: number) => { now += ms; } };
}

describe('bytes an account may send in a minute', () => {
  it('refuses past the limit, counts no refused request, and takes again what has left the minute', () => {
    const { status, later } = budgetAt(100);
    expect(status('a', 60)).toBe(200);
    later(10_000);
    expect([status('a', 40), status('a', 1)]).toEqual([200, 429]);
    expect(status('b', 100)).toBe(200); // another account has a minute of its own
    later(49_999);
    expect(status('a', 1)).toBe(429); // the first request is 59.999 s old: still in the minute
    later(1);
    expect([status('a', 60), status('a', 1)]).toEqual([200, 429]); // only its 60 bytes left
    later(10_000);
    expect([status('a', 40), status('a', 1)]).toEqual([200, 429]);
  });

  it('refuses for good (413) a request no minute could take, and for now (429) one a later minute could', () => {
    const { status } = budgetAt(100);
    expect([status('a', 101), status('a', 100), status('a', 1)]).toEqual([413, 200, 429]);
    // A body of unknown length, piece by piece: the request's whole decides which refusal it gets.
    expect([status('b', 60, 60), status('b', 30, 90), status('b', 20, 110), status('b', 10, 10), status('b', 1, 1)])
      .toEqual([200, 200, 413, 200, 429]);
  });

  it('keeps its sum through many small requests over several minutes', () => {
    const { status, later } = budgetAt(5_000);
    for (let second = 0; second < 300; second += 1) {
      for (let i = 0; i < 10; i += 1) expect(status('a', 8)).toBe(200);
      later(1_000);
    }
    // The requests of seconds 241 to 299 are in the minute: 59 × 10 × 8 = 4 720 bytes.
    expect([status('a', 280), status('a', 1)]).toEqual([200, 429]);
  });
});
