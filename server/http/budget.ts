// What one account may send and keep: bytes of requests per minute, as announced or arrived
// (429 beyond it, to be tried again later; 413 for a request that no minute could take), and
// bytes stored on the server (413, until something is deleted). The stored size is followed
// by an estimate that only grows with what is written, and counted exactly from the
// account's rows only when the estimate would pass the limit. The estimate is
// kept in the store (hesapAlanlari) and moved under the account's lock, so that every server
// process sharing the database keeps the account to one limit; the minute's bytes are counted
// in each process's memory, so with several processes that limit holds per process.

import { Transform, type Readable } from 'node:stream';
import { TABLES } from '../gateway/catalog';
import { accountLock, type Dialect, type Queries, type Store, type Transaction } from '../store/store';
import { HttpError } from './errors';

export interface BudgetLimits {
  /** Bytes of requests one account may send to the gateway in a minute. */
  readonly bytesPerMinute: number;
  /** Bytes of diary and board values one account may keep on the server. */
  readonly storedBytes: number;
}

export const DEFAULT_LIMITS: BudgetLimits = { bytesPerMinute: 32 * 1024 * 1024, storedBytes: 64 * 1024 * 1024 };

const WINDOW_MS = 60_000;
const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

export const tooFast = (limits: BudgetLimits) =>
  `Çok fazla veri gönderildi: bir hesap dakikada en fazla ${mb(limits.bytesPerMinute)} gönderebilir. Biraz sonra yeniden deneyin.`;
export const tooLargeForMinute = (limits: BudgetLimits) =>
  `İstek çok büyük: bir hesap dakikada en fazla ${mb(limits.bytesPerMinute)} gönderebilir; bu istek tek başına bundan büyük.`;
export const tooMuchStored = (limits: BudgetLimits) =>
  `Yedekleme alanı dolu: bir hesap sunucuda en fazla ${mb(limits.storedBytes)} veri saklayabilir.`;

/**
 * What a write adds to the estimate of the bytes an account keeps: the statement's UTF-8 bytes,
 * the measure of the exact count. The values it writes are within it, quoted and escaped.
 */
export function storedBytesOf(sql: string): number {
  return Buffer.byteLength(sql, 'utf8');
}

// What an account keeps: its diary, and its questions and answers on the board.
const STORED_TABLES = TABLES.filter((t) => (t.access === 'diary' || t.access === 'board') && t.owner !== null);

/** A value's size in bytes, as each store measures it. */
const BYTES: Readonly<Record<Dialect, (column: string) => string>> = {
  sqlite: (column) => `LENGTH(CAST("${column}" AS BLOB))`,
  postgres: (column) => `OCTET_LENGTH("${column}"::text)`,
};

/** One statement counting every value of an account's diary rows, in bytes; one `?` a table. */
function storedBytesSql(dialect: Dialect): string {
  const parts = STORED_TABLES.map((t) => {
    const sizes = t.columns.filter((c) => c.name !== 'id').map((c) => `COALESCE(${BYTES[dialect](c.name)}, 0)`);
    return `(SELECT COALESCE(SUM(${sizes.join(' + ')}), 0) FROM "${t.name}" WHERE "${t.owner}" = ?)`;
  });
  return `SELECT ${parts.join(' + ')} AS "n"`;
}

/** What one account sent in the last minute (requests, or pieces of them), oldest first, summed. */
interface Minute {
  readonly entries: { readonly at: number; readonly bytes: number }[];
  /** How many entries at the front have left the window (dropped in bulk, not one by one). */
  gone: number;
  bytes: number;
}

export class AccountBudget {
  private readonly sent = new Map<string, Minute>();
  private readonly countSql: string;

  constructor(private readonly store: Store, readonly limits: BudgetLimits = DEFAULT_LIMITS, private readonly now: () => number = Date.now) {
    this.countSql = storedBytesSql(store.dialect);
  }

  private async countStored(tx: Queries, uid: string): Promise<number> {
    return (await tx.get<{ n: number }>(this.countSql, STORED_TABLES.map(() => uid)))?.n ?? 0;
  }

  /** The account's minute, without the requests that have left it. */
  private minuteOf(uid: string, now: number): Minute {
    if (this.sent.size > 10_000) this.forgetQuiet(now);
    let minute = this.sent.get(uid);
    if (minute === undefined) {
      minute = { entries: [], gone: 0, bytes: 0 };
      this.sent.set(uid, minute);
    }
    // Each request is a step: the entries leaving the window are taken off the running sum.
    const { entries } = minute;
    while (minute.gone < entries.length && now - entries[minute.gone].at >= WINDOW_MS) {
      minute.bytes -= entries[minute.gone].bytes;
      minute.gone += 1;
    }
    if (minute.gone > 1024 && minute.gone * 2 > entries.length) {
      entries.splice(0, minute.gone);
      minute.gone = 0;
    }
    return minute;
  }

  /**
   * Counts `bytes` of a request against the account's minute: what its Content-Length announces,
   * before the body is read, or a piece of a body that brings more (a chunked one says nothing of
   * its length) as it arrives. `whole` is all the request has brought or announced so far. Past
   * the limit nothing is counted and the request is refused: 413 when it alone is larger than a
   * minute takes, so that it will never be, 429 when it could be taken later.
   */
  admit(uid: string, bytes: number, whole = bytes): void {
    if (whole > this.limits.bytesPerMinute) throw new HttpError(413, tooLargeForMinute(this.limits));
    const now = this.now();
    const minute = this.minuteOf(uid, now);
    if (minute.bytes + bytes > this.limits.bytesPerMinute) throw new HttpError(429, tooFast(this.limits));
    minute.entries.push({ at: now, bytes });
    minute.bytes += bytes;
  }

  /**
   * The body `payload` of the account's request, whose `announced` bytes are counted already:
   * every byte that arrives beyond them is counted as it arrives, and the stream fails with the
   * refusal as soon as one takes the account past the limit.
   */
  metered(uid: string, payload: Readable, announced: number): Transform & { receivedEncodedLength: number } {
    let counted = announced;
    const meter = Object.assign(new Transform({
      transform: (piece: Buffer, _encoding, done) => {
        const sent = meter.receivedEncodedLength + piece.length;
        meter.receivedEncodedLength = sent;
        try {
          if (sent > counted) this.admit(uid, sent - counted, sent);
          counted = Math.max(counted, sent);
        } catch (error) {
          done(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        done(null, piece);
      },
    }), { receivedEncodedLength: 0 });
    // Not pipeline(): a refusal must leave the request's socket open for its answer.
    payload.once('error', (error) => meter.destroy(error));
    payload.pipe(meter);
    return meter;
  }

  /**
   * Runs `work`, a write of `bytes`, if the account has room for it, and counts it; refuses it
   * (413) when it would take the account past what it may keep. The check, the write and the
   * count are one transaction holding the account's lock.
   */
  write<T>(uid: string, bytes: number, work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.store.transaction(async (tx) => {
      await tx.lock(accountLock(uid));
      // Mostly one statement: the estimate has room and grows by all of the write (a change may
      // have shrunk a row). If the write fails, the transaction takes the count back with it.
      const grown = await tx.run(
        'UPDATE "hesapAlanlari" SET "bayt" = "bayt" + ? WHERE "userid" = ? AND "bayt" + ? <= ?',
        [bytes, uid, bytes, this.limits.storedBytes],
      );
      if (grown === 0) await this.recount(tx, uid, bytes);
      return work(tx);
    });
  }

  /** No estimate yet, or none with room: the account's rows are counted, and the write with them. */
  private async recount(tx: Transaction, uid: string, bytes: number): Promise<void> {
    const stored = await this.countStored(tx, uid);
    if (stored + bytes > this.limits.storedBytes) throw new HttpError(413, tooMuchStored(this.limits));
    const row = await tx.get('SELECT 1 AS "x" FROM "hesapAlanlari" WHERE "userid" = ?', [uid]);
    if (row === undefined) await tx.run('INSERT INTO "hesapAlanlari" ("userid", "bayt") VALUES (?, ?)', [uid, stored + bytes]);
    else await tx.run('UPDATE "hesapAlanlari" SET "bayt" = ? WHERE "userid" = ?', [stored + bytes, uid]);
  }

  private forgetQuiet(now: number): void {
    for (const [uid, { entries }] of this.sent) {
      // The newest entry is the last: once it has left the window, all have.
      const newest = entries[entries.length - 1];
      if (newest === undefined || now - newest.at >= WINDOW_MS) this.sent.delete(uid);
    }
  }
}
