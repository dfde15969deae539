// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { json, offsetOf, rows, serve, signIn, soruRow, statements } from './boardTesting';
import { Sorular } from './sorular';

/**
 * Renders the question board against a fake server and reads its behaviour from the SQL it sends
 * and the cards it draws. The OFFSET in a statement tells which page was asked for, so lists of
 * offsets stand for the paging. The paging tests vary the replies by call or by offset; the search
 * and category tests return the same two rows each time, so there only the statement text tells
 * one query from another.
 */
let p: TestPlatform;

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  signIn();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Uses queryAll because some cases expect no card at all, where getAll would throw.
 */
const tiles = () => screen.queryAllByTestId('soru-karti');
const ERROR = 'Uygulama beklenmeyen bir hata ile karşılaştı, lütfen daha sonra tekrar deneyin.';

describe('paging', () => {
  // Each row gives the replies in order (a number of rows or an Error), the offsets expected, the
  // number of cards, and the texts that must and must not show. Nothing scrolls here: jsdom has no
  // IntersectionObserver, and yet a full page of 10 is followed by a request at offset 10.
  it.each<[string, (number | Error)[], number[], number, string[], string[]]>([
    ['a full page asks for the next from offset 10; an empty one ends the list', [10, 0], [0, 10], 10, ['Daha fazla soru bulunamadı'], ['Üzgünüz']],
    ['a short first page is the last', [3], [0], 3, ['Daha fazla soru bulunamadı'], ['Üzgünüz']],
    ['an empty first reply', [0], [0], 0, ['Üzgünüz', 'Burada henüz soru yok, daha sonra tekrar gelin.'], ['Daha fazla soru bulunamadı']],
    ['a failed first page', [new Error('bağlantı yok')], [0], 0, ['Bir şeyler yanlış gitti!', ERROR], ['Üzgünüz']],
    ['a failed later page, after the loaded tiles', [10, new Error('bağlantı yok')], [0, 10], 10, ['Bir şeyler yanlış gitti!', ERROR], ['Daha fazla soru bulunamadı']],
  ])('%s', async (_label, pages, offsets, shown, present, absent) => {
    // `shift` empties the array it works on, so the table's own array is copied first.
    const queue = [...pages];
    serve(p, () => {
      const next = queue.shift();
      // An Error is handed over as the reply and stands for a failed request. Once the queue is
      // used up, further requests get an empty page, and they would still show up in the offsets.
      return next instanceof Error ? next : json(rows(next ?? 0));
    });
    render(<Sorular />);
    // The first expected text appears only when the last page has settled, so the checks after it
    // need no waiting.
    await waitFor(() => expect(screen.getByText(present[0])).toBeTruthy());
    for (const t of present) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    expect(tiles()).toHaveLength(shown);
    expect(statements(p).map(offsetOf)).toEqual(offsets);
  });

  it('asks for the next page when the third question from the end comes into view, not the last', async () => {
    // Which elements the list watches, and a way to scroll one of them into view.
    const watched: { el: Element; seen: () => void }[] = [];
    // Stands in for the browser's observer: `observe` records the element, and `seen` reports it
    // as intersecting. `disconnect` does nothing, so `watched` keeps old entries and its length
    // counts the calls to `observe`.
    vi.stubGlobal('IntersectionObserver', class {
      constructor(private readonly cb: IntersectionObserverCallback) { }
      observe(el: Element) {
        watched.push({ el, seen: () => this.cb([{ isIntersecting: true, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver) });
      }
      disconnect() {}
    });
    // Offsets 0 and 10 return ten rows each, numbered on from the offset so that the pages do not
    // repeat rows; from offset 20 on the reply is empty.
    serve(p, (sql) => json(offsetOf(sql) < 20 ? rows(10, (i) => soruRow(i + offsetOf(sql))) : []));
    try {
      render(<Sorular />);
      await waitFor(() => expect(tiles()).toHaveLength(10));
      // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when `el` comes
      // after the card. The filter therefore counts the cards that stand before the watched mark.
      const questionsBefore = (el: Element) => tiles().filter((t) => t.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING).length;
      // The watched mark follows the 8th of 10 questions: the 3rd from the end.
      await waitFor(() => expect(watched).toHaveLength(1));
      expect(questionsBefore(watched[0].el)).toBe(8);
      // Guards the other direction: until the mark is seen, the second page must not have been
      // requested.
      expect(statements(p).map(offsetOf)).toEqual([0]);
      act(() => watched[0].seen());
      await waitFor(() => expect(tiles()).toHaveLength(20));
      expect(statements(p).map(offsetOf)).toEqual([0, 10]);
      await waitFor(() => expect(watched).toHaveLength(2));
      // With 20 cards the mark has moved on and again leaves two behind it: 20 - 2 = 18.
      expect(questionsBefore(watched[1].el)).toBe(18);
    } finally {
      // restoreAllMocks in afterEach does not undo stubbed globals, so a failed expectation would
      // otherwise leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('puts inline ads after the 2nd and the 7th of ten questions', async () => {
    serve(p, (sql) => json(offsetOf(sql) === 0 ? rows(10) : []));
    const { container } = render(<Sorular />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // A selector list returns its matches in document order, so cards and ads come out mixed just
    // as they are drawn.
    const order = Array.from(container.querySelectorAll('[data-testid="soru-karti"], [data-testid="satir-reklami"]'))
      .map((el) => (el.getAttribute('data-testid') === 'satir-reklami' ? 'ad' : el.textContent?.match(/Başlık \d+/)?.[0]));
    expect(order.filter((x) => x === 'ad')).toHaveLength(2);
    // Positions count from 0: questions 1 and 2 take 0 and 1, the ad takes 2, questions 3 to 7
    // take 3 to 7, and the second ad takes 8.
    expect(order.indexOf('ad')).toBe(2);
    expect(order.lastIndexOf('ad')).toBe(8);
  });
});

describe('search and category', () => {
  // Two rows are fewer than a page, so the list stops after one request and each reload adds
  // exactly one statement.
  beforeEach(() => serve(p, () => json(rows(2))));
  const lastSql = () => statements(p).at(-1) ?? '';
  // Typing alone sends nothing; the click starts the reload. The number of statements is taken
  // beforehand, so the wait ends only on the new one.
  const search = async (value: string) => {
    const sent = statements(p).length;
    fireEvent.change(screen.getByLabelText('Soru ara'), { target: { value } });
    fireEvent.click(screen.getByTestId('ara'));
    await waitFor(() => expect(statements(p).length).toBe(sent + 1));
    await waitFor(() => expect(tiles()).toHaveLength(2));
  };
  /** Opens the filter dialog, lets `act` work in it, and waits for it to close. */
  const filter = async (use: () => void) => {
    // Mounts the dialog for real so that its buttons can be clicked. Closing unmounts it first and
    // then passes the value on; `view` is already assigned by then, because the callback runs only
    // on a later click.
    p.overlays.onModal = (modal) => {
      const view = render(modal.render((v) => { view.unmount(); modal.close(v); }));
    };
    fireEvent.click(screen.getByTestId('filtrele'));
    await waitFor(() => expect(screen.getByText('Filtreyi Sıfırla')).toBeTruthy());
    use();
    expect(p.overlays.modals.at(-1)?.closed).toBe(true);
    // Lets the code that awaits the dialog's result go on inside act, so that its state changes
    // are applied before the test continues.
    await act(async () => { await Promise.resolve(); });
  };
  const pick = (kategori: string) => fireEvent.change(screen.getByLabelText('Kategori'), { target: { value: kategori } });

  it('sends a search holding a quote escaped; an empty field lists all again', async () => {
    render(<Sorular />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await search("Ayşe'nin");
    expect(lastSql()).toBe("SELECT * FROM sorular WHERE soru LIKE '%Ayşe''nin%' ORDER BY id DESC LIMIT 10 OFFSET 0");
    await search('');
    expect(lastSql()).toBe('SELECT * FROM sorular ORDER BY id DESC LIMIT 10 OFFSET 0');
  });

  it('a category beats the search; "Filtreyi Sıfırla" and "Onayla" list all again at once', async () => {
    render(<Sorular />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await search('gece');
    await filter(() => { pick('Sağlık'); fireEvent.click(screen.getByText('Onayla')); });
    // The statement names the category alone, although "gece" is still in the search field.
    await waitFor(() => expect(lastSql()).toBe("SELECT * FROM sorular WHERE kategori = 'Sağlık' ORDER BY id DESC LIMIT 10 OFFSET 0"));
    await filter(() => { fireEvent.click(screen.getByText('Filtreyi Sıfırla')); fireEvent.click(screen.getByText('Onayla')); });
    // With the category cleared, the text left in the field takes effect again, so the list
    // returns to the search for "gece" and not to the unfiltered board.
    await waitFor(() => expect(lastSql()).toBe("SELECT * FROM sorular WHERE soru LIKE '%gece%' ORDER BY id DESC LIMIT 10 OFFSET 0"));
  });

  it('"İptal" keeps the old category, which the next reload still uses', async () => {
    render(<Sorular />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await filter(() => { pick('Uyku'); fireEvent.click(screen.getByText('Onayla')); });
    await waitFor(() => expect(lastSql()).toContain("kategori = 'Uyku'"));
    const sent = statements(p).length;
    await filter(() => {
      expect((screen.getByLabelText('Kategori') as HTMLSelectElement).value).toBe('Uyku');
      pick('Beslenme');
      fireEvent.click(screen.getByText('İptal'));
    });
    // Cancelling must not cause a reload either, so the number of statements stays the same.
    expect(statements(p)).toHaveLength(sent);
    await search('');
    // The abandoned "Beslenme" must leave no trace; the applied "Uyku" still decides the query.
    expect(lastSql()).toContain("kategori = 'Uyku'");
  });
});
