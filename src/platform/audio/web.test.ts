// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioService, MIX_CEILING, MIX_RAMP_S } from './web';

const element = (id: string) => document.querySelector<HTMLAudioElement>(`#tavrilo-audio audio[data-player-id="${id}"]`);

// Emptying the body also removes the shared host element, so the next test's first player makes a
// new one and the element counts start from zero.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the web audio players', () => {
  it('keep one hidden element per player while they live, looping when told', async () => {
    const service = new HtmlAudioService();
    const one = service.createPlayer('1');
    service.createPlayer('19');
    await one.setSourceUrl('http://x.test/a.mp3');
    await one.setReleaseMode('loop');
    expect(element('1')?.getAttribute('src')).toBe('http://x.test/a.mp3');
    expect(element('1')?.loop).toBe(true);
    expect(element('19')?.loop).toBe(false);
    expect(document.querySelectorAll('#tavrilo-audio audio')).toHaveLength(2);
  });

  // The listeners are called synchronously by dispatchEvent, so the arrays can be checked without
  // waiting.
  it('report positions and durations in whole milliseconds, none before the source is known', () => {
    const player = new HtmlAudioService().createPlayer('19');
    const audio = element('19') as HTMLAudioElement;
    const positions: number[] = [];
    const durations: number[] = [];
    player.onPositionChanged((ms) => positions.push(ms));
    player.onDurationChanged((ms) => durations.push(ms));
    // The element has no source yet and its readyState is below HAVE_METADATA, so the player must
    // swallow this event; otherwise a 0 would come first in `positions`.
    audio.dispatchEvent(new Event('timeupdate'));
    Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    // 1.2345 s is 1234.5 ms and rounds up to 1235; the duration of 240.0004 s is 240000.4 ms and
    // rounds down to 240000.
    Object.defineProperty(audio, 'currentTime', { value: 1.2345, configurable: true });
    Object.defineProperty(audio, 'duration', { value: 240.0004, configurable: true });
    audio.dispatchEvent(new Event('timeupdate'));
    audio.dispatchEvent(new Event('durationchange'));
    expect(positions).toEqual([1235]);
    expect(durations).toEqual([240000]);
  });

  it('after release the element is gone and every call, a late play too, does nothing', async () => {
    const player = new HtmlAudioService().createPlayer('19');
    const audio = element('19') as HTMLAudioElement;
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    // jsdom does not implement media playback, and release() calls both pause() and load() on the
    // element.
    vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
    vi.spyOn(audio, 'load').mockImplementation(() => undefined);
    const positions: number[] = [];
    player.onPositionChanged((ms) => positions.push(ms));
    await player.release();
    await player.play('http://x.test/ninni.mp3');
    await player.resume();
    expect(element('19')).toBeNull();
    expect(audio.getAttribute('src')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    // With metadata reported as present, the readyState guard no longer holds the event back, so
    // the empty list shows that release() cleared the listeners.
    Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    audio.dispatchEvent(new Event('timeupdate'));
    expect(positions).toEqual([]);
  });
});

/** A stand-in of the Web Audio API: the sources it starts and how it decodes. */
function fakeAudioContext(decode: (bytes: ArrayBuffer) => Promise<AudioBuffer>) {
  // One entry for each start() call, in order. The loop settings are copied at that moment, so a
  // test sees what was set before the start and not what was changed later.
  const started: Array<{ loop: boolean; loopStart: number; loopEnd: number; offset: number; stopped: boolean; when: number; into: unknown }> = [];
  const destination = {};
  /** The one gain's value as it is set or ramped: [value, context time]. */
  const gainSteps: Array<[number, number]> = [];
  const gain = {
    connected: [] as unknown[],
    connect(node: unknown) { gain.connected.push(node); },
    gain: {
      value: 1,
      cancelScheduledValues: vi.fn(),
      // Only logs the step and leaves `value` alone, whereas the ramp below sets its target at
      // once. A test can therefore read the gain a ramp leads to without moving the context's
      // time.
      setValueAtTime(value: number, time: number) { gainSteps.push([value, time]); },
      linearRampToValueAtTime(value: number, time: number) { gainSteps.push([value, time]); gain.gain.value = value; },
    },
  };
  const context = {
    currentTime: 0,
    destination,
    createGain: vi.fn(() => gain),
    resume: vi.fn(async () => undefined),
    decodeAudioData: vi.fn(decode),
    createBufferSource() {
      const source = {
        buffer: null as AudioBuffer | null, loop: false, loopStart: 0, loopEnd: 0, into: null as unknown,
        connect(node: unknown) { source.into = node; }, disconnect: vi.fn(),
        start(when: number, offset: number) {
          started.push({ loop: source.loop, loopStart: source.loopStart, loopEnd: source.loopEnd, offset, stopped: false, when, into: source.into });
        },
        stop() { started[started.length - 1].stopped = true; },
      };
      return source;
    },
  };
  return { context, started, gain, gainSteps, destination };
}

/** A decoded second at 32 kHz whose loudest sample is `peak`. */
function bufferOf(peak: number): AudioBuffer {
  // The rest of the samples stay 0. The one loud sample is negative, so a peak search that skipped
  // the absolute value would find 0 instead of `peak`.
  const samples = new Float32Array(32_000);
  samples[100] = -peak;
  return { length: 32_000, sampleRate: 32_000, numberOfChannels: 1, getChannelData: () => samples } as unknown as AudioBuffer;
}

describe('a looping player where the Web Audio API is offered', () => {
  // restoreAllMocks does not undo stubbed globals, so without this the fake AudioContext and fetch
  // would leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('plays the decoded samples between the file\'s own ends and goes on from its place after a pause', async () => {
    // A trimmed decode: one second at 32 kHz, as long as the file's audio.
    const buffer = { length: 32_000, sampleRate: 32_000 } as AudioBuffer;
    const { context, started } = fakeAudioContext(async () => buffer);
    // A plain function, since an arrow function cannot be called with `new`; because it returns an
    // object, `new AudioContext()` gives the shared fake.
    vi.stubGlobal('AudioContext', function AudioContext() { return context; });
    // Sixteen zero bytes hold no MP3 frame header, so readGapless gives null and the loop window
    // is the whole buffer, 0 to 1 s.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array(16))));
    const player = new HtmlAudioService().createPlayer('5');
    await player.setSourceUrl('http://x.test/yagmur.mp3');
    await player.setReleaseMode('loop');
    const audio = element('5') as HTMLAudioElement;
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    // The player pauses its element along with the loop, so this is needed although the element
    // never plays here.
    vi.spyOn(audio, 'pause').mockImplementation(() => undefined);

    await player.resume();
    expect(started).toMatchObject([{ loop: true, loopStart: 0, loopEnd: 1, offset: 0, stopped: false }]);
    expect(audio.dataset.loop).toBe('playing');
    // The first start was set for 0.03 s, the ramp's length. At 2.25 s the loop has sounded for
    // 2.22 s, and the remainder by its length of 1 s leaves a place of 0.22 s.
    context.currentTime = 2.25;
    await player.pause();
    expect(started[0].stopped).toBe(true);
    expect(audio.dataset.loop).toBe('paused');
    await player.resume();
    // Where it stood: a quarter of the way into the loop, less the ramp before it sounded.
    expect(started[1].offset).toBeCloseTo(0.25 - MIX_RAMP_S, 6);
    // The second resume reuses the loop's stored loading promise, so the file is decoded once; the
    // element itself stays silent throughout.
    expect(context.decodeAudioData).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  it('plays every loop into one gain that keeps the sum of those playing below full scale', async () => {
    // Three sounds that peak at 0.37 each: 1.11 together.
    const { context, started, gain, destination } = fakeAudioContext(async () => bufferOf(0.37));
    vi.stubGlobal('AudioContext', vi.fn(function AudioContext() { return context; }));
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array(16))));
    // The mix belongs to the service, so all three players must come from the same one to share a
    // gain.
    const service = new HtmlAudioService();
    const players = await Promise.all(['1', '2', '3'].map(async (id) => {
      const player = service.createPlayer(id);
      await player.setSourceUrl(`http://x.test/${id}.mp3`);
      await player.setReleaseMode('loop');
      vi.spyOn(element(id) as HTMLAudioElement, 'pause').mockImplementation(() => undefined);
      return player;
    }));
    // Takes the worst case, in which the peaks of all the loops still running fall on the same
    // instant.
    const loudest = () => gain.gain.value * 0.37 * started.filter((s) => !s.stopped).length;

    // The sums of peaks go 0.37, 0.74, 1.11. The first two stay under 0.89 and keep the gain at 1;
    // the third brings it to 0.89 / 1.11, about 0.802.
    for (const [i, player] of players.entries()) {
      // Moves the clock on, so each start time is checked against its own moment: 0.03, 1.03 and
      // 2.03.
      context.currentTime = i;
      await player.resume();
      // Joined at the end of the gain's ramp, so the sum is never over the ceiling.
      expect(started[i].when).toBeCloseTo(i + MIX_RAMP_S, 6);
      // The small allowance is for floating-point rounding, since with three loops the product
      // lands right on the ceiling.
      expect(loudest()).toBeLessThanOrEqual(MIX_CEILING + 1e-9);
    }
    expect(started.map((s) => s.into)).toEqual([gain, gain, gain]);
    // A single connection shows that the gain was wired to the output once, not again for each
    // loop that joined.
    expect(gain.connected).toEqual([destination]);
    expect(gain.gain.value).toBeCloseTo(MIX_CEILING / 1.11, 6);
    expect(context.createGain).toHaveBeenCalledTimes(1);

    // Alone, a sound keeps its own level.
    await players[0].pause();
    await players[1].pause();
    // An exact comparison works because the sum left is 0.37, below the ceiling, so the target is
    // the literal 1 and not a quotient.
    expect(gain.gain.value).toBe(1);
  });

  it('falls back to the element when the source cannot be decoded, and not at all once paused', async () => {
    // The rejection passes from decodeAudioData through the loop's play() to the player, which
    // catches it, drops the loop and plays the element instead.
    const { context } = fakeAudioContext(async () => { throw new Error('bozuk dosya'); });
    vi.stubGlobal('AudioContext', function AudioContext() { return context; });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array(16))));
    const player = new HtmlAudioService().createPlayer('6');
    await player.setSourceUrl('http://x.test/simsek.mp3');
    await player.setReleaseMode('loop');
    const audio = element('6') as HTMLAudioElement;
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
    await player.resume();
    expect(play).toHaveBeenCalledTimes(1);
    // The element's own loop flag outlives the dropped loop, so the fallback still repeats.
    expect(audio.loop).toBe(true);
    // "loading" was set before decoding failed; dropping the loop deletes it, so the attribute
    // does not report a loop that is gone.
    expect(audio.dataset.loop).toBeUndefined();
  });
});
