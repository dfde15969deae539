// Audio on HTMLAudioElement. Each player's element sits, hidden, in the page while the player
// lives, so what plays can be seen from the page (and from browser tests).

import { Reports } from './reports';
import type { AudioPlayer, AudioService, ReleaseMode, Unsubscribe } from './types';

const HOST_ID = 'tavrilo-audio';

function host(): HTMLElement {
  const found = document.getElementById(HOST_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = HOST_ID;
  made.hidden = true;
  document.body.append(made);
  return made;
}

class ElementAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private released = false;
  private readonly durations = new Reports();
  private readonly positions = new Reports();

  constructor(readonly playerId: string) {
    this.audio = document.createElement('audio');
    this.audio.preload = 'auto';
    this.audio.dataset.playerId = playerId;
    host().append(this.audio);
    this.audio.addEventListener('durationchange', () => {
      const seconds = this.audio.duration;
      if (Number.isFinite(seconds)) this.durations.tell(Math.round(seconds * 1000));
    });
    this.audio.addEventListener('timeupdate', () => {
      // The reset of a new source reports 0 before anything of it is known; that is no position.
      if (this.audio.readyState < HTMLMediaElement.HAVE_METADATA) return;
      this.positions.tell(Math.round(this.audio.currentTime * 1000));
    });
  }

  async setSourceUrl(url: string): Promise<void> {
    if (this.released) return;
    this.audio.src = url;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    if (this.released) return;
    this.audio.loop = mode === 'loop';
  }

  async play(url: string): Promise<void> {
    if (this.released) return;
    this.audio.src = url;
    await this.audio.play();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.audio.pause();
  }

  async resume(): Promise<void> {
    if (this.released || this.audio.getAttribute('src') === null) return;
    await this.audio.play();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.released) return;
    this.audio.currentTime = positionMs / 1000;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.durations.clear();
    this.positions.clear();
    this.audio.pause();
    // Dropping the source aborts a load or a play still under way and frees the stream.
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio.remove();
  }

  onDurationChanged(listener: (ms: number) => void): Unsubscribe {
    return this.durations.add(listener);
  }

  onPositionChanged(listener: (ms: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }
}

export class HtmlAudioService implements AudioService {
  createPlayer(playerId: string): AudioPlayer {
    return new ElementAudioPlayer(playerId);
  }
}
