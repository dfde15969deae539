// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioService } from './web';

/**
 * Searches only inside the host element, so null means that no living player has this id there.
 */
const element = (id: string) => document.querySelector<HTMLAudioElement>(`#tavrilo-audio audio[data-player-id="${id}"]`);

afterEach(() => {
  // Takes the host away with any players a test left in it; the next createPlayer finds none and
  // makes a new one.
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
    // Reads the attribute, which keeps the text as it was set, while the src property would give a
    // resolved address.
    expect(element('1')?.getAttribute('src')).toBe('http://x.test/a.mp3');
    expect(element('1')?.loop).toBe(true);
    expect(element('19')?.loop).toBe(false);
    expect(document.querySelectorAll('#tavrilo-audio audio')).toHaveLength(2);
  });

  it('report positions and durations in whole milliseconds, none before the source is known', () => {
    const player = new HtmlAudioService().createPlayer('19');
    const audio = element('19') as HTMLAudioElement;
    const positions: number[] = [];
    const durations: number[] = [];
    player.onPositionChanged((ms) => positions.push(ms));
    player.onDurationChanged((ms) => durations.push(ms));
    // No metadata is loaded yet, so this event must add nothing; the exact array at the end would
    // show an extra 0.
    audio.dispatchEvent(new Event('timeupdate'));
    // jsdom loads no media, so own properties on this element shadow the read-only getters of its
    // prototype.
    Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    Object.defineProperty(audio, 'currentTime', { value: 1.2345, configurable: true });
    Object.defineProperty(audio, 'duration', { value: 240.0004, configurable: true });
    audio.dispatchEvent(new Event('timeupdate'));
    audio.dispatchEvent(new Event('durationchange'));
    // 1.2345 s is 1234.5 ms, which Math.round takes up to 1235; 240.0004 s is 240000.4 ms and goes
    // down to 240000.
    expect(positions).toEqual([1235]);
    expect(durations).toEqual([240000]);
  });

  it('after release the element is gone and every call, a late play too, does nothing', async () => {
    const player = new HtmlAudioService().createPlayer('19');
    // Taken before release, because the lookup by id finds nothing once the element has left the
    // page.
    const audio = element('19') as HTMLAudioElement;
    // jsdom does not implement play, pause or load, so all three are replaced; the play spy also
    // proves that nothing started.
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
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
    // Gets the event past the readyState check, so only the cleared listeners can keep positions
    // empty.
    Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
    audio.dispatchEvent(new Event('timeupdate'));
    expect(positions).toEqual([]);
  });
});
