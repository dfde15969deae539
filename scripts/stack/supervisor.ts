// Keeps one part of the local system running: when its process ends without being asked to,
// it is started again (and that is printed), until it ends too often in a short time.

/** What the supervisor needs of a started process. */
export interface Supervisable {
  /** Resolves with the exit code when the process has ended. */
  readonly exited: Promise<number | null>;
  stop(): Promise<void>;
}

export interface SupervisorOptions<C extends Supervisable> {
  readonly name: string;
  /** Starts the process and resolves once it is ready; rejects when it could not start. */
  readonly launch: () => Promise<C>;
  readonly print: (text: string) => void;
  /** Called once the process has ended more than `maxRestarts` times within `windowMs`. */
  readonly onGiveUp: (name: string, code: number | null) => void;
  readonly maxRestarts?: number;
  readonly windowMs?: number;
  /** Wait before a restart; it doubles with each restart within the window. */
  readonly delayMs?: number;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class Supervisor<C extends Supervisable> {
  private current: C | null = null;
  private wanted = false;
  private restarts: number[] = [];
  /** The restart loop under way, if any; stop() waits for it. */
  private restarting: Promise<void> | null = null;

  constructor(private readonly options: SupervisorOptions<C>) {}

  /** The running process, if any. */
  get child(): C | null {
    return this.current;
  }

  /** Starts the process; a failure of this first start reaches the caller. */
  async start(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    try {
      this.watch(await this.options.launch());
    } catch (error) {
      this.wanted = false;
      throw error;
    }
  }

  /** Stops the process for good: nothing restarts it until start() is called again. */
  async stop(): Promise<void> {
    this.wanted = false;
    await this.restarting;
    const child = this.current;
    this.current = null;
    await child?.stop();
  }

  private watch(child: C): void {
    this.current = child;
    void child.exited.then((code) => {
      if (!this.wanted || this.current !== child) return;
      this.current = null;
      const run = this.restart(code);
      this.restarting = run;
      void run.finally(() => {
        if (this.restarting === run) this.restarting = null;
      });
    });
  }

  private async restart(code: number | null): Promise<void> {
    const { name, print, maxRestarts = 5, windowMs = 60_000, delayMs = 500 } = this.options;
    const now = this.options.now ?? Date.now;
    const sleep = this.options.sleep ?? defaultSleep;
    let lastCode = code;
    for (;;) {
      const at = now();
      this.restarts = this.restarts.filter((t) => at - t < windowMs);
      if (this.restarts.length >= maxRestarts) {
        print(`${name} ${windowMs / 1000} saniyede ${maxRestarts + 1} kez kapandı (çıkış kodu ${lastCode}); yeniden başlatılmıyor.`);
        this.wanted = false;
        this.options.onGiveUp(name, lastCode);
        return;
      }
      this.restarts.push(at);
      print(`${name} beklenmedik biçimde kapandı (çıkış kodu ${lastCode}); yeniden başlatılıyor.`);
      await sleep(delayMs * 2 ** (this.restarts.length - 1));
      if (!this.wanted) return;
      try {
        const child = await this.options.launch();
        if (!this.wanted) {
          await child.stop();
          return;
        }
        this.watch(child);
        print(`${name} yeniden başlatıldı.`);
        return;
      } catch (error) {
        lastCode = null;
        print(`${name} başlatılamadı: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}
