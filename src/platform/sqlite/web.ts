// The page's side of the database Worker. Only one tab may hold the database file: a Web Lock
// decides which, and a second tab waits (saying so) instead of failing.

import { fireAndForget } from '../../lib/fireAndForget';
import type { Handlers, Method, Request, Response } from './protocol';
import { errorFrom, type BatchResult, type BegunResult, type ExecResult, type SqlValue, type SqliteEngine } from './types';

/**
 * Turns engine calls into numbered messages to one database Worker and hands each reply back to
 * its caller by id. The first call asks for the Web Lock and then makes the Worker; calls made
 * meanwhile wait on the same promise. The status turns 'busy' only if another holder has the lock,
 * and 'ready' once the Worker object exists.
 */
export type StorageStatus = 'starting' | 'busy' | 'ready';

const LOCK_NAME = 'tavrilo-veritabani';

export class WorkerEngine implements SqliteEngine {
  readonly insertReturning = true;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private worker: Promise<Worker> | null = null;
  private running: Worker | null = null;
  private statusValue: StorageStatus = 'starting';
  private readonly listeners = new Set<(s: StorageStatus) => void>();

  constructor(
    private readonly makeWorker: () => Worker = () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  /** Made at the first request: the Worker fetches the engine, which the splash does not wait for. */
  private started(): Promise<Worker> {
    this.worker ??= this.acquire().then(() => {
      const w = this.makeWorker();
      w.onmessage = (event: MessageEvent<Response>) => this.settle(event.data);
      w.onerror = (event) => this.failAll(new Error(event.message || 'Veritabanı başlatılamadı.'));
      this.setStatus('ready');
      this.running = w;
      return w;
    });
    return this.worker;
  }

  get status(): StorageStatus {
    return this.statusValue;
  }

  onStatus(listener: (s: StorageStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setStatus(s: StorageStatus): void {
    this.statusValue = s;
    // Loops over a copy, so a listener may remove itself or add another without changing this
    // round.
    for (const l of [...this.listeners]) l(s);
  }

  /** Holds the database lock for the life of the page; waits while another tab holds it. */
  private acquire(): Promise<void> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return Promise.resolve();
    return new Promise<void>((granted) => {
      const hold = () => {
        granted();
        // The browser releases a lock when the callback's promise settles; this one never does, so
        // the lock lasts as long as the page.
        return new Promise<never>(() => undefined);
      };
      // With `ifAvailable` a taken lock gives null at once, which is how 'busy' is noticed. The
      // second request, without it, queues until the holder goes and then grants.
      fireAndForget(locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        this.setStatus('busy');
        fireAndForget(locks.request(LOCK_NAME, hold));
        return undefined;
      }));
    });
  }

  private settle(res: Response): void {
    const p = this.pending.get(res.id);
    if (!p) return;
    this.pending.delete(res.id);
    if (res.ok) p.resolve(res.result);
    else p.reject(errorFrom(res.error));
  }

  private failAll(error: Error): void {
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }

  /** Once the Worker is running, a request is posted at once rather than a turn later. */
  private call<K extends Method>(method: K, ...args: Handlers[K]['args']): Promise<Handlers[K]['result']> {
    const post = (w: Worker) => {
      const id = this.nextId++;
      return new Promise<Handlers[K]['result']>((resolve, reject) => {
        this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
        const req: Request<K> = { id, method, args };
        w.postMessage(req);
      });
    };
    return this.running ? post(this.running) : this.started().then(post);
  }

  open(path: string): Promise<number> {
    return this.call('open', path);
  }
  exec(handle: number, sql: string, args: readonly SqlValue[] = []): Promise<ExecResult> {
    return this.call('exec', handle, sql, args);
  }
  execMany(handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]): Promise<BatchResult> {
    return this.call('execMany', handle, sql, argRows);
  }
  beginWith(handle: number, sql: string, args: readonly SqlValue[]): Promise<BegunResult> {
    return this.call('beginWith', handle, sql, args);
  }
  close(handle: number): Promise<void> {
    return this.call('close', handle);
  }
  exists(path: string): Promise<boolean> {
    return this.call('exists', path);
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.call('writeFile', path, bytes);
  }
}
