/// <reference lib="webworker" />
// The database Worker: sqlite-wasm over the origin-private file system's access-handle pool,
// which persists without cross-origin isolation. It answers the page's requests in order.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beginWith } from './beginWith';
import { EngineCore, type FileBackend } from './engineCore';
import type { Handlers, Method, Request, Response } from './protocol';
import { errorFields } from './types';

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/** Free slots kept in the pool: a database and its journal take one each. */
const SPARE_SLOTS = 4;

class PoolFiles implements FileBackend {
  constructor(private readonly pool: Pool) {}

  /** Grows the pool before a new file would find no slot ("No available handles"). */
  async makeRoom(): Promise<void> {
    const free = this.pool.getCapacity() - this.pool.getFileCount();
    if (free < SPARE_SLOTS) await this.pool.addCapacity(SPARE_SLOTS - free + SPARE_SLOTS);
  }

  openDb(path: string) {
    return new this.pool.OpfsSAHPoolDb(path);
  }

  closed(): void {}

  exists(path: string): boolean {
    return this.pool.getFileNames().includes(path);
  }

  /**
   * The pool gives an imported file its name only after every byte is written (and checks that
   * the bytes are a database), so a copy cut short leaves no file under that name.
   */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.pool.unlink(path);
    await this.pool.importDb(path, bytes);
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

let poolFiles: PoolFiles | null = null;

const ready: Promise<EngineCore> = (async () => {
  const sqlite3 = await (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3Static>)({
    print: () => undefined,
    printErr: (...a: unknown[]) => console.debug(...a),
  });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tavrilo', initialCapacity: 12 });
  poolFiles = new PoolFiles(pool);
  return new EngineCore(sqlite3, poolFiles);
})();

type Impl = { [K in Method]: (core: EngineCore, ...args: Handlers[K]['args']) => Promise<Handlers[K]['result']> | Handlers[K]['result'] };

const impl: Impl = {
  open: async (core, path) => {
    await poolFiles?.makeRoom();
    return core.openPath(path);
  },
  exec: (core, handle, sql, args) => core.exec(handle, sql, args),
  execMany: (core, handle, sql, argRows) => core.execMany(handle, sql, argRows),
  beginWith: (core, handle, sql, args) => beginWith(core, handle, sql, args),
  close: (core, handle) => core.close(handle),
  exists: (core, path) => core.files.exists(path),
  writeFile: async (core, path, bytes) => {
    await poolFiles?.makeRoom();
    await core.files.writeFile(path, bytes);
  },
};

// Requests are handled strictly one after another, in the order they arrived.
let tail: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<Request>) => {
  const req = event.data;
  tail = tail.then(async () => {
    let reply: Response;
    try {
      const core = await ready;
      const fn = impl[req.method] as (core: EngineCore, ...args: unknown[]) => unknown;
      reply = { id: req.id, ok: true, result: await fn(core, ...(req.args as unknown[])) };
    } catch (e) {
      reply = { id: req.id, ok: false, error: errorFields(e) };
    }
    scope.postMessage(reply);
  });
};
