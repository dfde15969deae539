// The insert, update and delete families behind DatabaseHelper's members: each writes the
// local row and mirrors the change to the server through the one mirror queue.

import type { SqlValue } from '../model';
import { fireAndForget, printFailure } from '../platform/fireAndForget';
import type { SqliteDatabase } from '../platform/sqlite/types';
import { platform } from '../platform';
import { COLUMN, TABLE } from './database_schema';
import { mirrorQueue, type MirrorQueue } from './mirrorQueue';
import {
  deleteStatement, insertStatement, pick, quotedSets, updateStatement,
} from './mirrorStatements';
import { ServerDB } from './serverDB';
import type { StateManagement } from './stateManagement';

export interface Store {
  readonly stateManagement: StateManagement;
  _getDatabase(): Promise<SqliteDatabase>;
}

export interface InsertFlags {
  /** Write the local row only (the restore). */
  readonly fromServer?: boolean;
  /** Send the server statement only (the backup); wins over `fromServer`. */
  readonly onlyToServer?: boolean;
  /** Learns whether the server took the statement (the backup counts refusals). */
  readonly onServerReply?: (accepted: boolean) => void;
}

/** A record as the write families need it: its id and its column map. */
export interface Writable {
  readonly id: number | null;
  toMap(): Record<string, SqlValue>;
}

/** Key of the JSON-file store: the server still lacks the points row an upgrade added. */
export const POINTS_ROW_PENDING_KEY = 'puanSunucuyaEklenecek';

export function uidOf(sm: StateManagement): string {
  const uid = sm.user?.uid;
  if (!uid) throw new Error('Oturum açmış kullanıcı yok.');
  return uid;
}

type Send = (server: ServerDB, sql: string) => Promise<boolean>;
const add: Send = (s, sql) => s.addData(sql);
const update: Send = (s, sql) => s.updateData(sql);
const remove: Send = (s, sql) => s.deleteData(sql);

/**
 * Queues one statement; resolves when the server has answered (its answer is not looked at).
 * The points row that an upgrade added goes first, once a user can send it.
 */
function mirror(store: Store, send: Send, sql: string): Promise<boolean> {
  const queue = mirrorQueue();
  sendPendingPointsRow(store, queue);
  return queue.enqueue(() => send(new ServerDB(), sql));
}

/** Queues whose pending points row is on its way, so overlapping writes send it once. */
const pointsRowInFlight = new WeakSet<MirrorQueue>();

/** The wish is dropped only once the server took the row; a refusal or a failure keeps it. */
function sendPendingPointsRow(store: Store, queue: MirrorQueue): void {
  const { kv } = platform();
  const sm = store.stateManagement;
  if (!kv.hasData(POINTS_ROW_PENDING_KEY) || !sm.user?.uid || pointsRowInFlight.has(queue)) return;
  pointsRowInFlight.add(queue);
  const points = insertStatement(TABLE.puan, [[COLUMN.userid, uidOf(sm)], [COLUMN.puan, sm.puan]]);
  queue.enqueue(() => new ServerDB().addData(points))
    .then(async (accepted) => {
      if (accepted) await kv.erase(POINTS_ROW_PENDING_KEY);
      else console.debug('Sunucu puan satırını kabul etmedi; sonra yeniden gönderilecek.');
    })
    .catch(printFailure)
    .finally(() => pointsRowInFlight.delete(queue));
}

/** Queues without waiting: a failure is printed. */
function mirrorLater(store: Store, send: Send, sql: string): void {
  fireAndForget(mirror(store, send, sql));
}

export interface InsertShape {
  readonly table: string;
  /** Columns sent after `userid` (and `localid` where there is one). */
  readonly columns: readonly string[];
  readonly withLocalId: boolean;
}

function insertSql(store: Store, shape: InsertShape, map: Record<string, SqlValue>, localid: number | null): string {
  const head: [string, SqlValue][] = [[COLUMN.userid, uidOf(store.stateManagement)]];
  if (shape.withLocalId) head.push([COLUMN.localid, localid]);
  return insertStatement(shape.table, [...head, ...pick(map, shape.columns)]);
}

// Not `onServerReply?.(await mirror(…))`: an optional call skips evaluating its argument.
function report(onServerReply: ((accepted: boolean) => void) | undefined, accepted: boolean): void {
  if (onServerReply) onServerReply(accepted);
}

/** Insert family: local row, then the server's INSERT (awaited); or one of them by the flags. */
export async function mirroredInsert(store: Store, shape: InsertShape, record: Writable, flags: InsertFlags = {}): Promise<number | undefined> {
  const map = record.toMap();
  if (flags.onlyToServer) {
    report(flags.onServerReply, await mirror(store, add, insertSql(store, shape, map, record.id)));
    return undefined;
  }
  const id = await (await store._getDatabase()).insert(shape.table, map);
  if (flags.fromServer) return id;
  report(flags.onServerReply, await mirror(store, add, insertSql(store, shape, map, id)));
  return id;
}

export async function pointsInsert(store: Store, onServerReply?: (accepted: boolean) => void): Promise<boolean> {
  const sm = store.stateManagement;
  const sql = insertStatement(TABLE.puan, [[COLUMN.userid, uidOf(sm)], [COLUMN.puan, sm.puan]]);
  report(onServerReply, await mirror(store, add, sql));
  return true;
}

export async function localInsert(store: Store, table: string, record: Writable): Promise<number> {
  return (await store._getDatabase()).insert(table, record.toMap());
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

function updateSql(store: Store, shape: UpdateShape, record: Writable, map: Record<string, SqlValue>): string {
  const localid = shape.byLocalId ? localIdOf(record.id) : undefined;
  return updateStatement(shape.table, quotedSets(pick(map, shape.columns), shape.bare), uidOf(store.stateManagement), localid);
}

function localIdOf(id: number | null): number {
  if (id === null) throw new Error('Kaydın numarası yok; sunucudaki satırı bulunamaz.');
  return id;
}

/** Update family: the local row (awaited) and the server's UPDATE (queued, not awaited). */
export async function mirroredUpdate(store: Store, shape: UpdateShape, record: Writable): Promise<number> {
  const map = record.toMap();
  const sql = shape.localFirst ? null : updateSql(store, shape, record, map);
  const db = await store._getDatabase();
  const changed = await db.update(shape.table, map, `${COLUMN.id} = ?`, [shape.localRowId ?? record.id]);
  mirrorLater(store, update, sql ?? updateSql(store, shape, record, map));
  return changed;
}

export async function localUpdate(store: Store, table: string, record: Writable): Promise<number> {
  return (await store._getDatabase()).update(table, record.toMap(), `${COLUMN.id} = ?`, [record.id]);
}

/** Delete family: the local row, then the server's DELETE (awaited, its answer not looked at). */
export async function mirroredDelete(store: Store, table: string, id: number): Promise<number> {
  const sql = deleteStatement(table, uidOf(store.stateManagement), id);
  const removed = await (await store._getDatabase()).delete(table, `${COLUMN.id} = ?`, [id]);
  await mirror(store, remove, sql);
  return removed;
}

export async function localDelete(store: Store, table: string, id: number): Promise<number> {
  return (await store._getDatabase()).delete(table, `${COLUMN.id} = ?`, [id]);
}
