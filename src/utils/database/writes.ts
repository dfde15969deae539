// The insert, update and delete families behind DatabaseHelper's members: each writes the
// local row and, in the same transaction, the statement that mirrors it into the outbox.

import type { SqlValue } from '../../model';
import { fireAndForget, printFailure } from '../../lib/fireAndForget';
import type { InsertAllResult, SqliteDatabase, SqliteExecutor } from '../../platform/sqlite/types';
import { platform } from '../../platform';
import { COLUMN, OUTBOX_TABLE, TABLE } from './schema';
import { addToOutbox, KIND_NAMES, mirrorOutbox, type NewOutboxEntry } from '../mirror/outbox';
import { mirrorQueue } from '../mirror/queue';
import { KV_KEYS } from '../state/storeKeys';
import {
  deleteStatement, insertStatement, pick, quotedSets, updateStatement,
} from '../mirror/statements';
import { ServerDB, type MirrorKind } from '../serverDB';
import type { StateManagement } from '../stateManagement';

export interface Store {
  readonly stateManagement: StateManagement;
  _getDatabase(): Promise<SqliteDatabase>;
  /** The connection when it is open already; null before the first opening. */
  openedDatabase?(): SqliteDatabase | null;
}

/**
 * `write` on the open connection at once, or once the connection has opened. At once means
 * within the caller's own turn: a tap's write reaches the engine before the redraw that the
 * same tap starts, rather than a turn later, behind it.
 */
function onDatabase<T>(store: Store, write: (db: SqliteDatabase) => Promise<T>): Promise<T> {
  const open = store.openedDatabase?.() ?? null;
  return open ? write(open) : store._getDatabase().then(write);
}

export interface InsertFlags {
  /** Write the local row only (the restore). */
  readonly fromServer?: boolean;
  /** Send the server statement only (the backup); wins over `fromServer`. */
  readonly onlyToServer?: boolean;
  /** Learns whether the server took the statement. */
  readonly onServerReply?: (accepted: boolean) => void;
  /** With `fromServer`: the transaction to write in (the restore writes a table in one). */
  readonly txn?: SqliteExecutor;
}

/** A record as the write families need it: its id and its column map. */
export interface Writable {
  readonly id: number | null;
  toMap(): Record<string, SqlValue>;
}

/** The local database did not take a write: nothing of it was stored (nor its statement). */
export class LocalWriteError extends Error {
  readonly code = 'local-write';
  constructor(readonly table: string, readonly kind: MirrorKind, cause: unknown) {
    super(`${table}: yerel yazma başarısız (${kind}): ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'LocalWriteError';
  }
}

/** `write`, its failure raised as the LocalWriteError of `table` and `kind`. */
async function localWrite<T>(table: string, kind: MirrorKind, write: Promise<T>): Promise<T> {
  try {
    return await write;
  } catch (error) {
    throw error instanceof LocalWriteError ? error : new LocalWriteError(table, kind, error);
  }
}

const FAILED_WORD: Readonly<Record<MirrorKind, string>> = { add: 'kaydedilemedi', update: 'güncellenemedi', delete: 'silinemedi' };

/** The red snackbar's sentence for a write the local database did not take. */
export function localWriteMessage(error: LocalWriteError): string {
  const kind = KIND_NAMES[error.table] ?? 'Kayıt';
  return `${kind} ${FAILED_WORD[error.kind]}: telefonun veritabanı bu değişikliği almadı. Liste veritabanındaki hâline döndü; lütfen tekrar deneyin.`;
}

/**
 * Starts a write that the caller does not wait for: a screen's save, whose list is patched and
 * whose snackbar is shown at once. The write is started within the caller's turn, before a
 * reload the caller starts next. If the local database does not take it, every list is read
 * again, so that each shows what the database holds (the added row goes, the changed or
 * deleted one comes back), and a red snackbar names what was not done; any later failure (the
 * sending, which the outbox retries) is only printed.
 */
export function unawaitedWrite(sm: StateManagement, write: () => Promise<unknown>): void {
  const told = (error: unknown) => {
    console.debug(error);
    if (!(error instanceof LocalWriteError)) return;
    sm.tablolariAl();
    try {
      fireAndForget(platform().overlays.showSnackbar({ title: 'Uyarı', message: localWriteMessage(error), color: 'danger' }));
    } catch (shown) {
      console.debug(shown);
    }
  };
  try {
    write().catch(told);
  } catch (error) {
    told(error);
  }
}

export function uidOf(sm: StateManagement): string {
  const uid = sm.user?.uid;
  if (!uid) throw new Error('Oturum açmış kullanıcı yok.');
  return uid;
}


/**
 * Sends at once, outside the outbox (the backup, which counts the refusals), through the mirror
 * queue in `lane`; a points row an upgrade left pending goes to the outbox first.
 */
async function sendNow<T>(store: Store, send: (server: ServerDB) => Promise<T>, lane?: string): Promise<T> {
  const db = await store._getDatabase();
  await withPendingPointsRow(store, async (points) => { if (points) await addToOutbox(db, points); });
  return mirrorQueue().enqueue(() => send(new ServerDB()), lane);
}

/** Most statements one batch of the backup carries. */
export const BATCH_STATEMENTS = 200;
/**
 * Most characters of statements one batch carries; a longer statement (a baby with a large
 * photo) goes on its own through addData.php.
 */
export const BATCH_LENGTH = 512 * 1024;

/** `sqls` cut, in order, into batches within both bounds; an over-long statement is a batch alone. */
export function batchesOf(sqls: readonly string[]): string[][] {
  const batches: string[][] = [];
  let batch: string[] = [];
  let length = 0;
  for (const sql of sqls) {
    if (batch.length > 0 && (batch.length >= BATCH_STATEMENTS || length + sql.length > BATCH_LENGTH)) {
      batches.push(batch);
      batch = [];
      length = 0;
    }
    batch.push(sql);
    length += sql.length;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** Stores whose pending points row one write has taken on, so overlapping writes store it once. */
const pointsRowTaken = new WeakSet<object>();

/**
 * Runs a write with the points row an upgrade added (as an outbox entry, once a user can send
 * it), or with null. The wish is dropped once the write stored the row; a failed write leaves
 * it for the next one.
 */
async function withPendingPointsRow<T>(store: Store, write: (points: NewOutboxEntry | null) => Promise<T>): Promise<T> {
  const { kv } = platform();
  const sm = store.stateManagement;
  const userid = sm.user?.uid;
  const pending = Boolean(userid) && !pointsRowTaken.has(kv) && kv.hasData(KV_KEYS.puanSunucuyaEklenecek);
  if (!pending || !userid) return write(null);
  pointsRowTaken.add(kv);
  const sql = insertStatement(TABLE.puan, [[COLUMN.userid, userid], [COLUMN.puan, sm.puan]]);
  try {
    const result = await write({ kind: 'add', sql, userid, target: TABLE.puan, localid: null });
    kv.erase(KV_KEYS.puanSunucuyaEklenecek)
      .catch(printFailure)
      .finally(() => pointsRowTaken.delete(kv));
    return result;
  } catch (error) {
    pointsRowTaken.delete(kv);
    throw error;
  }
}

/** The outbox's loop, started for what was just stored; resolves when that pass has ended. */
function sendOutbox(store: Store): Promise<void> {
  return mirrorOutbox(store).kick();
}

/**
 * Writes locally and stores the mirror statement in one transaction (a pending points row goes
 * first). Queued on the connection at once, so a reload started right after it reads the write.
 */
async function writeWithStatement<T>(
  store: Store, table: string, kind: MirrorKind, local: (txn: SqliteExecutor) => Promise<T>, entry: (result: T) => NewOutboxEntry,
): Promise<T> {
  return localWrite(table, kind, store._getDatabase().then((db) => withPendingPointsRow(store, (points) => db.transaction(async (txn) => {
    if (points) await addToOutbox(txn, points);
    const done = await local(txn);
    await addToOutbox(txn, entry(done));
    return done;
  }, [table, OUTBOX_TABLE]))));
}

export interface InsertShape {
  readonly table: string;
  /** Columns sent after `userid` (and `localid` where there is one). */
  readonly columns: readonly string[];
  readonly withLocalId: boolean;
}

function insertSql(userid: string, shape: InsertShape, map: Record<string, SqlValue>, localid: number | null): string {
  const head: [string, SqlValue][] = [[COLUMN.userid, userid]];
  if (shape.withLocalId) head.push([COLUMN.localid, localid]);
  return insertStatement(shape.table, [...head, ...pick(map, shape.columns)]);
}

// Not `onServerReply?.(await mirror(…))`: an optional call skips evaluating its argument.
function report(onServerReply: ((accepted: boolean) => void) | undefined, accepted: boolean): void {
  if (onServerReply) onServerReply(accepted);
}

/**
 * Insert family: the local row and its INSERT for the server in one transaction, then the
 * outbox's loop (awaited); or one of them by the flags. Without a signed-in user the local row
 * is still written and the call then fails, as no statement can be built.
 */
export async function mirroredInsert(store: Store, shape: InsertShape, record: Writable, flags: InsertFlags = {}): Promise<number | undefined> {
  const map = record.toMap();
  if (flags.onlyToServer) {
    const sql = insertSql(uidOf(store.stateManagement), shape, map, record.id);
    report(flags.onServerReply, await sendNow(store, (server) => server.addData(sql)));
    return undefined;
  }
  const userid = store.stateManagement.user?.uid;
  if (flags.fromServer || !userid) {
    const id = await (flags.fromServer && flags.txn
      ? flags.txn.insert(shape.table, map)
      : localWrite(shape.table, 'add', onDatabase(store, (db) => db.insert(shape.table, map))));
    if (!flags.fromServer) uidOf(store.stateManagement);
    return id;
  }
  const id = await writeWithStatement(store, shape.table, 'add', (txn) => txn.insert(shape.table, map), (newId) => ({
    kind: 'add', sql: insertSql(userid, shape, map, newId), userid, target: shape.table, localid: shape.withLocalId ? newId : null,
  }));
  await sendOutbox(store);
  return id;
}

/**
 * The backup's server-only inserts of one table: its records' INSERTs in batches, in order, each
 * batch answered before the next is sent, beside other tables' batches. `onServerReply` learns
 * each record's answer; `goOn` is asked before each batch (another table's failure stops it).
 */
export async function serverOnlyInserts(
  store: Store, shape: InsertShape, records: readonly Writable[], onServerReply: (accepted: boolean) => void, goOn: () => boolean = () => true,
): Promise<void> {
  const userid = uidOf(store.stateManagement);
  const sqls = records.map((record) => insertSql(userid, shape, record.toMap(), record.id));
  for (const batch of batchesOf(sqls)) {
    if (!goOn()) return;
    const [only] = batch;
    if (batch.length === 1 && only.length > BATCH_LENGTH) {
      report(onServerReply, await sendNow(store, (server) => server.addData(only), shape.table));
      continue;
    }
    for (const answer of await sendNow(store, (server) => server.addBatch(batch), shape.table)) report(onServerReply, answer.confirmed);
  }
}

/** The points row of the current points: through the outbox, or at once for the backup. */
export async function pointsInsert(store: Store, onServerReply?: (accepted: boolean) => void): Promise<boolean> {
  const sm = store.stateManagement;
  const userid = uidOf(sm);
  const sql = insertStatement(TABLE.puan, [[COLUMN.userid, userid], [COLUMN.puan, sm.puan]]);
  if (onServerReply) {
    report(onServerReply, await sendNow(store, (server) => server.addData(sql)));
    return true;
  }
  const db = await store._getDatabase();
  await withPendingPointsRow(store, (points) => db.transaction(async (txn) => {
    if (points) await addToOutbox(txn, points);
    await addToOutbox(txn, { kind: 'add', sql, userid, target: TABLE.puan, localid: null });
  }, [OUTBOX_TABLE]));
  await sendOutbox(store);
  return true;
}

/**
 * The restore's local rows of one table (`fromServer`: nothing is sent), in order, in its
 * transaction, in one request; stops at the first row that fails, as one insert after another.
 */
export function restoredInserts(txn: SqliteExecutor, shape: InsertShape, records: readonly Writable[]): Promise<InsertAllResult> {
  return txn.insertAll(shape.table, records.map((r) => r.toMap()));
}

export function localInsert(store: Store, table: string, record: Writable): Promise<number> {
  return localWrite(table, 'add', onDatabase(store, (db) => db.insert(table, record.toMap())));
}

export interface UpdateShape {
  readonly table: string;
  readonly columns: readonly string[];
  readonly byLocalId: boolean;
  /** Columns written as bare integers rather than quoted texts. */
  readonly bare?: readonly string[];
  /** The calendars change the local row before they build their statement. */
  readonly localFirst?: boolean;
  /** The local row to change, when it is not the record's own (the points: row 1). */
  readonly localRowId?: number;
}

function updateSql(userid: string, shape: UpdateShape, record: Writable, map: Record<string, SqlValue>): string {
  const localid = shape.byLocalId ? localIdOf(record.id) : undefined;
  return updateStatement(shape.table, quotedSets(pick(map, shape.columns), shape.bare), userid, localid);
}

function localIdOf(id: number | null): number {
  if (id === null) throw new Error('Kaydın numarası yok; sunucudaki satırı bulunamaz.');
  return id;
}

/** Update family: the local row and its UPDATE in one transaction (awaited); the sending is not. */
export async function mirroredUpdate(store: Store, shape: UpdateShape, record: Writable): Promise<number> {
  const map = record.toMap();
  const where = `${COLUMN.id} = ?`;
  const rowId = shape.localRowId ?? record.id;
  // The calendars change their row even without a user, then fail for want of one.
  if (shape.localFirst && !store.stateManagement.user) {
    await localWrite(shape.table, 'update', store._getDatabase().then((db) => db.update(shape.table, map, where, [rowId])));
  }
  const userid = uidOf(store.stateManagement);
  const sql = updateSql(userid, shape, record, map);
  const changed = await writeWithStatement(store, shape.table, 'update', (txn) => txn.update(shape.table, map, where, [rowId]), () => ({
    kind: 'update', sql, userid, target: shape.table, localid: shape.byLocalId ? record.id : null,
  }));
  fireAndForget(sendOutbox(store));
  return changed;
}

export function localUpdate(store: Store, table: string, record: Writable): Promise<number> {
  return localWrite(table, 'update', onDatabase(store, (db) => db.update(table, record.toMap(), `${COLUMN.id} = ?`, [record.id])));
}

/** Delete family: the local row and its DELETE in one transaction, then the outbox's loop (awaited). */
export async function mirroredDelete(store: Store, table: string, id: number): Promise<number> {
  const userid = uidOf(store.stateManagement);
  const sql = deleteStatement(table, userid, id);
  const removed = await writeWithStatement(store, table, 'delete', (txn) => txn.delete(table, `${COLUMN.id} = ?`, [id]), () => ({
    kind: 'delete', sql, userid, target: table, localid: id,
  }));
  await sendOutbox(store);
  return removed;
}

export function localDelete(store: Store, table: string, id: number): Promise<number> {
  return localWrite(table, 'delete', onDatabase(store, (db) => db.delete(table, `${COLUMN.id} = ?`, [id])));
}
