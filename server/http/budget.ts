// What one account may send and keep: bytes of statements per minute (429 beyond it, to be
// tried again later) and bytes stored on the server (413, until something is deleted). The
// stored size is followed by an estimate that only grows with what is written, and counted
// exactly from the account's rows only when the estimate would pass the limit.

import type { Db } from '../db';
import { TABLES } from '../gateway/catalog';
import { HttpError } from './errors';

export interface BudgetLimits {
  /** Bytes of requests one account may send to the gateway in a minute. */
  readonly bytesPerMinute: number;
  /** Bytes of diary values one account may keep on the server. */
  readonly storedBytes: number;
}

export const DEFAULT_LIMITS: BudgetLimits = { bytesPerMinute: 32 * 1024 * 1024, storedBytes: 64 * 1024 * 1024 };

const WINDOW_MS = 60_000;
const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

export const tooFast = (limits: BudgetLimits) =>
  `Çok fazla veri gönderildi: bir hesap dakikada en fazla ${mb(limits.bytesPerMinute)} gönderebilir. Biraz sonra yeniden deneyin.`;
export const tooMuchStored = (limits: BudgetLimits) =>
  `Yedekleme alanı dolu: bir hesap sunucuda en fazla ${mb(limits.storedBytes)} veri saklayabilir.`;

/** One statement counting every value of an account's diary rows, in bytes. */
function storedBytesSql(): string {
  const parts = TABLES.filter((t) => t.access === 'diary' && t.owner !== null).map((t) => {
    const sizes = t.columns.filter((c) => c.name !== 'id').map((c) => `COALESCE(LENGTH(CAST("${c.name}" AS BLOB)), 0)`);
    return `(SELECT COALESCE(SUM(${sizes.join(' + ')}), 0) FROM "${t.name}" WHERE "${t.owner}" = @uid)`;
  });
  return `SELECT ${parts.join(' + ')} AS n`;
}

export class AccountBudget {
  private readonly sent = new Map<string, { at: number; bytes: number }[]>();
  private readonly stored = new Map<string, number>();
  private readonly countStored;

  constructor(db: Db, readonly limits: BudgetLimits = DEFAULT_LIMITS, private readonly now: () => number = Date.now) {
    const statement = db.prepare(storedBytesSql());
    this.countStored = (uid: string) => (statement.get({ uid }) as { n: number }).n;
  }

  /** Counts a request of `bytes` against the account's minute; refuses it (429) past the limit. */
  admit(uid: string, bytes: number): void {
    const now = this.now();
    if (this.sent.size > 10_000) this.forgetQuiet(now);
    const recent = (this.sent.get(uid) ?? []).filter((e) => now - e.at < WINDOW_MS);
    const used = recent.reduce((sum, e) => sum + e.bytes, 0);
    if (used + bytes > this.limits.bytesPerMinute) {
      this.sent.set(uid, recent);
      throw new HttpError(429, tooFast(this.limits));
    }
    recent.push({ at: now, bytes });
    this.sent.set(uid, recent);
  }

  /** Refuses (413) a write of `bytes` that would take the account past what it may keep. */
  assertRoom(uid: string, bytes: number): void {
    const estimate = this.stored.get(uid);
    if (estimate !== undefined && estimate + bytes <= this.limits.storedBytes) return;
    const exact = this.countStored(uid);
    this.stored.set(uid, exact);
    if (exact + bytes > this.limits.storedBytes) throw new HttpError(413, tooMuchStored(this.limits));
  }

  /** A write of `bytes` went in: the estimate grows by all of it (a change may have shrunk a row). */
  wrote(uid: string, bytes: number): void {
    const estimate = this.stored.get(uid);
    if (estimate !== undefined) this.stored.set(uid, estimate + bytes);
  }

  private forgetQuiet(now: number): void {
    for (const [uid, entries] of this.sent) {
      if (entries.every((e) => now - e.at >= WINDOW_MS)) this.sent.delete(uid);
    }
  }
}
