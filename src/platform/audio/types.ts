// Audio players for network sources: one per player id, looping or playing once, with
// duration and position reports in whole milliseconds.

/** "loop" starts over at the end; "release" plays once. */
export type ReleaseMode = 'loop' | 'release';

export type Unsubscribe = () => void;

export interface AudioPlayer {
  readonly playerId: string;
  /** Loads the address without starting it. */
  setSourceUrl(url: string): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** Replaces what the player had with the address and starts it from the beginning. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Starts the loaded source, or goes on from where it was paused. */
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops and frees the player; every later call does nothing. */
  release(): Promise<void>;
  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe;
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
}

export interface AudioService {
  createPlayer(playerId: string): AudioPlayer;
}
