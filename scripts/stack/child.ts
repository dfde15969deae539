// A child process of the launcher: its output forwarded with a prefix (and its last lines
// kept for error messages), a readiness wait, and a stop that ends it by its own pid.

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export type Output = 'inherit' | 'quiet';

export class Child {
  private readonly process: ChildProcess;
  private readonly tail: string[] = [];
  private readonly lineWaiters: { readonly text: string; readonly found: () => void }[] = [];
  private exitCode: number | null | undefined;
  readonly exited: Promise<number | null>;

  constructor(readonly name: string, command: string, args: readonly string[], options: {
    readonly cwd: string;
    readonly env: NodeJS.ProcessEnv;
    readonly output: Output;
    /** In a process group of its own: the terminal's signals do not reach it. */
    readonly detached?: boolean;
  }) {
    this.process = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: options.detached ?? false,
    });
    const forward = (chunk: Buffer): void => {
      for (const line of chunk.toString('utf8').split(/\r?\n/)) {
        if (line.trim() === '') continue;
        this.tail.push(line);
        if (this.tail.length > 40) this.tail.shift();
        for (const waiter of this.lineWaiters.filter((w) => line.includes(w.text))) {
          this.lineWaiters.splice(this.lineWaiters.indexOf(waiter), 1);
          waiter.found();
        }
        if (options.output === 'inherit') console.log(`[${name}] ${line}`);
      }
    };
    this.process.stdout?.on('data', forward);
    this.process.stderr?.on('data', forward);
    this.exited = new Promise((resolve) => {
      this.process.once('exit', (code) => {
        this.exitCode = code;
        resolve(code);
      });
      this.process.once('error', (error) => {
        this.tail.push(String(error));
        this.exitCode = -1;
        resolve(-1);
      });
    });
  }

  get pid(): number | undefined {
    return this.process.pid;
  }

  get running(): boolean {
    return this.exitCode === undefined;
  }

  lastLines(): string {
    return this.tail.join('\n');
  }

  /** Polls `url` until it answers with a success status; fails if the child exits first. */
  async waitUntilAnswers(url: string, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (!this.running) throw new Error(`${this.name} başlamadan kapandı:\n${this.lastLines()}`);
      try {
        const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
        if (reply.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`${this.name} ${timeoutMs / 1000} saniyede yanıt vermedi (${url}):\n${this.lastLines()}`);
  }

  /** Waits for a line of output holding `text`; fails if the child exits first or it takes too long. */
  async waitForOutput(text: string, timeoutMs: number): Promise<void> {
    if (this.tail.some((line) => line.includes(text))) return;
    let timer: NodeJS.Timeout | undefined;
    const found = new Promise<'found'>((resolve) => this.lineWaiters.push({ text, found: () => resolve('found') }));
    const late = new Promise<'late'>((resolve) => { timer = setTimeout(() => resolve('late'), timeoutMs); });
    const outcome = await Promise.race([found, late, this.exited.then(() => 'exited' as const)]);
    clearTimeout(timer);
    if (outcome === 'exited') throw new Error(`${this.name} başlamadan kapandı:\n${this.lastLines()}`);
    if (outcome === 'late') throw new Error(`${this.name} ${timeoutMs / 1000} saniyede hazır olmadı:\n${this.lastLines()}`);
  }

  /** SIGTERM, then SIGKILL if the child is still there after `graceMs`. */
  async stop(graceMs = 10_000): Promise<void> {
    if (!this.running) return;
    this.process.kill('SIGTERM');
    const timer = setTimeout(() => this.process.kill('SIGKILL'), graceMs);
    await this.exited;
    clearTimeout(timer);
  }
}

/** Fails with a clear message when something already listens on the port. */
export async function assertPortFree(host: string, port: number): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`${host}:${port} kullanımda; başka bir port seçin`) : error);
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}
