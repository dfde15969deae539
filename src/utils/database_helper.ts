// The records store: one instance per running context, one open connection of the local file,
// the schema's creation and upgrade, whole-table reads and the read-only reference database.

import { platform } from '../platform';
import { registry } from '../platform/registry';
import type { Row, SqliteDatabase } from '../platform/sqlite/types';
import {
  COLUMN, DB_FILE, DB_VERSION, REFERENCE_ASSET, REFERENCE_DB_FILE, REFERENCE_TABLE, TABLE,
  createDB, upgradeDB,
} from './database_schema';
import { getStateManagement, type StateManagement } from './stateManagement';

/** Key of the JSON-file store: the server still lacks the points row added by an upgrade. */
export const POINTS_ROW_PENDING_KEY = 'puanSunucuyaEklenecek';

export class DatabaseHelper {
  readonly tables = TABLE;
  readonly columns = COLUMN;
  readonly stateManagement: StateManagement;
  private connection: SqliteDatabase | null = null;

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
    if (pointsRowAdded) await this.markPointsRowPending();
    return db;
  }

  /**
   * The server's copy of a points row added by an upgrade is sent once a user is signed in and
   * the server is known; until then the wish is kept, so opening never waits for the network.
   */
  private async markPointsRowPending(): Promise<void> {
    try {
      await platform().kv.write(POINTS_ROW_PENDING_KEY, true);
    } catch (error) {
      console.debug(error);
    }
  }

  private async readTable(table: string): Promise<Row[]> {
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

  /** The reference database, copied once from the app's assets; a copy cut short is not kept. */
  async initDb(): Promise<SqliteDatabase> {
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

  /** Empties the diary tables (account deletion); the points row stays as (1, 0). */
  async truncate(): Promise<boolean> {
    const db = await this._getDatabase();
    const emptied = [
      TABLE.bebek, TABLE.emzirme, TABLE.biberon, TABLE.bez, TABLE.uyku, TABLE.mama, TABLE.sagma,
      TABLE.banyo, TABLE.ilac, TABLE.ates, TABLE.olcum, TABLE.aktivite, TABLE.asi, TABLE.dis,
      TABLE.ilk, TABLE.bildirim,
    ];
    for (const table of emptied) await db.delete(table);
    const changed = await db.update(TABLE.puan, { [COLUMN.puan]: 0 }, `${COLUMN.id} = ?`, [1]);
    if (changed === 0) await db.insert(TABLE.puan, { [COLUMN.id]: 1, [COLUMN.puan]: 0 });
    return true;
  }
}
