// The records store: one instance per running context, one open connection of the local file,
// the schema's creation and upgrade, whole-table reads and the read-only reference database.

import { platform } from '../platform';
import { registry } from '../lib/registry';
import type { InsertAllResult, Row, SqliteDatabase, SqliteExecutor } from '../platform/sqlite/types';
import {
  BACKED_UP_MARK, COLUMN, DB_FILE, DB_VERSION, ENSURE_MARKS, ENSURE_OUTBOX, MARKS_COLUMNS, MARKS_TABLE, OUTBOX_TABLE, OWNER_MARK, REFERENCE_ASSET, REFERENCE_DB_FILE,
  REFERENCE_TABLE, TABLE, createDB, upgradeDB,
} from './database/schema';
import { connectListLoader, getStateManagement, type StateManagement } from './stateManagement';
import {
  localDelete, localInsert, localUpdate, mirroredDelete, mirroredInsert,
  mirroredUpdate, pointsInsert, restoredInserts, serverOnlyInserts, type InsertFlags, type InsertShape, type UpdateShape,
  type Writable,
} from './database/writes';
import { BACKUP_KINDS, LOCAL_KINDS, RECORD_KINDS, columnNames, type KindName, type RecordKind } from '../model/recordKinds';
import { TableLoader } from './database/tableLoader';
import { KV_KEYS } from './state/storeKeys';
import type {
  AktiviteBilgileri, AsiTakvimiBilgileri, AtesBilgileri, BanyoBilgileri, BebekBilgileri,
  BezBilgileri, BiberonBilgileri, BildirimBilgileri, DisTakvimiBilgileri, EmzirmeBilgileri,
  IlacBilgileri, IlklerBilgileri, MamaBilgileri, OlcumBilgileri, SagmaBilgileri,
  UykuBilgileri,
} from '../model';
import { PuanBilgisi } from '../model';

export type { InsertFlags };

const K = RECORD_KINDS;

function insertShape(k: RecordKind): InsertShape {
  return { table: k.table, columns: columnNames(k), withLocalId: k.server?.localid === true };
}

function updateShape(k: RecordKind): UpdateShape {
  return {
    table: k.table, columns: columnNames(k), byLocalId: k.server?.localid === true,
    bare: k.bareInUpdate, localFirst: k.updateLocalFirst, localRowId: k.fixedRowId,
  };
}

const INSERT = mapKinds(insertShape);
const UPDATE = mapKinds(updateShape);

function mapKinds<T>(shape: (k: RecordKind) => T): { readonly [N in KindName]: T } {
  return Object.fromEntries(Object.entries(K).map(([name, k]) => [name, shape(k)])) as { readonly [N in KindName]: T };
}

/** Emptied at account deletion: every table but the points, whose one row is reset. */
const EMPTIED = LOCAL_KINDS.filter((k) => k !== K.puan).map((k) => k.table);
/** Emptied when another account takes the phone: the diary, not the phone's notification inbox. */
const DIARY_TABLES = BACKUP_KINDS.filter((k) => k !== K.puan).map((k) => k.table);

export class DatabaseHelper {
  readonly tables = TABLE;
  readonly columns = COLUMN;
  readonly stateManagement: StateManagement;
  private connection: SqliteDatabase | null = null;
  private reference: Promise<SqliteDatabase> | null = null;

  private constructor() {
    this.stateManagement = getStateManagement();
  }

  /** The one instance of this running context. */
  static instance(): DatabaseHelper {
    return registry().put(DatabaseHelper, () => DatabaseHelper._internal());
  }

  private static _internal(): DatabaseHelper {
    return new DatabaseHelper();
  }

  /** The open connection of the local file, without waiting; null until it has opened. */
  openedDatabase(): SqliteDatabase | null {
    return this.connection;
  }

  /** The open connection of the local file; opened by the first caller, shared by all. */
  async _getDatabase(): Promise<SqliteDatabase> {
    if (this.connection) return this.connection;
    const db = await this._initializeDatabase();
    this.connection = db;
    return db;
  }

  async _initializeDatabase(): Promise<SqliteDatabase> {
    const { dirs, sqlite } = platform();
    const path = dirs.join(await dirs.documentsDirectory(), DB_FILE);
    let pointsRowAdded = false;
    const db = await sqlite.openDatabase(path, {
      version: DB_VERSION,
      onCreate: (txn) => createDB(txn),
      onUpgrade: async (txn, oldVersion) => {
        pointsRowAdded = await upgradeDB(txn, oldVersion);
      },
    });
    await db.execute(ENSURE_OUTBOX);
    await db.execute(ENSURE_MARKS);
    if (pointsRowAdded) await this.markPointsRowPending();
    return db;
  }

  /**
   * The server's copy of a points row added by an upgrade is sent once a user is signed in and
   * the server is known; until then the wish is kept, so opening never waits for the network.
   */
  private async markPointsRowPending(): Promise<void> {
    try {
      await platform().kv.write(KV_KEYS.puanSunucuyaEklenecek, true);
    } catch (error) {
      console.debug(error);
    }
  }

  /** Every row of a kind's table, as the fetch family reads it. */
  async readTable(table: string): Promise<Row[]> {
    return (await this._getDatabase()).query(table);
  }

  bebekgetir(): Promise<Row[]> { return this.readTable(TABLE.bebek); }
  emzirmeBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.emzirme); }
  biberonBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.biberon); }
  bezBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.bez); }
  uykuBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.uyku); }
  mamaBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.mama); }
  sagmaBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.sagma); }
  banyoBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.banyo); }
  ilacBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.ilac); }
  atesBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.ates); }
  olcumBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.olcum); }
  aktiviteBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.aktivite); }
  asiBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.asi); }
  disBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.dis); }
  ilkBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.ilk); }
  bildirimBilgisiGetir(): Promise<Row[]> { return this.readTable(TABLE.bildirim); }
  puanGetir(): Promise<Row[]> { return this.readTable(TABLE.puan); }

  // Inserts: the local row and its statement for the server in one transaction, then the outbox's
  // loop (awaited); `fromServer` / `onlyToServer` pick one side.
  emzirmebilgisiEkle(r: EmzirmeBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.emzirme, r, f); }
  biberonbilgisiEkle(r: BiberonBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.biberon, r, f); }
  bezbilgisiEkle(r: BezBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.bez, r, f); }
  uykubilgisiEkle(r: UykuBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.uyku, r, f); }
  mamabilgisiEkle(r: MamaBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.mama, r, f); }
  sagmabilgisiEkle(r: SagmaBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.sagma, r, f); }
  banyobilgisiEkle(r: BanyoBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.banyo, r, f); }
  ilacbilgisiEkle(r: IlacBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.ilac, r, f); }
  atesbilgisiEkle(r: AtesBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.ates, r, f); }
  olcumbilgisiEkle(r: OlcumBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.olcum, r, f); }
  aktivitebilgisiEkle(r: AktiviteBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.aktivite, r, f); }
  ilkbilgisiEkle(r: IlklerBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.ilk, r, f); }
  asibilgisiEkle(r: AsiTakvimiBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.asi, r, f); }
  /** Written locally first, like its twins, so a teeth save made offline is kept on the phone. */
  disbilgisiEkle(r: DisTakvimiBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.dis, r, f); }
  bebekEkle(r: BebekBilgileri, f?: InsertFlags) { return mirroredInsert(this, INSERT.bebek, r, f); }
  /** The insert of any mirrored kind, as its named member does it (backup and restore). */
  insertRecord(kind: RecordKind, r: Writable, f?: InsertFlags) { return mirroredInsert(this, insertShape(kind), r, f); }
  /** The restore's rows of one kind, local only (`fromServer`), in `txn`, as one insert after another would. */
  insertRecordsFromServer(kind: RecordKind, rs: readonly Writable[], txn: SqliteExecutor): Promise<InsertAllResult> {
    return restoredInserts(txn, insertShape(kind), rs);
  }
  /** The server-only inserts of many records of one kind, in batches (the backup). */
  insertRecordsToServer(kind: RecordKind, rs: readonly Writable[], onServerReply: (accepted: boolean) => void, goOn?: () => boolean) {
    return serverOnlyInserts(this, insertShape(kind), rs, onServerReply, goOn);
  }
  /** Adds a points row of the current points on the server; true whatever the answer. */
  puanEkle(onServerReply?: (accepted: boolean) => void) { return pointsInsert(this, onServerReply); }
  bildirimbilgisiEkle(r: BildirimBilgileri) { return localInsert(this, TABLE.bildirim, r); }

  // Updates: the local row and its statement (awaited); the sending is not awaited.
  emzirmeBilgisiGuncelle(r: EmzirmeBilgileri) { return mirroredUpdate(this, UPDATE.emzirme, r); }
  biberonBilgisiGuncelle(r: BiberonBilgileri) { return mirroredUpdate(this, UPDATE.biberon, r); }
  bezBilgisiGuncelle(r: BezBilgileri) { return mirroredUpdate(this, UPDATE.bez, r); }
  uykuBilgisiGuncelle(r: UykuBilgileri) { return mirroredUpdate(this, UPDATE.uyku, r); }
  mamaBilgisiGuncelle(r: MamaBilgileri) { return mirroredUpdate(this, UPDATE.mama, r); }
  sagmaBilgisiGuncelle(r: SagmaBilgileri) { return mirroredUpdate(this, UPDATE.sagma, r); }
  banyoBilgisiGuncelle(r: BanyoBilgileri) { return mirroredUpdate(this, UPDATE.banyo, r); }
  ilacBilgisiGuncelle(r: IlacBilgileri) { return mirroredUpdate(this, UPDATE.ilac, r); }
  atesBilgisiGuncelle(r: AtesBilgileri) { return mirroredUpdate(this, UPDATE.ates, r); }
  olcumBilgisiGuncelle(r: OlcumBilgileri) { return mirroredUpdate(this, UPDATE.olcum, r); }
  aktiviteBilgisiGuncelle(r: AktiviteBilgileri) { return mirroredUpdate(this, UPDATE.aktivite, r); }
  ilkGuncelle(r: IlklerBilgileri) { return mirroredUpdate(this, UPDATE.ilk, r); }
  asiGuncelle(r: AsiTakvimiBilgileri) { return mirroredUpdate(this, UPDATE.asi, r); }
  disGuncelle(r: DisTakvimiBilgileri) { return mirroredUpdate(this, UPDATE.dis, r); }
  bebekGuncelle(r: BebekBilgileri) { return mirroredUpdate(this, UPDATE.bebek, r); }
  /** Always the local row 1, whatever id the record carries. */
  puanGuncelle(r: PuanBilgisi) { return mirroredUpdate(this, UPDATE.puan, r); }
  /** The server's balance into the local row 1; nothing is sent (the server keeps the points). */
  puanYerelYaz(puan: number) { return localUpdate(this, TABLE.puan, new PuanBilgisi({ id: 1, puan })); }
  bildirimGuncelle(r: BildirimBilgileri) { return localUpdate(this, TABLE.bildirim, r); }

  // Deletes: the local row and its statement, then the outbox's loop (awaited).
  emzirmeBilgisiSil(id: number) { return mirroredDelete(this, TABLE.emzirme, id); }
  biberonBilgisiSil(id: number) { return mirroredDelete(this, TABLE.biberon, id); }
  bezBilgisiSil(id: number) { return mirroredDelete(this, TABLE.bez, id); }
  uykuBilgisiSil(id: number) { return mirroredDelete(this, TABLE.uyku, id); }
  mamaBilgisiSil(id: number) { return mirroredDelete(this, TABLE.mama, id); }
  sagmaBilgisiSil(id: number) { return mirroredDelete(this, TABLE.sagma, id); }
  banyoBilgisiSil(id: number) { return mirroredDelete(this, TABLE.banyo, id); }
  ilacBilgisiSil(id: number) { return mirroredDelete(this, TABLE.ilac, id); }
  atesBilgisiSil(id: number) { return mirroredDelete(this, TABLE.ates, id); }
  olcumBilgisiSil(id: number) { return mirroredDelete(this, TABLE.olcum, id); }
  aktiviteBilgisiSil(id: number) { return mirroredDelete(this, TABLE.aktivite, id); }
  ilkBilgisiSil(id: number) { return mirroredDelete(this, TABLE.ilk, id); }
  bildirimBilgisiSil(id: number) { return localDelete(this, TABLE.bildirim, id); }

  /**
   * The reference database, copied once from the app's assets; a copy cut short is not kept.
   * Callers that overlap share one opening, so the copy is made once and no caller can have the
   * file replaced under an open connection; a failed opening is tried again by the next call.
   */
  initDb(): Promise<SqliteDatabase> {
    if (!this.reference) {
      this.reference = this.openReference();
      this.reference.catch(() => {
        this.reference = null;
      });
    }
    return this.reference;
  }

  private async openReference(): Promise<SqliteDatabase> {
    const { dirs, sqlite, assets } = platform();
    const path = dirs.join(await dirs.databasesDirectory(), REFERENCE_DB_FILE);
    if (!(await sqlite.exists(path))) {
      const bytes = await assets.load(REFERENCE_ASSET);
      // The engine writes the whole file or none of it.
      await sqlite.writeFile(path, bytes);
    }
    return sqlite.openDatabase(path);
  }

  async gelisimVerileri(): Promise<Row[]> {
    return (await this.initDb()).query(REFERENCE_TABLE);
  }

  /** Notes that the diary is on the server, where the outbox keeps its statements. */
  async markBackedUp(): Promise<void> {
    await this.writeMark(await this._getDatabase(), BACKED_UP_MARK, '1');
  }

  /** Whether the diary on this phone was backed up to the server (or restored from it). */
  async backedUp(): Promise<boolean> {
    return (await this.readMark(BACKED_UP_MARK)) !== null;
  }

  /** The uid of the account the diary on this phone belongs to; null where none was noted. */
  diaryOwner(): Promise<string | null> {
    return this.readMark(OWNER_MARK);
  }

  async setDiaryOwner(uid: string): Promise<void> {
    await this.writeMark(await this._getDatabase(), OWNER_MARK, uid);
  }

  /**
   * Empties the diary tables for the account `uid` now signed in, in one transaction: the
   * points row back to (1, 0), the diary no longer backed up, `uid` its owner. The statements
   * of earlier accounts stay in the outbox, for their own next sign-in; the lists in memory are
   * emptied. False when nothing changed.
   */
  handOverDiary(uid: string): Promise<boolean> {
    return this.emptied(DIARY_TABLES, async (txn) => {
      await txn.delete(MARKS_TABLE, `${MARKS_COLUMNS.name} = ?`, [BACKED_UP_MARK]);
      await this.writeMark(txn, OWNER_MARK, uid);
    });
  }

  /**
   * Empties every table (account deletion) in one transaction, the outbox and the marks too;
   * the points row stays as (1, 0), and the lists in memory are emptied. False when nothing
   * changed (the failure is printed).
   */
  truncate(): Promise<boolean> {
    return this.emptied(EMPTIED, async (txn) => {
      // The account's server rows are gone: nothing of it may be sent again.
      await txn.delete(OUTBOX_TABLE);
      await txn.delete(MARKS_TABLE);
    });
  }

  private async emptied(tables: readonly string[], rest: (txn: SqliteExecutor) => Promise<void>): Promise<boolean> {
    try {
      const db = await this._getDatabase();
      await db.transaction(async (txn) => {
        for (const table of tables) await txn.delete(table);
        const changed = await txn.update(TABLE.puan, { [COLUMN.puan]: 0 }, `${COLUMN.id} = ?`, [1]);
        if (changed === 0) await txn.insert(TABLE.puan, { [COLUMN.id]: 1, [COLUMN.puan]: 0 });
        await rest(txn);
      }, [...tables, TABLE.puan, OUTBOX_TABLE, MARKS_TABLE]);
      // Nothing of the emptied diary stays on screen either.
      this.stateManagement.emptyLists();
      return true;
    } catch (error) {
      console.debug(error);
      return false;
    }
  }

  private async readMark(name: string): Promise<string | null> {
    const db = await this._getDatabase();
    const [row] = await db.rawQuery(`SELECT ${MARKS_COLUMNS.value} AS v FROM ${MARKS_TABLE} WHERE ${MARKS_COLUMNS.name} = ?`, [name]);
    return row === undefined ? null : String(row.v);
  }

  private async writeMark(db: SqliteExecutor, name: string, value: string): Promise<void> {
    await db.execute(`INSERT OR REPLACE INTO ${MARKS_TABLE} (${MARKS_COLUMNS.name}, ${MARKS_COLUMNS.value}) VALUES (?, ?)`, [name, value]);
  }
}

// The app-wide state reloads its lists through this store; handed in here so the state's
// module never imports the store's.
connectListLoader(new TableLoader(() => DatabaseHelper.instance()));
