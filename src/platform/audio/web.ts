// Audio on HTMLAudioElement. Each player's element sits, hidden, in the page while the player
// lives, so what plays can be seen from the page (and from browser tests). A looping player
// plays through the Web Audio API instead, where the browser offers it: from the decoded
// samples, between the exact ends of the file's audio, so the loop has no gap at its seam (an
// element that loops an MP3 file plays the encoder's delay and padding at every turn). Its
// element then tells what it does in `data-loop` ("loading", "playing", "paused"). Every loop
// plays into one gain of the service, which keeps the sum of the loops playing together below
// full scale.

import { loopWindow, readGapless } from './gapless';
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

interface Loop {
  readonly buffer: AudioBuffer;
  readonly start: number;
  readonly end: number;
  /** The largest sample magnitude of the buffer. */
  readonly peak: number;
}

/** The loudest the loops together may be: about −1 dB below full scale. */
export const MIX_CEILING = 0.89;
/** Seconds a change of the mix's gain takes (no click); a loop that joins starts once it is done. */
export const MIX_RAMP_S = 0.03;

/** The largest sample magnitude over the buffer's channels. */
export function bufferPeak(buffer: AudioBuffer): number {
  let peak = 0;
  for (let channel = 0; channel < buffer.numberOfChannels; channel++) {
    const samples = buffer.getChannelData(channel);
    for (let i = 0; i < samples.length; i++) {
      const v = Math.abs(samples[i]);
      if (v > peak) peak = v;
    }
  }
  return peak;
}

/**
 * The loops' one way out: one gain before the speakers, set from the peaks of the loops that
 * play. Their sum can be no louder than the sum of their peaks; the gain brings that sum down to
 * MIX_CEILING when it is higher, and leaves the loops as they are otherwise.
 */
export class LoopMix {
  private readonly gain: GainNode;
  private readonly peaks = new Map<object, number>();

  constructor(readonly context: AudioContext) {
    this.gain = context.createGain();
    this.gain.connect(context.destination);
  }

  get input(): AudioNode {
    return this.gain;
  }

  /** `loop` is about to play with `peak`; gives the context time from which it may sound. */
  join(loop: object, peak: number): number {
    this.peaks.set(loop, peak);
    return this.apply();
  }

  /** `loop` has stopped. */
  leave(loop: object): void {
    if (this.peaks.delete(loop)) this.apply();
  }

  private apply(): number {
    let sum = 0;
    for (const peak of this.peaks.values()) sum += peak;
    const target = sum > MIX_CEILING ? MIX_CEILING / sum : 1;
    const param = this.gain.gain;
    const now = this.context.currentTime;
    param.cancelScheduledValues(now);
    param.setValueAtTime(param.value, now);
    param.linearRampToValueAtTime(target, now + MIX_RAMP_S);
    return now + MIX_RAMP_S;
  }
}

/** One looping source played from its decoded samples; paused, it keeps its place in the loop. */
class BufferLoop {
  private source: AudioBufferSourceNode | null = null;
  private loading: Promise<Loop> | null = null;
  private wanted = false;
  /** Seconds into the loop at which the next start begins. */
  private offset = 0;
  private startedAt = 0;

  constructor(private readonly mix: LoopMix, readonly url: string, private readonly told: (state: string) => void) {}

  private get context(): AudioContext {
    return this.mix.context;
  }

  private load(): Promise<Loop> {
    this.loading ??= (async () => {
      const response = await fetch(this.url);
      if (!response.ok) throw new Error(`${this.url}: ${response.status}`);
      const bytes = await response.arrayBuffer();
      // Decoding takes the bytes over, so the tag is read first.
      const info = readGapless(new Uint8Array(bytes));
      const buffer = await this.context.decodeAudioData(bytes);
      const { start, end } = loopWindow(info, buffer.length, buffer.sampleRate);
      return { buffer, start, end, peak: bufferPeak(buffer) };
    })();
    return this.loading;
  }

  /** Starts or goes on; fails when the source cannot be fetched or decoded. */
  async play(): Promise<void> {
    this.wanted = true;
    if (this.source) return;
    this.told('loading');
    const resumed = this.context.resume();
    const loop = await this.load();
    await resumed;
    if (!this.wanted || this.source) return;
    const source = this.context.createBufferSource();
    source.buffer = loop.buffer;
    source.loop = true;
    source.loopStart = loop.start;
    source.loopEnd = loop.end;
    source.connect(this.mix.input);
    const at = this.mix.join(this, loop.peak);
    source.start(at, loop.start + this.offset);
    this.startedAt = at - this.offset;
    this.source = source;
    this.told('playing');
  }

  /** Whether the last call was a play. */
  get playing(): boolean {
    return this.wanted;
  }

  pause(): void {
    this.wanted = false;
    const source = this.source;
    if (!source) {
      this.told('paused');
      return;
    }
    this.source = null;
    const length = (source.loopEnd - source.loopStart) || 1;
    this.offset = Math.max(0, this.context.currentTime - this.startedAt) % length;
    source.stop();
    source.disconnect();
    this.mix.leave(this);
    this.told('paused');
  }
}

/** The mix of the loops, or null where the browser has no Web Audio. */
type LoopContext = () => LoopMix | null;

class ElementAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private loop: BufferLoop | null = null;
  private released = false;
  private readonly durations = new Reports();
  private readonly positions = new Reports();

  constructor(readonly playerId: string, private readonly loopContext: LoopContext) {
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
    this.dropLoop();
    this.audio.src = url;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    if (this.released) return;
    this.audio.loop = mode === 'loop';
    // A loop's element only stands by in case the buffer cannot be had; it loads nothing ahead.
    if (mode === 'loop' && this.canLoop()) this.audio.preload = 'none';
    if (mode !== 'loop') this.dropLoop();
  }

  async play(url: string): Promise<void> {
    if (this.released) return;
    this.dropLoop();
    this.audio.src = url;
    await this.start();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.loop?.pause();
    this.audio.pause();
  }

  async resume(): Promise<void> {
    if (this.released || this.audio.getAttribute('src') === null) return;
    await this.start();
  }

  /** Plays the element's source: a loop from its decoded samples when it can, else the element. */
  private async start(): Promise<void> {
    const mix = this.audio.loop ? this.loopContext() : null;
    if (mix) {
      this.loop ??= new BufferLoop(mix, this.audio.src, (state) => {
        if (!this.released) this.audio.dataset.loop = state;
      });
      const loop = this.loop;
      try {
        await loop.play();
        return;
      } catch (error) {
        console.log('Döngü çözülemedi, öğe ile çalınıyor:', error);
        const wanted = loop.playing;
        this.dropLoop();
        if (!wanted) return;
      }
    }
    await this.audio.play();
  }

  private canLoop(): boolean {
    return typeof window !== 'undefined' && typeof window.AudioContext === 'function';
  }

  private dropLoop(): void {
    this.loop?.pause();
    this.loop = null;
    delete this.audio.dataset.loop;
  }

  async seek(positionMs: number): Promise<void> {
    if (this.released) return;
    this.audio.currentTime = positionMs / 1000;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.dropLoop();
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
  /** One context and mix for every loop of the service, made when the first loop plays (in the tap). */
  private mix: LoopMix | null = null;

  createPlayer(playerId: string): AudioPlayer {
    return new ElementAudioPlayer(playerId, () => {
      if (this.mix) return this.mix;
      const Context = typeof window === 'undefined' ? undefined : window.AudioContext;
      if (typeof Context !== 'function') return null;
      this.mix = new LoopMix(new Context());
      return this.mix;
    });
  }
}
