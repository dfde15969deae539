// Backup and restore of a whole account's diary: the same 16 steps, in the same order, between
// the lists in memory (backup) or the server's rows (restore) and the other side.

import { PuanBilgisi, type RowMap } from '../model';
import { BACKUP_KINDS, RECORD_KINDS, type ListName, type RecordKind } from '../model/recordKinds';
import { DatabaseHelper } from './database_helper';
import { COLUMN } from './database_schema';
import { sqlText } from './sqlQuote';
import { ServerDB } from './serverDB';
import { getStateManagement, type StateManagement } from './stateManagement';
import { uidOf, type Writable } from './database_writes';
import { mirrorOutbox, rowKey } from './mirrorOutbox';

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
 * get a fresh id. A `localid` names one record of the account, as the server's unique index
 * does: where an older server still holds several rows under one, only the first is restored.
 */
function restoredRow(row: RowMap, withLocalId: boolean): RowMap {
  const localid = withLocalId ? row[COLUMN.localid] : null;
  return { ...row, [COLUMN.id]: typeof localid === 'number' && Number.isSafeInteger(localid) ? localid : null };
}

export class MoveToServer {
  readonly stateManagement = getStateManagement();
  readonly databaseHelper = DatabaseHelper.instance();
  readonly tables = BACKUP_KINDS.map((k) => k.table);
  lastStatement = '';
  lastReply: unknown[] = [];

  /**
   * Sends every record held in memory to the server, one at a time. True only when the server
   * took every one: a refusal is counted and the run goes on; a failure ends it. Either way the
   * answer is false, so the caller does not mark the diary as backed up.
   */
  async moveToServer(): Promise<boolean> {
    const sm = this.stateManagement;
    let refused = 0;
    const onServerReply = (accepted: boolean) => {
      if (!accepted) refused++;
    };
    try {
      uidOf(sm);
      // Records whose INSERT still waits in the outbox go from there, not twice.
      const waiting = new Set((await mirrorOutbox(this.databaseHelper).waiting())
        .filter((e) => e.kind === 'add').map((e) => rowKey(e.target, e.localid)));
      for (const s of STEPS) {
        for (const record of recordsOf(sm, s)) {
          if (waiting.has(rowKey(s.table, carriesLocalId(s) ? record.id : null))) continue;
          await this.databaseHelper.insertRecord(s, record, { onlyToServer: true, onServerReply });
        }
      }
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
    const changed = new Set([...await outbox.waiting(), ...await outbox.refused()].map((e) => rowKey(e.target, e.localid)));
    const unchanged = (table: string, row: RowMap, withLocalId: boolean) => {
      const localid = withLocalId ? row[COLUMN.localid] : null;
      return !changed.has(rowKey(table, typeof localid === 'number' ? localid : null));
    };
    for (const s of STEPS) {
      const rows = (await this.read(s.table)).filter((row) => unchanged(s.table, row, carriesLocalId(s)));
      const taken = new Set<number>();
      const records = rows.map((row) => s.record.fromMap(restoredRow(row, carriesLocalId(s))));
      for (const record of s.firstRowOnly ? records.slice(0, 1) : records) {
        if (record.id !== null) {
          if (taken.has(record.id)) continue;
          taken.add(record.id);
        }
        await this.insertLocally(s, record);
      }
    }
    for (const row of await this.read(RECORD_KINDS.puan.table)) {
      if (unchanged(RECORD_KINDS.puan.table, row, false)) await this.databaseHelper.puanGuncelle(PuanBilgisi.fromMap(row));
    }
    await this.databaseHelper.markBackedUp();
    this.stateManagement.tablolariAl();
    return true;
  }

  /** A local row already holding that id (kept from before) leaves the restored one a fresh id. */
  private async insertLocally(s: Step, record: Writable): Promise<void> {
    try {
      await this.databaseHelper.insertRecord(s, record, { fromServer: true });
    } catch (error) {
      if (record.id === null || !/UNIQUE|PRIMARY KEY|constraint/i.test(String(error))) throw error;
      await this.databaseHelper.insertRecord(s, s.record.fromMap({ ...record.toMap(), [COLUMN.id]: null }), { fromServer: true });
    }
  }

  private async read(table: string): Promise<RowMap[]> {
    this.lastStatement = `SELECT * FROM ${table} WHERE ${COLUMN.userid} = ${sqlText(uidOf(this.stateManagement))}`;
    const reply = await new ServerDB().readData(this.lastStatement);
    this.lastReply = reply;
    return reply as RowMap[];
  }
}
