// The store's transactions under concurrent use, on both stores: each one's writes all stay or
// none, one that fails leaves the others be, and a transaction settles only once its writes
// are committed, seen from another connection to the same database.

import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postgresStore } from './postgres';
import { DB_FILE_NAME, openSqliteFile, sqliteStore } from './sqlite';
import { StoreRefusal, type Dialect, type Store } from './store';
import { forEachStore, freshSchemaName, TEST_DATABASE_URL } from './testing';

/**
 * The UNIQUE on "ad" is how these tests make a write fail on demand: a second row with a taken
 * name is refused while its id is still free.
 */
const TABLE = 'CREATE TABLE IF NOT EXISTS "deneme" ("id" INTEGER PRIMARY KEY, "ad" TEXT NOT NULL UNIQUE)';
const INSERT = 'INSERT INTO "deneme" ("id", "ad") VALUES (?, ?)';
/**
 * Ordered by id, so an expected list follows the ids the test chose, whatever order the
 * transactions committed in.
 */
const NAMES = 'SELECT "ad" FROM "deneme" ORDER BY "id"';

/** Two stores on one fresh database: the one under test and another connection to read it. */
async function twoStores(dialect: Dialect): Promise<{ store: Store; other: Store; close(): Promise<void> }> {
  if (dialect === 'sqlite') {
    const dir = mkdtempSync(join(tmpdir(), 'tavrilo-depo-'));
    // The store under test reads on threads of its own, as the server's does.
    const store = sqliteStore(openSqliteFile(dir), { readers: 2 });
    // A second connection to the same file sees only what the first has committed, which makes it
    // the witness for the durability checks.
    const other = sqliteStore(openSqliteFile(dir));
    await store.exec(TABLE);
    return {
      store, other,
      async close() {
        // Both stores let go of the file before its directory is removed.
        await other.close();
        await store.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const schema = freshSchemaName();
  const store = await postgresStore({ url: TEST_DATABASE_URL, schema, max: 8 });
  // The same schema name leads both pools to one set of tables; rows written through `store` reach
  // this one only by a commit.
  const other = await postgresStore({ url: TEST_DATABASE_URL, schema, max: 2 });
  await store.exec(TABLE);
  return {
    store, other,
    async close() {
      // The schema is dropped through `store`, so that one has to close last.
      await other.close();
      await store.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await store.close();
    },
  };
}

/** A text that no compression makes short: `n` random ids. */
const randomUUIDs = (n: number): string => Array.from({ length: n }, () => randomUUID()).join('');
const names = async (store: Store) => (await store.all<{ ad: string }>(NAMES)).map((r) => r.ad);
/**
 * A pause of about 5 ms, long enough to hold a transaction open while other calls get their turn.
 */
const tick = () => new Promise<void>((resolve) => { setTimeout(resolve, 5); });

forEachStore((dialect) => {
  describe('transactions side by side', () => {
    let stores: Awaited<ReturnType<typeof twoStores>>;
    // Each test gets an empty database, so the tests can reuse the same ids and names.
    beforeEach(async () => { stores = await twoStores(dialect); });
    afterEach(async () => { await stores.close(); });

    it('keeps every transaction that succeeds and none of the writes of one that fails among them', async () => {
      const { store, other } = stores;
      await store.run(INSERT, [0, 'önceden']);
      // allSettled waits for all seven calls and keeps the failures as results. Id 0 already holds
      // 'önceden', so ids 4 and 10 break the unique index; id 4 takes id 3 down with it, and the
      // thrown error takes id 5. That leaves 0, 1, 2, 6, 8, 9 and 11.
      const outcomes = await Promise.allSettled([
        store.transaction(async (tx) => { await tx.run(INSERT, [1, 'bir']); await tx.run(INSERT, [2, 'iki']); }),
        // Its first write succeeds, its second is refused: neither stays.
        store.transaction(async (tx) => { await tx.run(INSERT, [3, 'üç']); await tx.run(INSERT, [4, 'önceden']); }),
        store.transaction(async (tx) => { await tx.run(INSERT, [5, 'beş']); throw new Error('vazgeçildi'); }),
        store.transaction(async (tx) => { await tx.run(INSERT, [6, 'altı']); await tx.run(INSERT, [8, 'sekiz']); }),
        store.run(INSERT, [9, 'dokuz']),
        store.run(INSERT, [10, 'önceden']),
        store.transaction(async (tx) => { await tick(); await tx.run(INSERT, [11, 'on bir']); }),
      ]);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
      expect(await names(other)).toEqual(['önceden', 'bir', 'iki', 'altı', 'sekiz', 'dokuz', 'on bir']);
      // The writing store must agree with the witness: a row seen only here would be one that was
      // never committed.
      expect(await names(store)).toEqual(await names(other));
    });

    it('settles a transaction only once another connection sees its writes', async () => {
      const { store, other } = stores;
      // Each read on `other` starts as soon as its own transaction resolves. A store that resolved
      // before the commit would give undefined for that id instead of its name.
      const seen = await Promise.all(Array.from({ length: 20 }, (_, n) =>
        store.transaction(async (tx) => {
          // Transactions 0, 4, 8, 12 and 16 wait before they write, so the twenty don't all write
          // in the order they were started.
          if (n % 4 === 0) await tick();
          await tx.run(INSERT, [n, `kayıt ${n}`]);
          return n;
        }).then(async (id) => (await other.get<{ ad: string }>('SELECT "ad" FROM "deneme" WHERE "id" = ?', [id]))?.ad)));
      expect(seen).toEqual(Array.from({ length: 20 }, (_, n) => `kayıt ${n}`));
    });

    it('never shows a read the writes of a transaction still under way, nor of one that failed', async () => {
      const { store } = stores;
      await store.run(INSERT, [1, 'önce']);
      // Started but not awaited, so the calls below are made while it is under way. No await
      // stands between here and the `rejects` check, so the rejection has a handler before it can
      // happen.
      const failing = store.transaction(async (tx) => {
        await tx.run(INSERT, [2, 'geri alınacak']);
        await tick();
        throw new Error('vazgeçildi');
      });
      const kept = store.transaction(async (tx) => { await tx.run(INSERT, [3, 'kalacak']); });
      // Asked while both transactions are pending. Whether 'kalacak' already shows depends on
      // timing, so the check on these two reads is only that the undone row is absent.
      const reads = [names(store), names(store)];
      await expect(failing).rejects.toThrow('vazgeçildi');
      await kept;
      for (const read of await Promise.all(reads)) expect(read).not.toContain('geri alınacak');
      expect(await names(store)).toEqual(['önce', 'kalacak']);
    });

    it('reads its own writes before it ends', async () => {
      const { store } = stores;
      // The read goes through `tx`, before the commit. toContain leaves open whether 'iki' shows
      // as well, since that depends on how the store arranges the two transactions.
      const [inside] = await Promise.all([
        store.transaction(async (tx) => { await tx.run(INSERT, [1, 'bir']); return tx.all<{ ad: string }>(NAMES); }),
        store.transaction(async (tx) => { await tx.run(INSERT, [2, 'iki']); }),
      ]);
      expect(inside.map((r) => r.ad)).toContain('bir');
    });
  });
});

forEachStore((dialect) => {
  describe('reads as JSON text', () => {
    let stores: Awaited<ReturnType<typeof twoStores>>;
    beforeEach(async () => { stores = await twoStores(dialect); });
    afterEach(async () => { await stores.close(); });

    it('gives the text JSON.stringify gives of the rows, whatever their values', async () => {
      const { store } = stores;
      await store.exec('CREATE TABLE "degerler" ("id" INTEGER PRIMARY KEY, "metin" TEXT, "sayi" INTEGER, "oran" REAL)');
      // The values cover what JSON text can get wrong: quotes, a backslash, a line break, a
      // character outside the basic plane, nulls and an empty text. 0.5 and -1.25 are exact in
      // binary, so a REAL column of either store gives them back unchanged.
      const rows: [number, string | null, number | null, number | null][] = [
        [1, 'Gülşen\'in "notu" \\ 👶\n', 2_147_483_647, 0.5],
        [2, null, null, null],
        [3, '', -3, -1.25],
      ];
      for (const row of rows) await store.run('INSERT INTO "degerler" ("id", "metin", "sayi", "oran") VALUES (?, ?, ?, ?)', row);
      const read = 'SELECT "id", "metin", "sayi", "oran" FROM "degerler" WHERE "id" >= ? ORDER BY "id"';
      // Compared as text and not as parsed values, so the order of the keys and the escaping must
      // match too.
      expect(await store.allJson(read, [1])).toBe(JSON.stringify(await store.all(read, [1])));
      expect(JSON.parse(await store.allJson(read, [2]))).toEqual([
        { id: 2, metin: null, sayi: null, oran: null }, { id: 3, metin: '', sayi: -3, oran: -1.25 },
      ]);
      // No row has an id of 4 or more; an empty result is still valid JSON, not an empty text.
      expect(await store.allJson(read, [4])).toBe('[]');
    });

    it('sees every write whose transaction settled before the read was asked', async () => {
      const { store } = stores;
      const writers = Array.from({ length: 4 }, async (_, w) => {
        for (let i = 0; i < 25; i += 1) {
          // Writer 0 uses ids 0 to 24, writer 1 uses 100 to 124, and so on up to 324, so the four
          // never collide and leave 4 × 25 = 100 rows.
          const id = w * 100 + i;
          await store.transaction(async (tx) => { await tx.run(INSERT, [id, `kayıt ${id}`]); });
          // Asked right after the transaction settled. On SQLite the read may run on another
          // thread's connection, which must already see that commit.
          const seen = (JSON.parse(await store.allJson('SELECT "id" FROM "deneme" WHERE "id" = ?', [id])) as { id: number }[]);
          expect(seen).toEqual([{ id }]);
        }
      });
      await Promise.all(writers);
      expect(JSON.parse(await store.allJson('SELECT COUNT(*) AS "n" FROM "deneme"'))).toEqual([{ n: 100 }]);
    });

    it('refuses a statement it cannot run as the writing connection refuses it', async () => {
      const { store } = stores;
      // The catch turns the rejection into a value, so that both failures can be compared. If the
      // read succeeded, this would be a text and fail the Error check below.
      const failure = await store.allJson('SELECT "yok" FROM "deneme"').catch((error: unknown) => error);
      const direct = await store.all('SELECT "yok" FROM "deneme"').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toEqual(direct);
      // A reader thread posts back only the message, the code and a flag for SqliteError, so the
      // class holds here only if the error is built anew on this side.
      if (dialect === 'sqlite') expect(failure).toBeInstanceOf(Database.SqliteError);
      expect((failure as { code?: string }).code).toBe((direct as { code?: string }).code);
    });
  });
});

/** Whether a statement's failure was a refusal of the caller's (its kind), the server's own (its code), or none. */
async function outcomeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'taken';
  } catch (error) {
    if (error instanceof StoreRefusal) return `refused: ${error.kind} ${error.status}`;
    // An error without a code gives 'failed: undefined', which matches none of the expected
    // outcomes.
    return `failed: ${String((error as { code?: unknown }).code)}`;
  }
}

forEachStore((dialect) => {
  describe('statements that ask too much', () => {
    let stores: Awaited<ReturnType<typeof twoStores>>;
    beforeEach(async () => {
      stores = await twoStores(dialect);
      // The row is needed by the cases: the unique index must already hold 'bir', and SQLite
      // judges a LIKE pattern only when it has a row to compare it with.
      await stores.store.run(INSERT, [1, 'bir']);
    });
    afterEach(async () => { await stores.close(); });

    // Repeats one real column, so only the width of the result is at issue: columns(3) selects
    // "ad", "ad", "ad".
    const columns = (n: number) => `SELECT ${Array(n).fill('"ad"').join(', ')} FROM "deneme"`;
    // 2 001 columns exceed the limits of both stores. PostgreSQL stops at 1 664 and SQLite by
    // default at 2 000, which is why 1 700 below divides them.
    const ON_BOTH = { sqlite: 'refused: columns 400', postgres: 'refused: columns 400' };
    // What each store makes of one statement: a refusal of the caller's, or a fault of the server.
    const CASES: readonly [string, (s: Store) => Promise<unknown>, Readonly<Record<Dialect, string>>][] = [
      ['2 001 columns read', (s) => s.all(columns(2001)), ON_BOTH],
      ['2 001 columns read as JSON', (s) => s.allJson(columns(2001)), ON_BOTH],
      ['2 001 columns read in a transaction', (s) => s.transaction((tx) => tx.all(columns(2001))), ON_BOTH],
      ['1 700 columns read', (s) => s.all(columns(1700)), { sqlite: 'taken', postgres: 'refused: columns 400' }],
      ['a LIKE pattern of 60 000 characters', (s) => s.all('SELECT "ad" FROM "deneme" WHERE "ad" LIKE ?', ['%b'.repeat(30_000)]),
        { sqlite: 'refused: terms 400', postgres: 'taken' }],
      ['a NUL character in a text', (s) => s.run(INSERT, [2, 'a\u0000b']), { sqlite: 'taken', postgres: 'refused: character 400' }],
      ['a number out of its column\'s range', (s) => s.run(INSERT, [2 ** 40, 'büyük']), { sqlite: 'taken', postgres: 'refused: number 400' }],
      ['a text too long for its index', (s) => s.run(INSERT, [3, randomUUIDs(400)]), { sqlite: 'taken', postgres: 'refused: length 413' }],
      ['a taken value of a unique index', (s) => s.run(INSERT, [4, 'bir']), { sqlite: 'failed: SQLITE_CONSTRAINT_UNIQUE', postgres: 'failed: 23505' }],
      ['a table that is not there', (s) => s.all('SELECT * FROM "yok"'), { sqlite: 'failed: SQLITE_ERROR', postgres: 'failed: 42P01' }],
    ];

    // The calls are functions, so each statement runs only inside its own test, on the store
    // beforeEach has just opened.
    it.each(CASES)('%s', async (_name, call, expected) => {
      expect(await outcomeOf(call(stores.store))).toBe(expected[dialect]);
    });
  });
});

describe('SQLite transactions sharing a commit', () => {
  it('fails every one of them whose writes SQLite took back with a failing one, and confirms none', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrilo-depo-'));
    const store = sqliteStore(openSqliteFile(dir));
    try {
      await store.exec(TABLE);
      // As SQLite does itself on a full disk: the whole transaction is undone, not the one work.
      const outcomes = await Promise.allSettled([
        store.transaction(async (tx) => { await tx.run(INSERT, [1, 'bir']); }),
        store.transaction(async (tx) => { await tx.exec('ROLLBACK'); throw new Error('disk dolu'); }),
        store.transaction(async (tx) => { await tx.run(INSERT, [3, 'üç']); }),
      ]);
      // The ROLLBACK also undoes the first work's row, though that work itself ran without error,
      // so it has to be rejected too. The third isn't part of what was undone, and its row stays.
      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
      expect(await names(store)).toEqual(['üç']);
    } finally {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('SQLite file killed while it writes', () => {
  it('keeps every write it confirmed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrilo-depo-'));
    try {
      // The child loads the store's source by its absolute path, and JSON.stringify turns that
      // path into a quoted literal for the script.
      const module = fileURLToPath(new URL('./sqlite.ts', import.meta.url));
      // A process writing in concurrent transactions, saying each id once its transaction settled.
      const script = `
        import { openSqliteFile, sqliteStore } from ${JSON.stringify(module)};
        const store = sqliteStore(openSqliteFile(${JSON.stringify(dir)}), { readers: 1, checkpointEveryMs: 10 });
        await store.exec(${JSON.stringify(TABLE)});
        let next = 0;
        const writer = async () => {
          for (;;) {
            const id = next++;
            await store.transaction(async (tx) => tx.run(${JSON.stringify(INSERT)}, [id, 'kayıt ' + id]));
            process.stdout.write(id + '\\n');
          }
        };
        for (let i = 0; i < 8; i++) void writer();
      `;
      // stdout carries the confirmed ids and stderr goes to this run's own output, so a failure in
      // the child can be read there. The eight writers take ids from one counter with no await in
      // between, so no id is used twice.
      const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      await new Promise<void>((resolve, reject) => {
        child.on('error', reject);
        // An exit before enough ids arrived fails the test. The exit that follows the kill below
        // comes after resolve and changes nothing.
        child.on('exit', (code) => reject(new Error(`the writer ended by itself (${code})`)));
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          // More than 2000 pieces means at least 2000 complete lines, so at least 2000 confirmed
          // writes. SIGKILL then leaves the child no chance to close its database.
          if (out.split('\n').length > 2000) {
            child.kill('SIGKILL');
            resolve();
          }
        });
      });
      // 'close' comes after the child's output has ended, so ids still in the pipe at the kill are
      // counted as well.
      await new Promise((resolve) => { child.once('close', resolve); });
      // The last piece is either empty or an id cut short by the kill, so it is dropped:
      // '0\n1\n17' gives 0 and 1.
      const confirmed = out.split('\n').slice(0, -1).map(Number);
      const store = sqliteStore(openSqliteFile(dir));
      try {
        const held = new Set((await store.all<{ id: number }>('SELECT "id" FROM "deneme"')).map((r) => r.id));
        // Checked in one direction only: a row may have been committed just before the kill
        // without its id being printed, but no printed id may be missing.
        expect(confirmed.filter((id) => !held.has(id))).toEqual([]);
        expect(await store.get<{ integrity_check: string }>('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
      } finally {
        await store.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('SQLite log checkpointed in a thread of its own', () => {
  let dir: string;
  beforeEach(() => { dir = mkdtempSync(join(tmpdir(), 'tavrilo-depo-')); });
  afterEach(() => { rmSync(dir, { recursive: true, force: true }); });
  // A file that doesn't exist yet counts as 0 bytes, as the log does before the first write.
  const sizeOf = (name: string) => { try { return statSync(join(dir, name)).size; } catch { return 0; } };
  const ROW = 'x'.repeat(16_000);

  it('copies the log into the file while the writing connection does not', async () => {
    const store = sqliteStore(openSqliteFile(dir), { checkpointEveryMs: 20 });
    try {
      await store.exec('CREATE TABLE "buyuk" ("id" INTEGER PRIMARY KEY, "v" TEXT)');
      // About 8 MB: fewer pages than the writing connection's own checkpoints wait for.
      for (let i = 0; i < 500; i += 1) await store.run('INSERT INTO "buyuk" ("v") VALUES (?)', [ROW]);
      const deadline = Date.now() + 5000;
      // 500 rows of 16 000 one-byte characters make 8 000 000 bytes, so the file reaches that size
      // only once the log has been copied into it. This must be seen before close(), since SQLite
      // copies the log itself when the last connection closes.
      while (sizeOf(DB_FILE_NAME) < 8_000_000 && Date.now() < deadline) await tick();
      expect(sizeOf(DB_FILE_NAME)).toBeGreaterThanOrEqual(8_000_000);
      expect(JSON.parse(await store.allJson('SELECT COUNT(*) AS "n" FROM "buyuk"'))).toEqual([{ n: 500 }]);
    } finally {
      await store.close();
    }
  });

  it('keeps the log bounded under a steady flow of large writes, and the file whole', async () => {
    const store = sqliteStore(openSqliteFile(dir), { checkpointEveryMs: 20, readers: 1 });
    let largest = 0;
    // Samples the log's size every 10 ms and keeps the largest seen; the timer must be cleared, or
    // it would go on after the test.
    const watch = setInterval(() => { largest = Math.max(largest, sizeOf(`${DB_FILE_NAME}-wal`)); }, 10);
    try {
      await store.exec('CREATE TABLE "buyuk" ("id" INTEGER PRIMARY KEY, "v" TEXT)');
      // Ends the writing well before the test's own 30 s limit, so a slow run fails on the amount
      // written and not on a timeout.
      const until = Date.now() + 12_000;
      let written = 0;
      // 80 MiB in all, far more than the log may hold.
      await Promise.all(Array.from({ length: 4 }, async () => {
        // 80 MiB is 83 886 080 bytes, reached at row 5243. Writers already past this check may add
        // a few rows more.
        while (written * ROW.length < 80 * 1024 * 1024 && Date.now() < until) {
          await store.transaction(async (tx) => { await tx.run('INSERT INTO "buyuk" ("v") VALUES (?)', [ROW]); });
          written += 1;
          // Keeps roughly the newest 200 rows: at 250 written, ids up to 50 go; at 50 the bound is
          // -150 and nothing does. The table stays small while the log keeps taking writes.
          if (written % 50 === 0) await store.run('DELETE FROM "buyuk" WHERE "id" <= ?', [written - 200]);
        }
      }));
      // Without this amount the bound on the log would prove nothing: a run that wrote under 48
      // MiB could pass it with no checkpoint at all.
      expect(written * ROW.length).toBeGreaterThanOrEqual(80 * 1024 * 1024);
      expect(largest).toBeLessThan(48 * 1024 * 1024);
      expect(await store.get('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
    } finally {
      clearInterval(watch);
      await store.close();
    }
  }, 30_000);
});
