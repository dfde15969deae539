// Copies the server's SQLite write-ahead log back into the database file, in a thread of its
// own, so that the copies and their syncs do not hold up the connection that answers requests.
// A PASSIVE checkpoint never waits on that connection nor makes it wait. Plain JavaScript, so
// that it loads the same under any loader.

import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const db = new Database(workerData.file, { fileMustExist: true });
// This connection writes nothing of its own: it never checkpoints at a commit.
db.pragma('wal_autocheckpoint = 0');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (error) {
    parentPort.postMessage({ failed: error instanceof Error ? error.message : String(error) });
  }
}, workerData.everyMs);

parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
