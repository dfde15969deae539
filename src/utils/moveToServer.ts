// Backup and restore of a whole account's diary: the same 16 steps, in the same order, between
// the lists in memory (backup) or the server's rows (restore) and the other side.

import { PuanBilgisi, type RowMap } from '../model';
import { BACKUP_KINDS, RECORD_KINDS, type ListName, type RecordKind } from '../model/recordKinds';
import { DatabaseHelper } from './database_helper';
import { COLUMN, spreadIdSequences } from './database/schema';
import { sqlText } from './mirror/sqlQuote';
import { ServerDB } from './serverDB';
import { getStateManagement, type StateManagement } from './stateManagement';
import { uidOf, type Writable } from './database/writes';
import { mirrorOutbox, rowKey } from './mirror/outbox';
import type { SqliteExecutor } from '../platform/sqlite/types';

type Step = RecordKind<Writable, ListName>;

/** Steps 1–15, the kinds held in lists; step 16, the points, is told on its own. */
const STEPS = BACKUP_KINDS.filter((k) => k.list !== null) as readonly Step[];

/** The records of a step as last loaded into memory (the baby: the first one only). */
function recordsOf(sm: StateManagement, s: Step): readonly Writable[] {
  const list = sm[s.list] as readonly Writable[];
  return s.firstRowOnly ? list.slice(0, 1) : [...list];
}

/** Server rows carry the record's local id, which the restored row takes as its own. */
const carriesLocalId = (s: Step) => s.server?.localid === true;

/**
 * The local id a restored row takes. Rows mirrored by this app carry the record's local id in
 * `localid`, which later updates and deletes look for; rows without one (the baby, calendars)
 * get a fresh id, and so does a row whose local id the phone holds already (two phones of one
 * account that gave two records one local id before they numbered from points of their own).
 */
function restoredRow(row: RowMap, withLocalId: boolean): RowMap {
  const localid = withLocalId ? row[COLUMN.localid] : null;
  return { ...row, [COLUMN.id]: typeof localid === 'number' && Number.isSafeInteger(localid) ? localid : null };
}

export class MoveToServer {
  readonly stateManagement = getStateManagement();
  readonly databaseHelper = DatabaseHelper.instance();
  readonly tables = BACKUP_KINDS.map((k) => k.table);

  /**
   * Sends every record held in memory to the server. Each step's records go in batches, in list
   * order, each batch answered before the next; the steps (tables) go side by side, so the
   * server holds each table's rows in the order they have now. True only when the server took
   * every one: a refusal is counted and the run goes on; a failure ends it (no step sends
   * anything more once it is known). Either way the answer is false, so the caller does not
   * mark the diary as backed up. The points row goes on its own, as the ledger takes it.
   */
  async moveToServer(): Promise<boolean> {
    const sm = this.stateManagement;
    let refused = 0;
    const onServerReply = (accepted: boolean) => {
      if (!accepted) refused++;
    };
    try {
      const uid = uidOf(sm);
      // Records whose INSERT still waits in the outbox go from there, not twice; so do records
      // named by a local id whose UPDATE waits: the server takes an insert as a repeat only with
      // the values it holds, and would store the changed record beside its row.
      const waiting = new Set((await mirrorOutbox(this.databaseHelper).waiting())
        .filter((e) => e.userid === uid && (e.kind === 'add' || (e.kind === 'update' && e.localid !== null)))
        .map((e) => rowKey(e.target, e.localid)));
      let failed = false;
      const sendStep = async (s: Step): Promise<void> => {
        const records = recordsOf(sm, s).filter((record) => !waiting.has(rowKey(s.table, carriesLocalId(s) ? record.id : null)));
        await this.databaseHelper.insertRecordsToServer(s, records, onServerReply, () => !failed);
      };
      const steps = await Promise.allSettled(STEPS.map((s) => sendStep(s).catch((error: unknown) => {
        failed = true;
        throw error;
      })));
      const failure = steps.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) throw failure.reason;
      if (!waiting.has(rowKey(RECORD_KINDS.puan.table, null))) await this.databaseHelper.puanEkle(onServerReply);
    } catch (error) {
      console.debug(error);
      return false;
    }
    if (refused > 0) {
      console.debug(`Sunucu ${refused} kaydı kabul etmedi.`);
      return false;
    }
    // Where the outbox lives, so that a killed browser does not run the whole backup again.
    await this.databaseHelper.markBackedUp();
    return true;
  }

  /** Writes every server row of the account into the local database, then reloads the lists. */
  async fromServer(): Promise<boolean> {
    // A row whose change has not reached the server (or was refused) is newer on the phone.
    const outbox = mirrorOutbox(this.databaseHelper);
    // Only this account's: what other accounts left in the outbox names rows of their own diaries.
    const uid = uidOf(this.stateManagement);
    const changed = new Set([...await outbox.waiting(), ...await outbox.refused()]
      .filter((e) => e.userid === uid).map((e) => rowKey(e.target, e.localid)));
    const unchanged = (table: string, row: RowMap, withLocalId: boolean) => {
      const localid = withLocalId ? row[COLUMN.localid] : null;
      return !changed.has(rowKey(table, typeof localid === 'number' ? localid : null));
    };
    // Every table is asked for at once; the steps still write in their order, each table's
    // rows in one transaction, and a failed read ends the restore at its own step.
    const reads = new Map([...STEPS.map((s) => s.table), RECORD_KINDS.puan.table].map((table) => [table, this.read(table)]));
    for (const reply of reads.values()) reply.catch(() => undefined);
    const replyOf = (table: string): Promise<RowMap[]> => reads.get(table) ?? this.read(table);
    const db = await this.databaseHelper._getDatabase();
    for (const s of STEPS) {
      const rows = (await replyOf(s.table)).filter((row) => unchanged(s.table, row, carriesLocalId(s)));
      const records = rows.map((row) => s.record.fromMap(restoredRow(row, carriesLocalId(s))));
      const chosen = s.firstRowOnly ? records.slice(0, 1) : records;
      if (chosen.length === 0) continue;
      // A failed insert ends the restore, but the rows written before it stay: the
      // transaction commits them and the failure is raised after it.
      const failure = await db.transaction(async (txn) => {
        try {
          await this.insertLocally(s, chosen, txn);
          return null;
        } catch (error) {
          return { error };
        }
      }, [s.table]);
      if (failure !== null) throw failure.error;
    }
    for (const row of await replyOf(RECORD_KINDS.puan.table)) {
      if (unchanged(RECORD_KINDS.puan.table, row, false)) await this.databaseHelper.puanGuncelle(PuanBilgisi.fromMap(row));
    }
    // The restored rows keep the ids another phone gave them: this one goes on from a point of its own.
    await spreadIdSequences(db);
    await this.databaseHelper.markBackedUp();
    this.stateManagement.tablolariAl();
    return true;
  }

  /**
   * The records in order, in one request while none fails. A local row already holding a
   * record's id (kept from before) leaves that record a fresh id; any other failure ends it.
   */
  private async insertLocally(s: Step, records: readonly Writable[], txn: SqliteExecutor): Promise<void> {
    for (let from = 0; from < records.length;) {
      const { failure } = await this.databaseHelper.insertRecordsFromServer(s, from === 0 ? records : records.slice(from), txn);
      if (!failure) return;
      const record = records[from + failure.index];
      if (record.id === null || !/UNIQUE|PRIMARY KEY|constraint/i.test(String(failure.error))) throw failure.error;
      await this.databaseHelper.insertRecord(s, s.record.fromMap({ ...record.toMap(), [COLUMN.id]: null }), { fromServer: true, txn });
      from += failure.index + 1;
    }
  }

  private statementFor(table: string): string {
    return `SELECT * FROM ${table} WHERE ${COLUMN.userid} = ${sqlText(uidOf(this.stateManagement))}`;
  }

  private async read(table: string): Promise<RowMap[]> {
    return await new ServerDB().readData(this.statementFor(table)) as RowMap[];
  }
}
