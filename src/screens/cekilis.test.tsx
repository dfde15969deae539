// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, textReply, type RecordedCall } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { DatabaseHelper } from '../utils/database_helper';
import { getStateManagement } from '../utils/stateManagement';
import { Cekilis } from './cekilis';
import { CekilisDetay } from './cekilisDetay';

/**
 * Drives the giveaway list and the giveaway detail screen against a fake platform and a fixed
 * clock. Each test sets the replies in shared variables, renders a screen, lets pending promises
 * settle, then checks what is on screen, which requests went out, and the points both in app state
 * and in the local database. The request handler reads those variables when a call arrives, so
 * changing one in the middle of a test affects the following requests only. The setup before each
 * test restores the default replies.
 */
let p: ReturnType<typeof installTestPlatform>;
/**
 * Months count from 0, so this is 26 December 2026 at noon local time. The countdown texts and the
 * split into running and ended rows depend on it.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);

/**
 * The three pictures differ by the letters a, b and c, so a test can tell which one a carousel
 * shows.
 */
const row = (cekilisId: number, suresi: string, kazanan = '') => ({
  id: cekilisId, cekilisId, cekilisAdi: `Çekiliş ${cekilisId}`, foto: `https://site.example/${cekilisId}a.png`,
  foto2: `https://site.example/${cekilisId}b.png`, foto3: `https://site.example/${cekilisId}c.png`,
  suresi, odul_adet: 3, bilgi: 'Koşullar', kazanan,
});
const RUNNING = row(1, '2027-01-05 18:30:00');
/**
 * Ends 1 day, 21 hours and 5 minutes after NOW, the figure the countdown test expects.
 */
const RUNNING_2 = row(2, '2026-12-28 09:05:00');
/**
 * Its end lies before NOW, and it is the only row with winners, two of them separated by a comma.
 */
const ENDED = row(3, '2026-12-06 10:00:00', 'Ayşe K.,Mehmet T.');

/** Answers by endpoint; a giveaway list by its statement. */
let lists: (sql: string) => HttpResponse | Promise<HttpResponse>;
/**
 * Rows of the user's own entries; their cekilisId values end up in the IN list of the next list
 * request.
 */
let katilimlar: unknown[];
/**
 * A function rather than a value, so that a test can refuse, throw or hold back the join reply.
 */
let joinReply: () => HttpResponse | Promise<HttpResponse>;
/** The balance the server's ledger answers with; null: no points row read. */
let ledger: number | null;

beforeEach(() => {
  // Only the date and intervals are faked. setTimeout stays real because settle waits on it and
  // would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  resetRegistry();
  p = installTestPlatform();
  lists = () => jsonReply([RUNNING, RUNNING_2, ENDED]);
  katilimlar = [];
  joinReply = () => textReply('Veri eklendi');
  ledger = null;
  p.http.onRequest((call: RecordedCall) => {
    // The points are read through the general SQL endpoint, so the table name in the statement is
    // what picks this call out.
    if (call.url.endsWith('/php-mysql/readData.php') && call.fields?.sql?.includes('FROM puanBilgileri')) {
      // With no ledger the read fails with a 500, which leaves the points as the test or the app
      // set them locally.
      return ledger === null ? textReply('Sunucu hatası', undefined, 500) : jsonReply([{ puan: ledger }]);
    }
    if (call.url.endsWith('/cekilis/cekilisGetir.php')) return lists(call.fields?.sql ?? '');
    if (call.url.endsWith('/cekilis/katilimlarim.php')) return jsonReply(katilimlar);
    // The two counts arrive as separate rows, each keyed by its SQL expression; the sum is null,
    // as SQL gives when there are no rows to add.
    if (call.url.endsWith('/cekilis/katilanlar.php')) return jsonReply([{ 'COUNT(cekilisId)': 2 }, { 'SUM(katilim_sayisi)': null }]);
    if (call.url.endsWith('/cekilis/cekiliseKatil.php')) return joinReply();
    // Any other request is answered as a successful write.
    return textReply('Veri güncellendi');
  });
  const sm = getStateManagement();
  sm.setSiteUrl('https://site.example');
  // A signed-in user is needed: without a uid the list screen requests no entries and the ad
  // carries no account.
  sm.setUser({ uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'belirtec' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the detail screen clears its interval
  // on the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const listCalls = () => p.http.calls.filter((c) => c.url.endsWith('/cekilis/cekilisGetir.php')).map((c) => c.fields?.sql);
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Runs a few rounds of promise callbacks and then one real timer turn, inside act so that the
 * resulting state updates are rendered. Chained requests need this before anything is checked.
 */
const settle = () => act(async () => { for (let i = 0; i < 5; i++) await Promise.resolve(); await new Promise((r) => setTimeout(r, 0)); });
/**
 * Undefined while no points row is stored.
 */
const storedPoints = async () => (await DatabaseHelper.instance().puanGetir())[0]?.puan;

describe('Cekilis', () => {
  it('shows running giveaways on the first tab and ended ones on the second, with their date lines', async () => {
    render(<Cekilis />);
    await settle();
    expect(listCalls()).toEqual(['SELECT * FROM cekilisler']);
    expect(cards()).toEqual(['Çekiliş 1', 'Çekiliş 2']);
    // The identity normalizer keeps the two spaces after the colon; the default one would collapse
    // them and the text would not match.
    expect(screen.getByText('Son tarih:  05.01.2027 18:30', { normalizer: (s) => s })).toBeTruthy();
    // Changing the tab only filters the list already received, so the ended row appears without
    // waiting for a request.
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Geçmiş Çekilişler' })); });
    expect(cards()).toEqual(['Çekiliş 3']);
    expect(screen.getByText('Katılım sonlandı').className).toBe('cekilis-card__ended');
  });

  it('with the switch on lists only the own entries; none sends no list request', async () => {
    render(<Cekilis />);
    await settle();
    katilimlar = [];
    await act(async () => { fireEvent.click(screen.getByRole('switch')); });
    await settle();
    expect(screen.getByText('Henüz bir çekiliş yok!')).toBeTruthy();
    // Still only the opening request: an empty set of ids yields no statement to send, and the
    // list is emptied locally.
    expect(listCalls()).toEqual(['SELECT * FROM cekilisler']);

    // Switching off returns to the full list, so the next turn-on starts from there with new
    // entries.
    await act(async () => { fireEvent.click(screen.getByRole('switch')); });
    await settle();
    katilimlar = [{ userid: 'u1', cekilisId: 2, katilim_sayisi: 1 }, { userid: 'u1', cekilisId: 3, katilim_sayisi: 4 }];
    lists = (sql) => jsonReply(sql.includes('IN (2, 3)') ? [RUNNING_2, ENDED] : [RUNNING, RUNNING_2, ENDED]);
    await act(async () => { fireEvent.click(screen.getByRole('switch')); });
    await settle();
    expect(listCalls().at(-1)).toBe('SELECT * FROM cekilisler WHERE cekilisId IN (2, 3)');
    // The reply also holds giveaway 3, but that one has ended and the first tab leaves it out.
    expect(cards()).toEqual(['Çekiliş 2']);
  });

  it('ignores the late reply of an older list request', async () => {
    let releaseAll!: () => void;
    // The full list stays pending until releaseAll is called, while the request for the own
    // entries is answered at once. This makes the older request finish last.
    lists = (sql) => (sql === 'SELECT * FROM cekilisler'
      ? new Promise((resolve) => { releaseAll = () => resolve(jsonReply([RUNNING, RUNNING_2, ENDED])); })
      : jsonReply([RUNNING_2]));
    katilimlar = [{ userid: 'u1', cekilisId: 2, katilim_sayisi: 1 }];
    render(<Cekilis />);
    await settle();
    await act(async () => { fireEvent.click(screen.getByRole('switch')); });
    await settle();
    expect(cards()).toEqual(['Çekiliş 2']);
    releaseAll();
    await settle();
    // The full list has now arrived, yet the card of the newer request stays alone.
    expect(cards()).toEqual(['Çekiliş 2']);
  });

  it('a reward of 10 the server holds at once raises the points at once and stores them; the next ad then loads', async () => {
    // The reward equals the ledger's rise from 3 to 13, so the local sum and the server's balance
    // agree.
    p.ads.rewardAmount = 10;
    ledger = 3;
    render(<Cekilis />);
    await settle();
    expect(screen.getByText('Puanınız: 3 ⭐️')).toBeTruthy();
    ledger = 13;
    await act(async () => { fireEvent.click(screen.getByText('İzle Kazan!')); });
    await settle();
    expect(screen.getByText('Puanınız: 13 ⭐️')).toBeTruthy();
    // Storing goes on after the points are shown, so the database is polled until it has caught
    // up.
    await vi.waitFor(async () => expect(await storedPoints()).toBe(13));
    // One ad loaded on opening and one after the first was used up.
    expect(p.ads.fullScreen).toHaveLength(2);
    expect(p.ads.fullScreen[0].disposed).toBe(true);
  });

  it('shows the server\'s balance on opening and after a reward, and asks the ad to tell the server of it for the account', async () => {
    ledger = 12;
    // The local 3 differs from the ledger's 12, so the text proves which of the two is shown.
    getStateManagement().setPuan(3);
    render(<Cekilis />);
    await settle();
    expect(screen.getByText('Puanınız: 12 ⭐️')).toBeTruthy();
    expect(p.ads.fullScreen[0].serverSideVerification).toEqual({ userId: 'u1' });
    ledger = 13;
    await act(async () => { fireEvent.click(screen.getByText('İzle Kazan!')); });
    await settle();
    expect(screen.getByText('Puanınız: 13 ⭐️')).toBeTruthy();
    await vi.waitFor(async () => expect(await storedPoints()).toBe(13));
  });

  it('keeps "İzle Kazan!" doing nothing when no ad could load', async () => {
    // Every load fails, so the screen never holds an ad and the tap returns before showing one.
    p.ads.fullScreenOutcome = { code: 3, message: 'reklam yok' };
    render(<Cekilis />);
    await settle();
    await act(async () => { fireEvent.click(screen.getByText('İzle Kazan!')); });
    expect(getStateManagement().puan).toBe(0);
  });

  it('moves each card\'s carousel by its own dots', async () => {
    render(<Cekilis />);
    await settle();
    const [first, second] = screen.getAllByRole('article');
    await act(async () => { fireEvent.click(first.querySelectorAll('button[aria-label="Resim 3"]')[0]); });
    expect(first.querySelector('img')?.getAttribute('src')).toBe(RUNNING.foto3);
    // The second card still shows its first picture, since each carousel keeps its own position.
    expect(second.querySelector('img')?.getAttribute('src')).toBe(RUNNING_2.foto);
  });
});

const detay = (c: ReturnType<typeof row>) => (
  <CekilisDetay cekilisAdi={c.cekilisAdi} foto={c.foto} cekilisId={c.cekilisId} suresi={c.suresi} bilgi={c.bilgi} kazanan={c.kazanan} />
);
const joinCalls = () => p.http.calls.filter((c) => c.url.endsWith('/cekilis/cekiliseKatil.php'));

describe('CekilisDetay', () => {
  it('counts down to the end and shows the counts, "0" entries for a null sum', async () => {
    render(detay(RUNNING_2));
    await settle();
    expect(screen.getByRole('timer').textContent).toBe('1 gün, 21 saat, 5 dakika, 0 saniye');
    // Moves the fake date and fires the one-second interval together, taking the countdown from 5
    // minutes 0 seconds to 4 minutes 59 seconds.
    await act(async () => { vi.advanceTimersByTime(1000); });
    expect(screen.getByRole('timer').textContent).toBe('1 gün, 21 saat, 4 dakika, 59 saniye');
    // Two adjacent spans read as one text: "2" participants followed by "0" entries, the null sum
    // shown as zero.
    expect(screen.getByLabelText('Katılım bilgileri').textContent).toBe('20');
  });

  it('after the end shows "Sonuçlandı" and one winner a line, and no join', async () => {
    render(detay(ENDED));
    expect(screen.getByRole('timer').textContent).toBe('Sonuçlandı');
    // textContent keeps the line break between the winners, which the text query would treat as
    // ordinary white space.
    expect(screen.getByText(/Ayşe K\./).textContent).toBe('Ayşe K.\nMehmet T.');
    expect(screen.queryByText('Katıl! (25 ⭐️)')).toBeNull();
  });

  // points is the balance before the tap, after the one expected once it has settled, and requests
  // the number of join calls sent. With 24 points, one short of the price, no call goes out at
  // all; a refusal costs one call but no points.
  type Join = [name: string, points: number, reply: () => HttpResponse, after: number, snackbar: object, requests: number];
  const joins: Join[] = [
    ['24 points', 24, () => textReply('Veri eklendi'), 24,
      { title: 'Uyarı!', message: 'Bu çekilişe katılmak için yeterli yıldız puanınız yok!', color: 'danger' }, 0],
    ['25 points, confirmed', 25, () => textReply('Veri eklendi'), 0, { title: 'Harika!', message: 'Bu çekilişe katıldın!', color: 'success' }, 1],
    ['25 points, refused by the server', 25, () => textReply('Yetersiz yıldız puanı', 'text/plain; charset=utf-8', 409), 25,
      { title: 'Uyarı!', message: 'Katılım gerçekleşmedi, lütfen tekrar deneyin.', color: 'danger' }, 1],
  ];

  it.each(joins)('joins with %s', async (_name, points, reply, after, snackbar, requests) => {
    getStateManagement().setPuan(points);
    joinReply = reply;
    render(detay(RUNNING));
    await act(async () => { fireEvent.click(screen.getByText('Katıl! (25 ⭐️)')); });
    await settle();
    expect(p.overlays.snackbars).toContainEqual(snackbar);
    expect(getStateManagement().puan).toBe(after);
    expect(joinCalls()).toHaveLength(requests);
    // Only the confirmed join changes the balance, so only there is a new stored value worth
    // waiting for.
    if (after !== points) await vi.waitFor(async () => expect(await storedPoints()).toBe(after));
  });

  it('after a join takes the server\'s balance', async () => {
    getStateManagement().setPuan(60);
    // Paying 25 out of 60 would leave 35, so a result of 26 can only have come from the ledger.
    ledger = 26;
    render(detay(RUNNING));
    await act(async () => { fireEvent.click(screen.getByText('Katıl! (25 ⭐️)')); });
    await settle();
    expect(p.overlays.snackbars).toContainEqual({ title: 'Harika!', message: 'Bu çekilişe katıldın!', color: 'success' });
    await vi.waitFor(() => expect(getStateManagement().puan).toBe(26));
    await vi.waitFor(async () => expect(await storedPoints()).toBe(26));
  });

  it('a join that fails on the network changes no points and says so', async () => {
    getStateManagement().setPuan(30);
    // Throws instead of replying, as fetch does when no response arrives; the message is the same
    // as for a refusal.
    joinReply = () => { throw new TypeError('Failed to fetch'); };
    render(detay(RUNNING));
    await act(async () => { fireEvent.click(screen.getByText('Katıl! (25 ⭐️)')); });
    await settle();
    expect(p.overlays.snackbars).toContainEqual({ title: 'Uyarı!', message: 'Katılım gerçekleşmedi, lütfen tekrar deneyin.', color: 'danger' });
    expect(getStateManagement().puan).toBe(30);
  });

  it('ignores a second tap while the join is on its way', async () => {
    getStateManagement().setPuan(50);
    let release!: () => void;
    joinReply = () => new Promise((resolve) => { release = () => resolve(textReply('Veri eklendi')); });
    render(detay(RUNNING));
    const button = screen.getByText('Katıl! (25 ⭐️)');
    await act(async () => { fireEvent.click(button); });
    await settle();
    // Both taps fall while the first join is unanswered, so the count of calls must stay at one.
    await act(async () => { fireEvent.click(button); fireEvent.click(button); });
    await settle();
    expect(joinCalls()).toHaveLength(1);
    release();
    await settle();
    expect(getStateManagement().puan).toBe(25);
    // Once the reply is in, the button works again, and the remaining 25 points are just enough
    // for another request.
    await act(async () => { fireEvent.click(button); });
    await settle();
    expect(joinCalls()).toHaveLength(2);
  });
});
