// The mirror outbox: every statement for the server's copy waits in a table of the local
// database until the server has confirmed it, and one ordered loop per running context sends it.

import { platform } from '../../platform';
import { fireAndForget, printFailure } from '../../lib/fireAndForget';
import { registry, type Registry } from '../../lib/registry';
import type { Row, SqliteDatabase, SqliteExecutor } from '../../platform/sqlite/types';
import { OUTBOX_COLUMNS as C, OUTBOX_TABLE, TABLE } from '../database/schema';
import { mirrorQueue } from './queue';
import { ServerDB, type GatewayReply, type MirrorKind } from '../serverDB';
import type { StateManagement } from '../stateManagement';

export interface OutboxStore {
  readonly stateManagement: StateManagement;
  _getDatabase(): Promise<SqliteDatabase>;
}

export interface NewOutboxEntry {
  readonly kind: MirrorKind;
  readonly sql: string;
  readonly userid: string;
  /** The server table the statement changes. */
  readonly target: string;
  /** The local id of the row it mirrors; null for the tables kept once per account. */
  readonly localid: number | null;
}

export interface OutboxEntry extends NewOutboxEntry {
  readonly id: number;
  /** Why the server refused it; null while it waits to go out. */
  readonly reason: string | null;
}

/** Waits between attempts while the server cannot be reached; the last one repeats. */
export const RETRY_MS = [1000, 2000, 4000, 8000, 15_000, 30_000] as const;

export type Verdict = 'confirmed' | 'retry' | 'token' | 'refused';

/** What a reply means for the statement at the head of the outbox. */
export function verdictOf(reply: GatewayReply): Verdict {
  if (reply.confirmed) return 'confirmed';
  if (reply.status === 401 || reply.status === 403) return 'token';
  if (reply.status >= 500 || reply.status === 408 || reply.status === 429) return 'retry';
  return 'refused';
}

/** Stores a statement; inside the transaction of its local write where there is one. */
export function addToOutbox(db: SqliteExecutor, entry: NewOutboxEntry): Promise<number> {
  return db.insert(OUTBOX_TABLE, {
    [C.kind]: entry.kind, [C.sql]: entry.sql, [C.userid]: entry.userid, [C.target]: entry.target,
    [C.localid]: entry.localid, [C.reason]: null, [C.created]: Date.now(),
  });
}

const KINDS: readonly MirrorKind[] = ['add', 'update', 'delete'];

function entryOf(row: Row): OutboxEntry {
  const kind = KINDS.find((k) => k === row[C.kind]) ?? 'add';
  const localid = row[C.localid];
  const reason = row[C.reason];
  return {
    id: Number(row[C.id]), kind, sql: String(row[C.sql]), userid: String(row[C.userid]),
    target: String(row[C.target]), localid: typeof localid === 'number' ? localid : null,
    reason: typeof reason === 'string' ? reason : null,
  };
}

/** The kinds of record as the refusal snackbar names them. */
export const KIND_NAMES: Readonly<Record<string, string>> = {
  [TABLE.bebek]: 'Bebek bilgileri', [TABLE.emzirme]: 'Emzirme kaydı', [TABLE.biberon]: 'Biberon kaydı',
  [TABLE.bez]: 'Bez kaydı', [TABLE.uyku]: 'Uyku kaydı', [TABLE.mama]: 'Mama kaydı', [TABLE.sagma]: 'Süt sağma kaydı',
  [TABLE.banyo]: 'Banyo kaydı', [TABLE.ilac]: 'İlaç kaydı', [TABLE.ates]: 'Ateş kaydı', [TABLE.olcum]: 'Ölçüm kaydı',
  [TABLE.aktivite]: 'Aktivite kaydı', [TABLE.asi]: 'Aşı takvimi', [TABLE.dis]: 'Diş takvimi', [TABLE.ilk]: 'İlkler kaydı',
  [TABLE.puan]: 'Yıldız puanı',
};

export const REFUSED_TITLE = 'Yedeklenemedi';

/** The server's reason as a sentence of the snackbar: its first line, not too long. */
function reasonText(text: string, status: number): string {
  const line = text.split('\n')[0].trim();
  if (line === '') return `sunucu ${status} yanıtını verdi.`;
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

/**
 * The snackbar of the statements a pass saw refused for good: the first one's kind and the
 * server's reason, and how many more there were.
 */
export function refusalMessage(refused: readonly { readonly target: string; readonly status: number; readonly text: string }[]): string {
  const [first] = refused;
  const kind = KIND_NAMES[first.target] ?? 'Bir kayıt';
  const more = refused.length > 1 ? ` (ve ${refused.length - 1} değişiklik daha)` : '';
  return `${kind} sunucuya kaydedilemedi${more}: ${reasonText(first.text, first.status)}`;
}

/** The key of the server row an entry changes: its table, and its local id where it has one. */
export function rowKey(target: string, localid: number | null): string {
  return `${target}:${localid ?? ''}`;
}

export class MirrorOutbox {
  private queued: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private forceToken = false;
  private stops: (() => void)[] = [];
  private readonly context: Registry = registry();

  constructor(private readonly store: OutboxStore) {}

  /** Sends at start, whenever the account or the server's address arrives, and on `online`. */
  start(): void {
    if (this.stops.length > 0) return;
    const sm = this.store.stateManagement;
    const stateKey = () => `${sm.user?.uid ?? ''}\n${sm.siteUrl ?? ''}`;
    let seen = stateKey();
    this.stops.push(platform().network.onOnline(() => { fireAndForget(this.kick()); }));
    this.stops.push(sm.subscribe(() => {
      const now = stateKey();
      if (now === seen) return;
      seen = now;
      if (sm.user && sm.siteUrl) fireAndForget(this.kick());
    }));
    fireAndForget(this.kick());
  }

  /** Stops listening and retrying (a context that ends, tests). */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Sends what waits, in order, through the context's mirror queue; resolves when the loop stops
   * (empty, or waiting for the network, a token or the account). Never rejects: a failure is printed.
   */
  kick(): Promise<void> {
    this.queued ??= mirrorQueue().enqueue(async () => {
      this.queued = null;
      await this.pass();
    }).catch(printFailure);
    return this.queued;
  }

  /** Statements that still wait to go out, oldest first. */
  async waiting(): Promise<OutboxEntry[]> {
    return this.read(`${C.reason} IS NULL`);
  }

  /** Statements the server refused, kept aside with the reason. */
  async refused(): Promise<OutboxEntry[]> {
    return this.read(`${C.reason} IS NOT NULL`);
  }

  private async read(where: string): Promise<OutboxEntry[]> {
    const db = await this.store._getDatabase();
    return (await db.rawQuery(`SELECT * FROM ${OUTBOX_TABLE} WHERE ${where} ORDER BY ${C.id}`)).map(entryOf);
  }

  private async pass(): Promise<void> {
    if (registry() !== this.context) {
      this.stop();
      return;
    }
    const refused: { target: string; status: number; text: string }[] = [];
    try {
      await this.sendAll(refused);
    } finally {
      // Once per refusal: a refused statement is kept aside and never sent again.
      if (refused.length > 0) this.tell(refused);
    }
  }

  private tell(refused: readonly { target: string; status: number; text: string }[]): void {
    try {
      fireAndForget(platform().overlays.showSnackbar({ title: REFUSED_TITLE, message: refusalMessage(refused), color: 'danger' }));
    } catch (error) {
      console.debug(error);
    }
  }

  private async sendAll(refused: { target: string; status: number; text: string }[]): Promise<void> {
    const sm = this.store.stateManagement;
    const db = await this.store._getDatabase();
    for (;;) {
      // Statements of another account wait until it signs in again, and never hold back the
      // signed-in account's; nothing goes without an account or an address.
      const uid = sm.user?.uid;
      if (!uid || !sm.siteUrl) return;
      const [row] = await db.rawQuery(
        `SELECT * FROM ${OUTBOX_TABLE} WHERE ${C.reason} IS NULL AND ${C.userid} = ? ORDER BY ${C.id} LIMIT 1`, [uid],
      );
      if (!row) {
        this.failures = 0;
        return;
      }
      const entry = entryOf(row);
      let reply: GatewayReply;
      try {
        reply = await new ServerDB().mirrorWrite(entry.kind, entry.sql, this.forceToken);
      } catch (error) {
        console.debug(error);
        this.retryLater();
        return;
      }
      const verdict = verdictOf(reply);
      if (verdict === 'confirmed') {
        await db.delete(OUTBOX_TABLE, `${C.id} = ?`, [entry.id]);
        this.failures = 0;
        this.forceToken = false;
      } else if (verdict === 'refused') {
        const reason = `${reply.status} ${reply.text}`;
        await db.update(OUTBOX_TABLE, { [C.reason]: reason }, `${C.id} = ?`, [entry.id]);
        console.debug(`Sunucu bir değişikliği kabul etmedi (${reason}); bir kenarda saklanıyor: ${entry.sql}`);
        refused.push({ target: entry.target, status: reply.status, text: reply.text });
      } else {
        // A token refusal asks for a fresh token at the next attempt.
        if (verdict === 'token') this.forceToken = true;
        this.retryLater();
        return;
      }
    }
  }

  private retryLater(): void {
    const delay = RETRY_MS[Math.min(this.failures, RETRY_MS.length - 1)];
    this.failures++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      fireAndForget(this.kick());
    }, delay);
  }
}

/** The outbox of this running context. */
export function mirrorOutbox(store: OutboxStore): MirrorOutbox {
  return registry().put(MirrorOutbox, () => new MirrorOutbox(store));
}
