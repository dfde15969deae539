// The count-up stopwatch of the timed care screens. Its reading is worked out from wall-clock
// times (time since the last start + time counted before + the preset), never by counting
// ticks; the ticks only tell listeners to redraw.

type Listener = (elapsedMs: number) => void;

/** How often a running stopwatch tells its listeners to redraw; the reading itself never drifts. */
export const TICK_MS = 200;

export class Stopwatch {
  private presetMs = 0;
  /** Time counted before the last start. */
  private countedMs = 0;
  /** Wall-clock time of the last start while running, else null. */
  private startedAt: number | null = null;
  private readonly listeners = new Set<Listener>();
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** The elapsed time in whole milliseconds; never below zero (a clock set back counts as no time). */
  get rawTime(): number {
    const running = this.startedAt === null ? 0 : Math.max(0, this.now() - this.startedAt);
    return Math.max(0, Math.trunc(this.presetMs + this.countedMs + running));
  }

  /** Adds `ms` to the reading until the next reset. */
  setPresetTime(ms: number): void {
    if (!Number.isFinite(ms)) return;
    this.presetMs += ms;
    this.emit();
  }

  /** Does nothing while running. */
  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = this.now();
    this.syncTicker();
    this.emit();
  }

  /** Keeps the reading. */
  stop(): void {
    if (this.startedAt === null) return;
    this.countedMs += Math.max(0, this.now() - this.startedAt);
    this.startedAt = null;
    this.syncTicker();
    this.emit();
  }

  /** Stops and reads zero; a preset given before no longer counts. */
  reset(): void {
    this.startedAt = null;
    this.countedMs = 0;
    this.presetMs = 0;
    this.syncTicker();
    this.emit();
  }

  /** The reading's stream: called at once, on every command and while running on every tick. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.rawTime);
    this.syncTicker();
    return () => {
      this.listeners.delete(listener);
      this.syncTicker();
    };
  }

  /** Releases the ticker and the listeners (the screen closed). */
  dispose(): void {
    this.listeners.clear();
    this.syncTicker();
  }

  private emit(): void {
    const value = this.rawTime;
    for (const listener of [...this.listeners]) listener(value);
  }

  private syncTicker(): void {
    const wanted = this.startedAt !== null && this.listeners.size > 0;
    if (wanted && this.ticker === null) {
      this.ticker = setInterval(() => this.emit(), TICK_MS);
    } else if (!wanted && this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The running display: "HH:MM:SS", hours not wrapped at 24, milliseconds dropped. */
export function sayacMetni(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
}

/** Whole hours and the minutes within the hour of a duration; seconds dropped. */
export function saatDakika(ms: number): { saat: number; dakika: number } {
  const totalMinutes = Math.floor(Math.max(0, ms) / 60000);
  return { saat: Math.floor(totalMinutes / 60), dakika: totalMinutes % 60 };
}

/** The list form of a duration: "1 sa 5 dk". */
export function sureMetni(ms: number | null): string {
  const { saat, dakika } = saatDakika(ms ?? 0);
  return `${saat} sa ${dakika} dk`;
}
