// The same wasm engine in memory, for Node tests: files live in a map that outlives connections.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beginWith } from './beginWith';
import { EngineCore, MemoryFiles } from './engineCore';
import type { BatchResult, BegunResult, SqlValue, SqliteEngine } from './types';

/**
 * Shared by all engines of the process, so the wasm module is loaded once; keeping the promise
 * lets calls made during loading wait for the same one.
 */
let modulePromise: Promise<Sqlite3Static> | null = null;

function loadModule(): Promise<Sqlite3Static> {
  modulePromise ??= (sqlite3InitModule as unknown as (opts: object) => Promise<Sqlite3Static>)({
    print: () => undefined,
    printErr: () => undefined,
  });
  return modulePromise;
}

export class MemoryEngine implements SqliteEngine {
  /**
   * Typed as boolean, not the literal true, so that a subclass can turn it off.
   */
  readonly insertReturning: boolean = true;
  private core: EngineCore | null = null;
  private backend: MemoryFiles | null = null;
  /**
   * A log of the opens, such as "open /f"; other calls are not noted.
   */
  readonly calls: string[] = [];
  private readonly handles = new Set<number>();

  /**
   * The map is used as it is, not copied: the caller sees the files that are written.
   */
  constructor(private readonly initial: Map<string, Uint8Array> = new Map()) {}

  private async ready(): Promise<EngineCore> {
    if (this.core) return this.core;
    const sqlite3 = await loadModule();
    this.backend ??= new MemoryFiles(sqlite3, this.initial);
    // Two first calls may both wait for the module; ??= keeps the core that was made first, so
    // every handle belongs to one core.
    this.core ??= new EngineCore(sqlite3, this.backend);
    return this.core;
  }

  /** The file map (for tests that look at or prepare files). */
  get files(): Map<string, Uint8Array> {
    return this.backend?.files ?? this.initial;
  }

  async open(path: string): Promise<number> {
    this.calls.push(`open ${path}`);
    const handle = (await this.ready()).openPath(path);
    this.handles.add(handle);
    return handle;
  }

  /** Ends every connection, as the app's process ending does; the files keep what was committed. */
  async closeAll(): Promise<void> {
    // Goes over a copy, since close() takes handles out of the set.
    for (const handle of [...this.handles]) await this.close(handle);
  }

  async exec(handle: number, sql: string, args?: readonly SqlValue[]) {
    return (await this.ready()).exec(handle, sql, args);
  }

  async execMany(handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]): Promise<BatchResult> {
    return (await this.ready()).execMany(handle, sql, argRows);
  }

  async beginWith(handle: number, sql: string, args: readonly SqlValue[]): Promise<BegunResult> {
    // Once the core is ready, BEGIN and the statement run without a pause, so no other call can
    // come between them.
    return beginWith(await this.ready(), handle, sql, args);
  }

  async close(handle: number): Promise<void> {
    this.handles.delete(handle);
    (await this.ready()).close(handle);
  }

  async exists(path: string): Promise<boolean> {
    await this.ready();
    // A new database counts as existing only after its first close, which puts it into the map.
    return this.files.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.ready();
    // Stores a copy, so later changes to the caller's array do not reach the file. A connection
    // already open keeps the bytes it loaded and writes its own back when it closes.
    this.files.set(path, new Uint8Array(bytes));
  }
}
