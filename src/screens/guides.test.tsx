// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesReply, jsonReply, textReply } from '../platform/http/fake';
import { installTestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { IlkYardim } from './ilkyardim';
import { WonderWeeks } from './wonderWeeks';
import { WonderWeeksInfo } from './wonderWeeksInfo';

type Platform = ReturnType<typeof installTestPlatform>;
let p: Platform;

const HOST = 'http://icerik.test/rehber';
/**
 * The photo address is built from the title, so a test can tell from an img's src which article it
 * belongs to.
 */
const article = (title: string, content = `${title} hakkında`) => ({ photo: `${HOST}/resim/${title}.png`, title, content });
/**
 * Uses the query form, which gives null when nothing matches, so the same helper can assert both
 * presence and absence.
 */
const ring = () => screen.queryByLabelText('Yükleniyor');
const banner = () => document.querySelector('.ads-banner');

beforeEach(() => {
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  // Points the content address at a made-up host; afterEach resets the settings so that the
  // override does not reach later tests.
  overrideSettings({ contentHostUrl: HOST });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  resetSettings();
  vi.restoreAllMocks();
});

describe('fetching a guide list', () => {
  it.each([
    ['IlkYardim', IlkYardim, 'bebekilkyardim.json'],
    ['WonderWeeks', WonderWeeks, 'wonderweeks.json'],
    ['WonderWeeksInfo', WonderWeeksInfo, 'wonderweeksinfo.json'],
  ] as const)('%s GETs its file under the content host, asking for JSON', async (_name, Screen, file) => {
    // Queued before rendering, because the screen sends its request as it opens.
    p.http.reply(jsonReply([]));
    render(<Screen />);
    await waitFor(() => expect(ring()).toBeNull());
    // Compares the entire call list, so a second request or a changed header fails the test as
    // well as a wrong address.
    expect(p.http.calls).toEqual([{ method: 'GET', url: `${HOST}/${file}`, headers: { 'Content-Type': 'application/json' } }]);
  });

  it('reads a UTF-8 body as UTF-8 even when the reply declares another charset', async () => {
    const list = [article('Yanık: ğüşöçı İĞÜŞÖÇ')];
    // The bytes are UTF-8 while the header names ISO-8859-1. Decoded by the header, a letter such
    // as "ğ", two bytes long, would become two other characters and the button name below would
    // not match.
    p.http.reply(bytesReply(new TextEncoder().encode(JSON.stringify(list)), 'application/json; charset=ISO-8859-1'));
    render(<IlkYardim />);
    expect(await screen.findByRole('button', { name: 'Yanık: ğüşöçı İĞÜŞÖÇ' })).toBeTruthy();
  });

  it('an empty list shows no cards, and the banner', async () => {
    p.http.reply(jsonReply([]));
    render(<IlkYardim />);
    await waitFor(() => expect(ring()).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(banner()).not.toBeNull();
  });

  it.each([
    ['a body that is not JSON', textReply('<html>hata</html>', 'text/html')],
    ['JSON that is not a list', jsonReply({ title: 'tek' })],
    ['no connection', new Error('bağlantı yok')],
  ])('%s keeps the ring, with no banner', async (_case, answer) => {
    p.http.reply(answer);
    render(<IlkYardim />);
    // The ring is there from the first render, so an immediate check would pass whatever the
    // answer did. The 20 ms give the failed reply time to be handled first.
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
    expect(ring()).not.toBeNull();
    expect(banner()).toBeNull();
  });

  it('fetches once per opening however often the screen redraws, and again at the next opening', async () => {
    // Answers however many requests come, so a surplus fetch would show up in the call count
    // rather than fail for want of a reply.
    p.http.onRequest(() => jsonReply([article('Ateş'), article('Düşmeler')]));
    const first = render(<IlkYardim />);
    await screen.findByRole('button', { name: 'Düşmeler' });
    // Redraws from taps and from a parent alike.
    fireEvent.click(screen.getByRole('button', { name: 'Ateş' }));
    first.rerender(<IlkYardim />);
    // Leaves time for a fetch wrongly started by the redraws to be recorded before the count is
    // taken.
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
    expect(p.http.calls).toHaveLength(1);
    first.unmount();
    // A fresh mount after the unmount counts as a new opening, which brings the total to 2.
    render(<IlkYardim />);
    await screen.findByRole('button', { name: 'Düşmeler' });
    expect(p.http.calls).toHaveLength(2);
  });
});

describe('the article panel', () => {
  // About 450 characters ending in a space; that trailing space is why the text helper trims both
  // sides.
  const long = 'Birinci satır. '.repeat(30);

  async function shownWith(...articles: ReturnType<typeof article>[]): Promise<void> {
    p.http.reply(jsonReply(articles));
    render(<IlkYardim />);
    await screen.findByRole('button', { name: articles[0].title });
  }
  // Passing a normalizer replaces the library's default one, which would also collapse inner
  // whitespace; here only the ends are trimmed.
  const text = (content: string) => screen.getByText(content.trim(), { normalizer: (s) => s.trim() });

  it('shows the text cut to two lines when closed, whole when open; each card on its own', async () => {
    await shownWith(article('Ateş', long), article('Yanıklar', long));
    const [ates, yanik] = screen.getAllByRole('listitem');
    // The closed panel still holds the whole text in the DOM. Only the class marks it as cut, so
    // the test checks class and content, not the visible height.
    expect(ates.querySelector('.guide-panel__content--cut')?.textContent).toBe(long);
    fireEvent.click(screen.getByRole('button', { name: 'Ateş' }));
    expect(screen.getByRole('button', { name: 'Ateş' }).getAttribute('aria-expanded')).toBe('true');
    expect(ates.querySelector('.guide-panel__content--cut')).toBeNull();
    expect(ates.querySelector('.guide-panel__content')?.textContent).toBe(long);
    // The second card stays cut after the first is opened, which shows that the open state belongs
    // to a single card.
    expect(yanik.querySelector('.guide-panel__content--cut')).not.toBeNull();
  });

  it('a tap on the open text closes it; a tap on the closed text does nothing', async () => {
    await shownWith(article('Ateş', 'Kısa metin'));
    // The panel starts closed, so this tap must leave aria-expanded at false. The title then opens
    // it, and the same tap on the text closes it.
    fireEvent.click(text('Kısa metin'));
    expect(screen.getByRole('button', { name: 'Ateş' }).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Ateş' }));
    fireEvent.click(text('Kısa metin'));
    expect(screen.getByRole('button', { name: 'Ateş' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('a picture that cannot load leaves its area empty, not a broken image', async () => {
    await shownWith(article('Ateş'), article('Yanıklar'));
    const pictures = document.querySelectorAll('.guide-card__picture');
    // jsdom does not fetch images by default, so the load failure is raised by hand, on the first
    // picture only; the second must keep its src.
    fireEvent.error(pictures[0].querySelector('img') as HTMLImageElement);
    expect(pictures[0].querySelector('img')).toBeNull();
    expect(pictures[1].querySelector('img')?.getAttribute('src')).toBe(`${HOST}/resim/Yanıklar.png`);
  });
});

describe('WonderWeeksInfo', () => {
  it('shows heading, picture and link at once, and the paragraphs once they arrive', async () => {
    // Holds the reply back: the promise's resolver is stored here, so the test can inspect the
    // waiting screen and then release the answer itself. The no-op only fills the variable until
    // the request is made.
    let answer: (r: ReturnType<typeof jsonReply>) => void = () => undefined;
    p.http.reply(() => new Promise((resolve) => { answer = resolve; }));
    render(<WonderWeeksInfo />);
    expect(screen.getByText('ATAK HAFTALARI')).toBeTruthy();
    expect(document.querySelector('.ww-info__picture img')?.getAttribute('src')).toBe(`${HOST}/wonderweeks.jpeg`);
    expect(screen.getByText('Atak haftaları hakkkında daha fazla bilgi için')).toBeTruthy();
    expect(ring()).not.toBeNull();
    await act(async () => { answer(jsonReply([{ title: 'Nedir?', content: 'Sıçramalar.' }])); });
    expect(await screen.findByRole('heading', { name: 'Nedir?' })).toBeTruthy();
    expect(screen.getByText('Sıçramalar.')).toBeTruthy();
    expect(ring()).toBeNull();
  });

  it('"tıklayın" opens the wonder-weeks list', async () => {
    p.http.reply(jsonReply([]));
    render(<WonderWeeksInfo />);
    fireEvent.click(screen.getByText('tıklayın'));
    expect(p.navigation.pushed).toHaveLength(1);
    // The navigation fake keeps the page builder; calling it yields an element whose type can be
    // compared without rendering the list screen.
    expect(p.navigation.pushed[0]().type).toBe(WonderWeeks);
  });
});
