// Audio for unit tests: players that record their calls and report what the test tells them.

import { Reports } from './reports';
import type { AudioPlayer, AudioService, ReleaseMode, Unsubscribe } from './types';

/**
 * One entry per call, told apart by op and holding that call's arguments, so a test can compare a
 * whole sequence at once.
 */
export type AudioCall =
  | { readonly op: 'setSourceUrl' | 'play'; readonly url: string }
  | { readonly op: 'setReleaseMode'; readonly mode: ReleaseMode }
  | { readonly op: 'seek'; readonly positionMs: number }
  | { readonly op: 'pause' | 'resume' | 'release' };

/**
 * Each call is logged before the released check: a call made after release still shows in calls,
 * while source, mode and playing no longer change.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  source: string | null = null;
  mode: ReleaseMode = 'release';
  playing = false;
  released = false;
  private readonly durations = new Reports();
  private readonly positions = new Reports();

  constructor(readonly playerId: string) {}

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push({ op: 'setSourceUrl', url });
    if (!this.released) this.source = url;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push({ op: 'setReleaseMode', mode });
    if (!this.released) this.mode = mode;
  }

  async play(url: string): Promise<void> {
    this.calls.push({ op: 'play', url });
    if (this.released) return;
    this.source = url;
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    // Needs no released check, since release has already set playing to false.
    this.playing = false;
  }

  async resume(): Promise<void> {
    this.calls.push({ op: 'resume' });
    // Without a source nothing starts, as in the web player, which leaves an element without src
    // alone.
    if (!this.released && this.source !== null) this.playing = true;
  }

  async seek(positionMs: number): Promise<void> {
    // Only recorded: no position is kept, and listeners hear nothing until reportPosition.
    this.calls.push({ op: 'seek', positionMs });
  }

  async release(): Promise<void> {
    this.calls.push({ op: 'release' });
    this.released = true;
    this.playing = false;
    // Drops the listeners, so a report made after release does not reach those added before it.
    // source and mode keep their last values for a test to read.
    this.durations.clear();
    this.positions.clear();
  }

  onDurationChanged(listener: (ms: number) => void): Unsubscribe {
    return this.durations.add(listener);
  }

  onPositionChanged(listener: (ms: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }

  /** Tests: the player reports a duration / a position. */
  reportDuration(ms: number): void {
    // Listeners run before this returns, so a test can check their effect on the next line.
    this.durations.tell(ms);
  }

  reportPosition(ms: number): void {
    this.positions.tell(ms);
  }
}

export class FakeAudioService implements AudioService {
  /** Every player made, in order; a later player with the same id comes after the earlier. */
  readonly players: FakeAudioPlayer[] = [];

  /**
   * Returns the fake's own type, so a test can read its calls and send reports without a cast.
   */
  createPlayer(playerId: string): FakeAudioPlayer {
    const player = new FakeAudioPlayer(playerId);
    this.players.push(player);
    return player;
  }

  /** The latest player with this id. */
  player(playerId: string): FakeAudioPlayer {
    const found = this.players.filter((p) => p.playerId === playerId).at(-1);
    // Throwing here spares callers an undefined check and names the id that was never created.
    if (!found) throw new Error(`Oynatıcı yok: ${playerId}`);
    return found;
  }
}
