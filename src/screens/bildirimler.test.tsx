// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BildirimBilgileri } from '../model';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

import { DatabaseHelper } from '../utils/database_helper';
import { BildirimGoster } from './bildirimgoster';
import { Bildirimler } from './bildirimler';

/**
 * Renders the inbox and the single-message screen on a test platform, with entries put in through
 * the real DatabaseHelper. Row actions are checked twice: on the screen straight after the click,
 * then in the stored rows once the write lands. Reopening the inbox with openInbox shows that a
 * change outlives the screen. Navigation is not followed; the tests take the pushed factory and
 * render it themselves.
 */
let p: TestPlatform;

/**
 * Body and content get different texts, so a test can tell which of the two is on screen. Entries
 * start unread.
 */
const entry = (notiId: number, title: string, category: string | null = 'oyun') => new BildirimBilgileri({
  notiId, isread: 0, title, body: `${title} kısa`, content: `${title} uzun metin`, category,
});

/**
 * Inserts one after another, so argument order is insertion order, which the newest-first test
 * depends on.
 */
async function stored(...entries: BildirimBilgileri[]): Promise<void> {
  for (const e of entries) await DatabaseHelper.instance().bildirimbilgisiEkle(e);
}

/**
 * Keeps just the title and read flag, so comparisons ignore generated ids. The rows come oldest
 * first, the reverse of the screen.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  return (await DatabaseHelper.instance().bildirimBilgisiGetir()).map((r) => ({ title: r.title, isread: r.isread }));
}

/** Opens the inbox afresh and waits for its reload. */
async function openInbox(count: number): Promise<void> {
  // Removes the previous render first; two inboxes in the document would double the titles and
  // make text lookups ambiguous.
  cleanup();
  render(<Bildirimler />);
  if (count === 0) await screen.findByText('Henüz gösterilecek bir bildirim bulunamadı');
  else await waitFor(() => expect(shownTitles()).toHaveLength(count));
}

/**
 * Reads titles in document order, which lets tests compare the order of rows as well.
 */
const shownTitles = () => Array.from(document.querySelectorAll('.bildirimler__baslik')).map((el) => el.textContent);
/**
 * Throws when the text is outside a sliding row, so a wrong lookup fails with the title in its
 * message.
 */
const rowOf = (title: string): HTMLElement => {
  const row = screen.getByText(title).closest('ion-item-sliding');
  if (!(row instanceof HTMLElement)) throw new Error(`satır yok: ${title}`);
  return row;
};
/**
 * Gives undefined when the row has no ion-item, and that fails both toBe(true) and toBe(false).
 */
const unread = (title: string) => rowOf(title).querySelector('ion-item')?.classList.contains('bildirimler__satir--okunmadi');
/**
 * The action buttons are in the DOM even while the row is closed, so no sliding is needed before
 * the click.
 */
const action = (title: string, label: string) => fireEvent.click(within(rowOf(title)).getByText(label));

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  p.navigation.backAllowed = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Bildirimler', () => {
  it('with no entries shows the empty-state text and picture', async () => {
    await openInbox(0);
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    expect(document.querySelector('img[src$="images/upset.png"]')).not.toBeNull();
  });

  it('lists entries newest first, unread ones tinted, with their category picture and label', async () => {
    // One entry for each case: a known category, an unknown one and none.
    await stored(entry(1, 'Birinci', 'saglik'), entry(2, 'İkinci', 'bilinmeyen'), entry(3, 'Üçüncü', null));
    await openInbox(3);
    expect(shownTitles()).toEqual(['Üçüncü', 'İkinci', 'Birinci']);
    expect(unread('Birinci')).toBe(true);
    expect(within(rowOf('Birinci')).getByText('Sağlık')).toBeTruthy();
    expect(rowOf('Birinci').querySelector('img')?.getAttribute('src')).toMatch(/images\/saglik\.png$/);
    // A category that is none of the six gets the default picture, never a path built from it.
    for (const title of ['İkinci', 'Üçüncü']) {
      expect(rowOf(title).querySelector('img')?.getAttribute('src')).toMatch(/images\/bildirim\.png$/);
      expect(within(rowOf(title)).getByText('Genel')).toBeTruthy();
    }
  });

  it('shows pushed markup as text', async () => {
    await stored(entry(1, '<img src=x onerror=alert(1)>Başlık'));
    await openInbox(1);
    expect(shownTitles()).toEqual(['<img src=x onerror=alert(1)>Başlık']);
    // The single picture is the category's own; markup parsed as HTML would have added a second.
    expect(rowOf('<img src=x onerror=alert(1)>Başlık').querySelectorAll('img')).toHaveLength(1);
  });

  it('marks an entry read at once, keeps it so after reopening, and can then delete it', async () => {
    await stored(entry(1, 'Birinci'), entry(2, 'İkinci'));
    await openInbox(2);
    action('Birinci', 'Okundu olarak işaretle');
    // No waiting here: the row must change in the same step as the click, before the database
    // write is confirmed.
    expect(unread('Birinci')).toBe(false);
    expect(unread('İkinci')).toBe(true);
    await waitFor(async () => expect(await rows()).toEqual([{ title: 'Birinci', isread: 1 }, { title: 'İkinci', isread: 0 }]));

    await openInbox(2);
    expect(unread('Birinci')).toBe(false);
    // Marking an entry that is already read must do no harm, and the delete that follows must
    // still find it.
    action('Birinci', 'Okundu olarak işaretle');
    action('Birinci', 'Sil');
    expect(shownTitles()).toEqual(['İkinci']);
    await waitFor(async () => expect(await rows()).toEqual([{ title: 'İkinci', isread: 0 }]));
    // A fresh load shows that the deleted row does not come back from the database.
    await openInbox(1);
    expect(shownTitles()).toEqual(['İkinci']);
  });

  it('"Görüntüle" opens the message with its title and full content, and leaves it unread', async () => {
    await stored(entry(1, 'Birinci'));
    await openInbox(1);
    action('Birinci', 'Görüntüle');
    // The test navigation keeps pushed screens as factories, so nothing is drawn until the factory
    // is called.
    const factory = p.navigation.pushed[0];
    if (!factory) throw new Error('ekran açılmadı');
    // The inbox is removed so that the texts looked up next can come only from the message screen.
    cleanup();
    render(factory() as ReactElement);
    expect(screen.getByText('Birinci uzun metin')).toBeTruthy();
    expect(screen.queryByText('Birinci kısa')).toBeNull();
    expect(await rows()).toEqual([{ title: 'Birinci', isread: 0 }]);
  });
});

describe('BildirimGoster', () => {
  it('with no entry shows the last stored daily message', async () => {
    await p.kv.write('noti_title', 'Günün önerisi');
    await p.kv.write('noti_body', 'Kısa');
    // Content wins over the shorter body when both are stored, and its line break must survive
    // into the page.
    await p.kv.write('noti_content', 'Satır bir\nSatır iki');
    render(<BildirimGoster />);
    expect(await screen.findByText('Günün önerisi')).toBeTruthy();
    expect(document.querySelector('.bildirim-goster__icerik')?.textContent).toBe('Satır bir\nSatır iki');
  });

  it('with no entry and nothing stored says so', async () => {
    render(<BildirimGoster />);
    expect(await screen.findByText('Gösterilecek bir bildirim bulunamadı.')).toBeTruthy();
  });

  it('an entry without content shows its short text instead of an empty page', () => {
    // A non-null body marks this as an entry, so the store is not read and the text is there on
    // the first render.
    render(<BildirimGoster title="Başlık" body="Kısa metin" content={null} />);
    expect(screen.getByText('Kısa metin')).toBeTruthy();
  });
});
