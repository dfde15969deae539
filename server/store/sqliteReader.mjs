// A reader of the server's SQLite file in a thread of its own: it answers the reads that the
// store hands it (every row of a statement, as JSON text) on a read-only connection of its own,
// beside the one connection that writes. In WAL mode each read sees every transaction committed
// before it started. Plain JavaScript, so that it loads the same under any loader.

import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

/** How many distinct statement texts stay compiled, as in the writing connection. */
const STATEMENT_CACHE_SIZE = 256;

const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const compiled = new Map();

parentPort.on('message', ({ id, sql, params }) => {
  try {
    let statement = compiled.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      if (compiled.size >= STATEMENT_CACHE_SIZE) compiled.clear();
      compiled.set(sql, statement);
    }
    parentPort.postMessage({ id, json: JSON.stringify(statement.all(...params)) });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    parentPort.postMessage({ id, error: { message: failure.message, code: failure.code, sqlite: failure instanceof Database.SqliteError } });
  }
});
