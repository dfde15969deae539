// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { getStateManagement } from '../utils/stateManagement';
import { EkGida } from './ekGida';
import { listKey, TABS, tarifOf } from './ekGidaLogic';

type Platform = ReturnType<typeof installTestPlatform>;
let p: Platform;
const SITE = 'http://site.test';
/**
 * With no `ay` the key is left out altogether, as in a recipe without an age, rather than sent as
 * undefined.
 */
const recipe = (baslik: string, ay?: unknown) => ({ baslik, malzeme: `${baslik} malzemesi`, hazirlanis: `${baslik} hazırlanışı`, ...(ay === undefined ? {} : { ay }) });
const listUrl = (key: string) => `${SITE}/dosyalar/tarifler/${key}.json`;
const ring = () => screen.queryByLabelText('Yükleniyor');

/** Replies per URL that the test releases by hand, in any order. */
function heldReplies(): Map<string, (reply: HttpResponse) => void> {
  // Keyed by URL, so a second request for the same list would replace the first one's release
  // function; tests using this ask for each list once.
  const held = new Map<string, (reply: HttpResponse) => void>();
  p.http.onRequest((call) => new Promise((resolve) => { held.set(call.url, resolve); }));
  return held;
}

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  // Set before rendering, because both the list URLs and the card picture start with the site
  // address.
  getStateManagement().siteUrl = SITE;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the age groups', () => {
  it.each([
    ['6 Aylık Tarifler', '6'],
    ['7-9 Aylık Tarifler', '7-9'],
    ['10-12 Aylık Tarifler', '10-12'],
  ])('"%s" lists key %s', (label, key) => {
    // The key is the month part of the label, and it is also the name of the JSON file that is
    // fetched.
    expect(listKey(label)).toBe(key);
  });

  it('are the three tabs in order', () => {
    // Written out in full because the order matters: the screen opens on the first entry, and a
    // tab's index picks its label.
    expect(TABS).toEqual(['6 Aylık Tarifler', '7-9 Aylık Tarifler', '10-12 Aylık Tarifler']);
  });

  it.each([
    [8, '8 Aylık'], ['9', '9 Aylık'], [undefined, null],
  ])('a recipe with "ay" %s reads the badge %s', (ay, badge) => {
    // A number and a numeric text read the same, 8 as "8 Aylık" and '9' as "9 Aylık"; a missing
    // age gives null, which draws no badge.
    expect(tarifOf(recipe('Püre', ay)).badge).toBe(badge);
  });
});

describe('EkGida', () => {
  it('opens on the 6-month list, with the ring until it arrives, then its cards with their badges', async () => {
    // The reply has to be in place before rendering, since the fetch starts as soon as the screen
    // mounts.
    p.http.reply(jsonReply([recipe('Havuç Püresi', 8), recipe('Elma Püresi')]));
    render(<EkGida />);
    expect(ring()).not.toBeNull();
    const card = await screen.findByRole('button', { name: 'Havuç Püresi' });
    // Opening the screen makes one request only; the other two lists wait for a tap.
    expect(p.http.calls.map((c) => c.url)).toEqual([listUrl('6')]);
    expect(card.textContent).toContain('8 Aylık');
    expect(screen.getByRole('button', { name: 'Elma Püresi' }).textContent).not.toContain('Aylık');
    expect(card.getAttribute('style')).toContain(`${SITE}/dosyalar/mamatarifleri.jpg`);
  });

  it('a tab tap shows the ring and fetches that tab\'s list, also for the tab already shown', async () => {
    // Each recipe is titled with the URL it came from, so finding a card proves which list is on
    // show.
    p.http.onRequest((call) => jsonReply([recipe(`Tarif ${call.url}`)]));
    render(<EkGida />);
    await screen.findByRole('button', { name: `Tarif ${listUrl('6')}` });
    fireEvent.click(screen.getByRole('tab', { name: '10-12 Aylık Tarifler' }));
    // Checked right after the click, before any reply can arrive: the old cards must give way at
    // once.
    expect(ring()).not.toBeNull();
    await screen.findByRole('button', { name: `Tarif ${listUrl('10-12')}` });
    expect(screen.getByRole('tab', { name: '10-12 Aylık Tarifler' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '10-12 Aylık Tarifler' }));
    expect(ring()).not.toBeNull();
    // The second list for this tab has the same card title as the first, so the ring going away is
    // the clearer sign that it arrived.
    await waitFor(() => expect(ring()).toBeNull());
    expect(p.http.calls.map((c) => c.url)).toEqual([listUrl('6'), listUrl('10-12'), listUrl('10-12')]);
  });

  it('an earlier tab\'s list that arrives last is not shown under the tab now selected', async () => {
    // Replies are released in the order 6, 10-12, 7-9, although 7-9 was asked for before 10-12.
    const held = heldReplies();
    render(<EkGida />);
    await act(async () => { held.get(listUrl('6'))?.(jsonReply([recipe('Altı')])); });
    await screen.findByRole('button', { name: 'Altı' });
    fireEvent.click(screen.getByRole('tab', { name: '7-9 Aylık Tarifler' }));
    fireEvent.click(screen.getByRole('tab', { name: '10-12 Aylık Tarifler' }));
    await act(async () => { held.get(listUrl('10-12'))?.(jsonReply([recipe('On İki')])); });
    await screen.findByRole('button', { name: 'On İki' });
    // By now the selected key is '10-12', so this '7-9' list must be dropped; if the last arrival
    // won, "Dokuz" would appear under the wrong tab.
    await act(async () => { held.get(listUrl('7-9'))?.(jsonReply([recipe('Dokuz')])); });
    expect(screen.queryByRole('button', { name: 'Dokuz' })).toBeNull();
    expect(screen.getByRole('button', { name: 'On İki' })).toBeTruthy();
  });

  // All three cases must end the ring as well as show the text, so a failed fetch looks like an
  // empty list and not like endless loading.
  it.each([
    ['an empty list', () => jsonReply([])],
    ['no connection', () => new Error('bağlantı yok')],
    ['a body that is not a list', () => jsonReply({ baslik: 'tek' })],
  ])('%s shows "Henüz Bir Tarif Yok!"', async (_case, answer) => {
    p.http.reply(answer());
    render(<EkGida />);
    expect(await screen.findByText('Henüz Bir Tarif Yok!')).toBeTruthy();
  });

  it('a card opens the recipe\'s detail page with its three texts', async () => {
    p.http.reply(jsonReply([recipe('Havuç Püresi', 6)]));
    render(<EkGida />);
    fireEvent.click(await screen.findByRole('button', { name: 'Havuç Püresi' }));
    expect(p.navigation.pushed).toHaveLength(1);
    // The list is removed first, so the texts found below can come only from the detail page.
    cleanup();
    render(p.navigation.pushed[0]());
    expect(screen.getByText('Tarif Detayları')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Havuç Püresi' })).toBeTruthy();
    expect(screen.getByText('Havuç Püresi malzemesi')).toBeTruthy();
    expect(screen.getByText('Havuç Püresi hazırlanışı')).toBeTruthy();
    // The exact list also fixes the order: title, ingredients, then preparation.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Havuç Püresi', 'Malzemeler', 'Hazırlanışı']);
  });
});
