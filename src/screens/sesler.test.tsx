// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { getStateManagement } from '../utils/stateManagement';
import { Sesler } from './sesler';
import { SOUND_LABELS, SOUND_NAMES } from './seslerLogic';

type Platform = ReturnType<typeof installTestPlatform>;
let p: Platform;
/**
 * The two roots differ so that a mix-up fails: the sounds load from the content host, the
 * lullabies from the site.
 */
const HOST = 'http://icerik.test/rehber';
const SITE = 'http://site.test';

/**
 * Players are looked up at each call because p is replaced before every test.
 */
const player = (id: string) => p.audio.player(id);
/**
 * Players '1' to '18' belong to the sounds; all the lullabies share this one.
 */
const lullaby = () => player('19');
/** A sound's button, by its file name. */
const sound = (name: string) => screen.getByRole('button', { name: SOUND_LABELS[SOUND_NAMES.indexOf(name)] });
/**
 * The names come back in the order of SOUND_NAMES, whatever the order of the taps.
 */
const pressed = () => SOUND_NAMES.filter((name) => sound(name).getAttribute('aria-pressed') === 'true');
/**
 * A player's report changes the screen's state from outside React's events, so it runs inside
 * act() to have the redraw done before the next check.
 */
const report = (what: () => void) => act(() => { what(); });

async function opened(): Promise<ReturnType<typeof render>> {
  const view = render(<Sesler />);
  // Advancing by zero lets the work started at mounting settle without reaching the promotion's
  // timer, which the promotion tests run separately with 100 ms more.
  await act(async () => { await vi.advanceTimersByTimeAsync(0); });
  return view;
}

async function onLullabies(): Promise<void> {
  await opened();
  fireEvent.click(screen.getByRole('tab', { name: 'Ninniler' }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The reset comes ahead of everything else this hook sets up for the test.
  resetRegistry();
  p = installTestPlatform();
  // Past the promotion's count unless a test says otherwise.
  p.kv.values.set('popup', '3');
  overrideSettings({ contentHostUrl: HOST });
  getStateManagement().siteUrl = SITE;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting goes first, while the settings and the fake timers the screen was opened with are
  // still in place.
  cleanup();
  resetSettings();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The sounds and the lullabies as the screen must list them, in order.
const SOUND_TABLE: readonly (readonly [position: number, playerId: string, name: string])[] = [
  [0, '1', 'whitenoise'], [1, '2', 'vacuum'], [2, '3', 'hairdryer'], [3, '4', 'clothesdryer'], [4, '5', 'yagmur'],
  [5, '6', 'simsek'], [6, '7', 'alev'], [7, '8', 'dere'], [8, '9', 'dalga'], [9, '10', 'gece'], [10, '11', 'kurbaga'],
  [11, '12', 'kus'], [12, '13', 'orman'], [13, '14', 'ruzgar'], [14, '15', 'yaprak'], [15, '16', 'adim'], [16, '17', 'tren'],
  [17, '18', 'ortam'],
];
/**
 * File names are written out because they do not follow from the titles: "Çamlıbelden Çıktım" is
 * camlibelden.mp3.
 */
const LULLABY_TABLE: readonly (readonly [title: string, file: string])[] = [
  ['Annesi Onu Çok Severmiş', 'annesi-onu-cok-severmis.mp3'], ['Atem Tutem', 'atem-tutem.mp3'],
  ['Çamlıbelden Çıktım', 'camlibelden.mp3'], ['Can Bebek', 'can-bebek.mp3'], ['Danalı Bebek', 'danali-bebek.mp3'],
  ['Dandini', 'dandini.mp3'], ['Fış Fış Kayıkçı', 'fis-fis-kayikci.mp3'],
  ['Uyu Yavrum Yine Sabah Oluyor', 'uyu-yavrum-yine-sabah-oluyor.mp3'], ['Uyusunda Büyüsün', 'uyusunda-buyusun.mp3'],
];

describe('the content tables', () => {
  it.each(SOUND_TABLE)('sound %i: player "%s" plays "%s" under its picture, named in Turkish', async (position, playerId, name) => {
    await opened();
    // The search stays inside the tab panel, so the tabs themselves are not counted among the 18
    // buttons.
    const cells = screen.getByRole('tabpanel', { name: 'Sesler' }).querySelectorAll('button');
    expect(cells).toHaveLength(18);
    const cell = cells[position];
    expect(cell.querySelector('img')?.getAttribute('src')).toBe(`/images/${name}.png`);
    // Player ids run one ahead of positions: position 4 is player '5' with yagmur. Setting the
    // source must be the player's first call.
    expect(player(playerId).calls[0]).toEqual({ op: 'setSourceUrl', url: `${HOST}/sesler/${name}.mp3` });
    // A screen reader says a Turkish word, not the file's name.
    const label = cell.getAttribute('aria-label') ?? '';
    expect(label).not.toBe(name);
    // The label must be a capital followed by small Turkish letters or spaces, which a bare file
    // name such as whitenoise fails.
    expect(label).toMatch(/^[A-ZÇĞİÖŞÜ][a-zçğıöşüâ ]+$/);
  });

  it('names the eighteen sounds apart from one another', () => {
    // The helper that finds a sound's button goes by label, so two equal labels would also make
    // the other tests ambiguous.
    expect(new Set(SOUND_LABELS).size).toBe(18);
  });

  it('lists the nine lullabies in order, each playing its own file under the web server root', async () => {
    await onLullabies();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(LULLABY_TABLE.map(([title]) => title));
    for (const [title, file] of LULLABY_TABLE) {
      fireEvent.click(screen.getByRole('button', { name: `${title} çal` }));
      // All nine start on the same player without a stop in between, so only its latest call
      // belongs to the row just tapped.
      expect(lullaby().calls.at(-1)).toEqual({ op: 'play', url: `${SITE}/dosyalar/sesler/ninniler/${file}` });
    }
  });
});

describe('the sounds', () => {
  it('gives players "1" to "18" their sound in a loop at opening, and plays nothing', async () => {
    await opened();
    SOUND_NAMES.forEach((name, i) => {
      // The full list of calls is compared, so a resume at opening would fail here.
      expect(player(String(i + 1)).calls).toEqual([
        { op: 'setSourceUrl', url: `${HOST}/sesler/${name}.mp3` },
        { op: 'setReleaseMode', mode: 'loop' },
      ]);
    });
    expect(lullaby().calls).toEqual([]);
    expect(pressed()).toEqual([]);
  });

  it('a tap starts a loop and a second tap pauses it; several play together and the marks follow', async () => {
    await opened();
    for (const name of ['whitenoise', 'yagmur', 'tren']) fireEvent.click(sound(name));
    expect(pressed()).toEqual(['whitenoise', 'yagmur', 'tren']);
    // Ids are index plus one: whitenoise 0, yagmur 4 and tren 16 give '1', '5' and '17'.
    expect(p.audio.players.filter((pl) => pl.playing).map((pl) => pl.playerId)).toEqual(['1', '5', '17']);
    fireEvent.click(sound('yagmur'));
    expect(pressed()).toEqual(['whitenoise', 'tren']);
    // The last two calls are taken because the source and the loop mode set at opening come before
    // them.
    expect(player('5').calls.slice(-2)).toEqual([{ op: 'resume' }, { op: 'pause' }]);
    expect(p.audio.players.filter((pl) => pl.playing).map((pl) => pl.playerId)).toEqual(['1', '17']);
    fireEvent.click(sound('yagmur'));
    // A third tap resumes the sound, so the button keeps toggling after a pause.
    expect(player('5').playing).toBe(true);
  });
});

describe('the lullabies', () => {
  it('a start shows the ring until the first position report, then the pause button and the times', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Atem Tutem çal' }));
    expect(lullaby().calls).toEqual([{ op: 'play', url: `${SITE}/dosyalar/sesler/ninniler/atem-tutem.mp3` }]);
    expect(screen.getByLabelText('Atem Tutem yükleniyor')).toBeTruthy();
    // Until the player reports, the time is left blank; showing zero would claim a position that
    // is not known yet.
    expect(screen.getByTestId('ninni-position').textContent).toBe('');
    await report(() => lullaby().reportDuration(240_000));
    await report(() => lullaby().reportPosition(3_000));
    expect(screen.getByRole('button', { name: 'Atem Tutem duraklat' })).toBeTruthy();
    // Reports are in milliseconds and the text is hours, minutes and seconds: 3 000 becomes
    // 0:00:03 and 240 000 becomes 0:04:00.
    expect(screen.getByTestId('ninni-position').textContent).toBe('0:00:03');
    expect(screen.getByTestId('ninni-duration').textContent).toBe('0:04:00');
  });

  it('the same row pauses and resumes; another row replaces the lullaby and takes the seek bar', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Can Bebek çal' }));
    await report(() => { lullaby().reportDuration(60_000); lullaby().reportPosition(10_000); });
    fireEvent.click(screen.getByRole('button', { name: 'Can Bebek duraklat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Can Bebek çal' }));
    // The first call, play, is cut off. The second tap must resume rather than play again, which
    // is why the position still reads 0:00:10 afterwards.
    expect(lullaby().calls.slice(1)).toEqual([{ op: 'pause' }, { op: 'resume' }]);
    expect(screen.getByTestId('ninni-position').textContent).toBe('0:00:10');

    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    expect(lullaby().calls.at(-1)).toEqual({ op: 'play', url: `${SITE}/dosyalar/sesler/ninniler/dandini.mp3` });
    expect(screen.getByLabelText('Dandini yükleniyor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Can Bebek çal' })).toBeTruthy();
    // There is one seek bar in the whole list, and it moves to the row that plays now. Its times
    // are blank again, so nothing of the previous lullaby is shown under the new one.
    expect(screen.getAllByLabelText('Ninni konumu')).toHaveLength(1);
    expect(screen.getByTestId('ninni-position').textContent).toBe('');
    expect(screen.getByTestId('ninni-duration').textContent).toBe('');
  });

  it('seeking to the middle of 4:00 seeks to two minutes, and the text follows the report', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    await report(() => { lullaby().reportDuration(240_000); lullaby().reportPosition(1_000); });
    // The bar's value is a fraction of the duration: 0.5 × 240 000 ms is a seek to 120 000 ms.
    fireEvent.change(screen.getByLabelText('Ninni konumu'), { target: { value: '0.5' } });
    expect(lullaby().calls.filter((c) => c.op === 'seek')).toEqual([{ op: 'seek', positionMs: 120_000 }]);
    // The player has to report the new place before the time text is checked; 120 000 of 240 000
    // then puts the bar at 0.5 again.
    await report(() => lullaby().reportPosition(120_000));
    expect(screen.getByTestId('ninni-position').textContent).toBe('0:02:00');
    expect((screen.getByLabelText('Ninni konumu') as HTMLInputElement).value).toBe('0.5');
  });

  it('a drag shows where the bar goes and seeks once, when it is let go; the bar stays there until the report', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    await report(() => { lullaby().reportDuration(240_000); lullaby().reportPosition(60_000); });
    const bar = screen.getByLabelText('Ninni konumu') as HTMLInputElement;
    const seeks = () => lullaby().calls.filter((c) => c.op === 'seek');
    // An input event stands for the bar moving under the finger and a change event for letting go.
    // Moves update the bar alone, so a drag does not send a seek for every step.
    fireEvent.input(bar, { target: { value: '0.6' } });
    fireEvent.input(bar, { target: { value: '0.75' } });
    expect(seeks()).toEqual([]);
    expect(bar.value).toBe('0.75');
    // A report of the position before the seek does not move the bar back.
    await report(() => lullaby().reportPosition(60_500));
    // 60 500 of 240 000 would be about 0.25, so following that report would pull the bar out from
    // under the finger.
    expect(bar.value).toBe('0.75');
    fireEvent.change(bar);
    // The seek uses the last dragged value: 0.75 × 240 000 is 180 000 ms.
    expect(seeks()).toEqual([{ op: 'seek', positionMs: 180_000 }]);
    expect(bar.value).toBe('0.75');
    await report(() => lullaby().reportPosition(180_000));
    expect(bar.value).toBe('0.75');
    expect(screen.getByTestId('ninni-position').textContent).toBe('0:03:00');
  });

  // The last two rows test the ends of a 59-second lullaby: 57 000 + 5 000 is cut to 59 000, and 2
  // 000 − 5 000 is raised to 0.
  it.each([
    ['ArrowRight', 29_000, 34_000], ['ArrowUp', 29_000, 34_000], ['ArrowLeft', 29_000, 24_000], ['ArrowDown', 29_000, 24_000],
    ['ArrowRight', 57_000, 59_000], ['ArrowLeft', 2_000, 0],
  ])('%s at %i ms seeks to %i ms: 5 s, within the lullaby', async (key, from, to) => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    await report(() => { lullaby().reportDuration(59_000); lullaby().reportPosition(from); });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Ninni konumu' }), { key });
    expect(lullaby().calls.filter((c) => c.op === 'seek')).toEqual([{ op: 'seek', positionMs: to }]);
  });

  it('screen readers hear the position and the duration, also while the bar is moved', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    const bar = screen.getByRole('slider', { name: 'Ninni konumu' });
    // Before the first reports there are no times to read out, so the attribute is absent.
    expect(bar.getAttribute('aria-valuetext')).toBeNull();
    await report(() => { lullaby().reportDuration(59_000); lullaby().reportPosition(29_000); });
    expect(bar.getAttribute('aria-valuetext')).toBe('0:00:29 / 0:00:59');
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    // The text already names the target, 29 + 5 = 34 seconds, though the player has not reported
    // it.
    expect(bar.getAttribute('aria-valuetext')).toBe('0:00:34 / 0:00:59');
  });

  it('joins the address when the lullaby starts, so a root known after opening is used', async () => {
    // The root is missing while the screen opens and is set only afterwards. An address built at
    // opening would not contain it.
    getStateManagement().siteUrl = null;
    await onLullabies();
    act(() => getStateManagement().setSiteUrl('http://sonra.test'));
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    expect(lullaby().calls).toEqual([{ op: 'play', url: 'http://sonra.test/dosyalar/sesler/ninniler/dandini.mp3' }]);
  });
});

describe('closing the screen', () => {
  it('releases all nineteen players while sounds and a lullaby play', async () => {
    const view = await opened();
    fireEvent.click(sound('dalga'));
    fireEvent.click(sound('kus'));
    fireEvent.click(screen.getByRole('tab', { name: 'Ninniler' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dandini çal' }));
    // A position report ends the loading state, so this case closes on a lullaby that is really
    // playing; the next test closes during loading.
    await report(() => lullaby().reportPosition(500));
    view.unmount();
    // The length is checked as well because every() is also true for an empty list. The 19 are
    // eighteen sounds and one lullaby player.
    expect(p.audio.players).toHaveLength(19);
    expect(p.audio.players.every((pl) => pl.released && !pl.playing)).toBe(true);
  });

  it('releases them also when it closes while a lullaby is still loading', async () => {
    await onLullabies();
    fireEvent.click(screen.getByRole('button', { name: 'Atem Tutem çal' }));
    expect(screen.getByLabelText('Atem Tutem yükleniyor')).toBeTruthy();
    cleanup();
    expect(p.audio.players.every((pl) => pl.released)).toBe(true);
    // A report that the player still sends is no longer heard.
    expect(() => lullaby().reportPosition(100)).not.toThrow();
  });
});

describe('the promotion', () => {
  // Below three the promotion shows and the count goes up by one, and a missing count works as
  // zero. At three it neither shows nor counts: '2' ends at 3, and '3' stays 3.
  it.each([
    { stored: undefined, shows: 1, after: 1 },
    { stored: '0', shows: 1, after: 1 },
    { stored: '2', shows: 1, after: 3 },
    { stored: '3', shows: 0, after: 3 },
  ])('with "popup" $stored it shows $shows time(s) and the count becomes $after', async ({ stored, shows, after }) => {
    // The common setup stores '3', so the case without a count has to delete it.
    if (stored === undefined) p.kv.values.delete('popup'); else p.kv.values.set('popup', stored);
    await opened();
    // The promotion is not there right after opening; it appears within the next 100 ms.
    expect(p.overlays.modals).toHaveLength(0);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(p.overlays.modals).toHaveLength(shows);
    expect(p.kv.read('popup')).toBe(after);
  });

  it('shows on the first three openings of an installation and not on the fourth', async () => {
    p.kv.values.delete('popup');
    // The stored count outlives each unmount, so the four rounds act as four openings of one
    // installation. The list of modals keeps growing across them, hence the total of 3.
    for (let i = 0; i < 4; i++) {
      const view = await opened();
      await act(async () => { await vi.advanceTimersByTimeAsync(100); });
      view.unmount();
    }
    expect(p.overlays.modals).toHaveLength(3);
  });

  /** The promotion of a first opening, drawn alone, after a tap on "Şimdi İndir". */
  async function downloadTapped(storeUrl: string) {
    // The store address is set before the screen opens, so it is in place by the time the button
    // is tapped.
    overrideSettings({ sleepAppUrlIos: storeUrl });
    p.kv.values.delete('popup');
    await opened();
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    const [promotion] = p.overlays.modals;
    // The sounds screen is taken down first so that the searches by text find the promotion alone.
    // The test platform records a modal without drawing it, so it is rendered here with its own
    // close function, which lets "Kapat" mark it closed.
    cleanup();
    render(promotion.render(promotion.close));
    fireEvent.click(screen.getByText('Şimdi İndir'));
    // This lets the asynchronous work started by the tap finish before the launcher or the
    // messages are checked.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    return promotion;
  }

  it('"Şimdi İndir" opens the store page and stays open; "Kapat" closes', async () => {
    const promotion = await downloadTapped('https://store.test/uyku');
    expect(screen.getByText('Harika Bir Haberimiz Var!')).toBeTruthy();
    expect(screen.getByText('TVR | Uyku Sesleri')).toBeTruthy();
    expect(p.launcher.launched).toEqual(['https://store.test/uyku']);
    // Leaving for the store does not dismiss the promotion; closing it takes a separate tap on
    // "Kapat".
    expect(promotion.closed).toBe(false);
    fireEvent.click(screen.getByText('Kapat'));
    expect(promotion.closed).toBe(true);
  });

  it('"Şimdi İndir" with no store page set says so in red and stays open', async () => {
    const promotion = await downloadTapped('');
    // With no store page the launcher is not called at all, and the message is the one visible
    // result.
    expect(p.launcher.launched).toEqual([]);
    expect(p.overlays.snackbars).toEqual([{ title: 'Uyarı', message: 'Mağaza sayfası açılamadı.', color: 'danger' }]);
    expect(promotion.closed).toBe(false);
  });
});
