// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorularModel } from '../../model';
import type { RecordedCall } from '../../platform/http/fake';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { overrideSettings, resetSettings } from '../../settings';
import { DatabaseHelper } from '../../utils/database_helper';
import { getStateManagement } from '../../utils/stateManagement';
import { cevapRow, json, rows, serve, signIn, soruRow, statements, text, type ServerRule } from './boardTesting';
import { SoruGoruntule } from './soruGoruntule';

/**
 * Helpers such as snackbars() read this variable when they run, so they see the platform installed
 * for the current test.
 */
let p: TestPlatform;
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  // The signed-in user is the one who answers; the question rows belong to uid-ayse, so uid-mehmet
  // in an INSERT can only come from this account.
  signIn({ displayName: 'Mehmet Kaya', uid: 'uid-mehmet' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both point writers are stubbed to resolve to 1, so their own code does not run and the balance
  // comes from the ledger rule.
  vi.spyOn(DatabaseHelper.instance(), 'puanGuncelle').mockResolvedValue(1);
  vi.spyOn(DatabaseHelper.instance(), 'puanYerelYaz').mockResolvedValue(1);
});
afterEach(() => {
  // Tests share one document, so a screen left mounted would double the matches of the next test's
  // queries.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * soruRow(1) yields soru_id 1001, the id that the statements, topics and push fields below expect.
 */
const soru = SorularModel.fromMap(soruRow(1));
/**
 * Each read of the answers takes the next page size from a private copy of the list; once it runs
 * out, pages are empty. So answers([10, 0]) gives ten rows, then none.
 */
const answers = (pages: number[]): ServerRule => {
  const queue = [...pages];
  return (sql) => (sql.startsWith('SELECT * FROM cevaplar') ? json(rows(queue.shift() ?? 0, cevapRow)) : undefined);
};
/**
 * The body alone decides the outcome here: the tests treat 'Veri eklendi' as a confirmed write and
 * other text as a refusal.
 */
const accept = (reply: string): ServerRule => (sql) => (sql.startsWith('INSERT INTO cevaplar') ? text(reply) : undefined);
/**
 * Matched by address because this call carries topic and name fields but no SQL.
 */
const relay: ServerRule = (_sql, call: RecordedCall) => (call.url.endsWith('/push/answer') ? text('Bildirim gönderildi') : undefined);
/** The server's balance at each read, the last one staying. */
const ledger = (...balances: number[]): ServerRule => {
  // The queue shrinks only while more than one balance is left: ledger(4, 5) answers 4, then 5
  // from there on, and ledger(9) answers 9 at every read.
  const queue = [...balances];
  return (sql) => (sql.startsWith('SELECT puan FROM puanBilgileri') ? json([{ puan: queue.length > 1 ? queue.shift() : queue[0] }]) : undefined);
};
const answerField = () => screen.getByLabelText('Cevap Yaz') as HTMLTextAreaElement;
const type = (value: string) => fireEvent.change(answerField(), { target: { value } });
const send = () => fireEvent.click(screen.getByTestId('gonder'));
const snackbars = () => p.overlays.snackbars.map((o) => `${o.title} ${o.message}`);

describe('the answers list', () => {
  it('pages ten answers oldest first, asks for offset 10 and ends with its text', async () => {
    // Ten rows fill a page, so the next key is 0 + 10. Where IntersectionObserver is undefined, as
    // in plain jsdom, the list's trigger fires on mounting and no scrolling is needed.
    serve(p, answers([10, 0]));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    // The end text is drawn only after the second, empty page, so both statements have been made
    // by the time this passes.
    await waitFor(() => expect(screen.getByText('Daha fazla cevap bulunamadı')).toBeTruthy());
    expect(screen.getAllByTestId('cevap')).toHaveLength(10);
    expect(statements(p)).toEqual([
      'SELECT * FROM cevaplar WHERE soru_id = 1001 ORDER BY id ASC LIMIT 10 OFFSET 0',
      'SELECT * FROM cevaplar WHERE soru_id = 1001 ORDER BY id ASC LIMIT 10 OFFSET 10',
    ]);
  });

  it('shows writers\' photos only from the own content host', async () => {
    overrideSettings({ contentHostUrl: 'http://sunucu.test/icerik' });
    const own = 'http://sunucu.test/icerik/resimler/ayse.png';
    // The asker's photo sits on a foreign host too, so the single image expected below checks the
    // question card as well as the answer rows.
    const withPhoto = SorularModel.fromMap(soruRow(1, { photo: 'https://izleyici.test/soran.png' }));
    serve(p, (sql) => (sql.startsWith('SELECT * FROM cevaplar')
      ? json([cevapRow(1, { photo: 'https://izleyici.test/cevap.png' }), cevapRow(2, { photo: own })])
      : undefined));
    // The settings override outlives the screen, so it is undone even when an assertion fails.
    try {
      const { container } = render(<SoruGoruntule soru={withPhoto} fromNotification={false} />);
      await waitFor(() => expect(screen.getAllByTestId('cevap')).toHaveLength(2));
      expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([own]);
    } finally {
      resetSettings();
    }
  });

  it('with no answer says so', async () => {
    // An empty first page is also the last one; with no items held, the list draws the empty view
    // instead of the end text.
    serve(p, answers([0]));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    await waitFor(() => expect(screen.getByText('Burada henüz cevap yok, daha sonra tekrar gelin.')).toBeTruthy());
    expect(screen.getByText('Üzgünüz')).toBeTruthy();
  });
});

describe('sending an answer', () => {
  const THANKS = 'Cevabınız başarıyla gönderildi! \nCevapladığınız için teşekkür ederiz.';
  const POINT = 'Cevabınız başarıyla gönderildi! \nAyrıca 1 yıldız ⭐ puan kazandınız.';

  // Each case gives the balance before and after the write: 4 to 4 is no rise and gets plain
  // thanks, 4 to 5 gets the star message.
  it.each<[string, readonly number[], string]>([
    ['the server\'s balance stays', [4, 4], THANKS],
    ['the server\'s balance rose with the answer', [4, 5], POINT],
  ])('%s: thanks accordingly, takes the balance, reloads, follows the topic and tells the subscribers', async (_label, [before, after], message) => {
    // The first load takes the empty page and the reload after sending takes the page of one row.
    serve(p, answers([0, 1]), accept('Veri eklendi'), relay, ledger(before, after));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    // The list has settled as empty before anything is sent, so the one answer found at the end
    // must come from the reload.
    await waitFor(() => expect(screen.getByText('Üzgünüz')).toBeTruthy());
    // The lead text is 32 characters, so with 230 more it is 262 and is cut to 260, exactly the
    // field's limit. Its single quote tests SQL escaping, while its double quotes must pass
    // unchanged.
    const cevap = `Bizde "işe" yaradı, 3'te uyuyor ${'x'.repeat(230)}`.slice(0, 260);
    type(cevap);
    send();
    // The push call is the last step of sending, so once it is seen the insert, dialog, balance
    // and subscription are behind it.
    await waitFor(() => expect(p.http.calls.some((c) => c.url.endsWith('/push/answer'))).toBe(true));
    const insert = statements(p).find((s) => s.startsWith('INSERT')) ?? '';
    expect(insert).toContain(`VALUES ('uid-mehmet', '1001', '`);
    expect(insert).toContain(`'Mehmet Kaya', '${cevap.replace(/'/g, "''")}', 'null', '`);
    expect(p.overlays.dialogs.map((o) => [o.title, o.message])).toEqual([['Tebrikler!', message]]);
    expect(getStateManagement().puan).toBe(after);
    expect(answerField().value).toBe('');
    await waitFor(() => expect(screen.getAllByTestId('cevap')).toHaveLength(1));
    expect(p.push.calls).toEqual(['subscribe 1001']);
    expect(p.http.calls.find((c) => c.url.endsWith('/push/answer'))?.fields).toEqual({ topic: '1001', name: 'Mehmet Kaya' });
  });

  it('promises no point the server did not give, whatever this phone counted before', async () => {
    // Both ledger reads give 9, so there is no rise. A comparison with the stored 4 would wrongly
    // announce a point.
    p.kv.values.set('cevapPuan', '4');
    serve(p, answers([0, 1]), accept('Veri eklendi'), relay, ledger(9));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    type('Cevabım');
    send();
    await waitFor(() => expect(p.overlays.dialogs.map((o) => o.message)).toEqual([THANKS]));
    expect(getStateManagement().puan).toBe(9);
  });

  it('a double tap on the send icon sends one answer and thanks once', async () => {
    serve(p, answers([0, 1]), accept('Veri eklendi'), relay, ledger(0));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    type('Cevabım');
    send();
    // This tap comes before the first send has finished, so the sending flag must already be set
    // for it to be dropped.
    send();
    await waitFor(() => expect(p.http.calls.some((c) => c.url.endsWith('/push/answer'))).toBe(true));
    // By now the field has been cleared and the lock released, so this tap reaches the empty-field
    // warning. That snackbar proves the screen can send again.
    send();
    await waitFor(() => expect(p.overlays.snackbars.length + p.overlays.dialogs.length).toBeGreaterThan(1));
    expect(statements(p).filter((s) => s.startsWith('INSERT'))).toHaveLength(1);
    expect(p.overlays.dialogs.map((o) => o.title)).toEqual(['Tebrikler!']);
    expect(snackbars()).toEqual(['Uyarı! Cevap alanı boş olamaz!']);
  });

  it('an answer to a question deleted meanwhile says the question is gone, and keeps the text', async () => {
    // The screen names a deleted question only when status 409 and this exact text come together.
    serve(p, answers([0]), ledger(0),
      (sql) => (sql.startsWith('INSERT INTO cevaplar') ? text('Bu soru bulunamadı: silinmiş bir soruya cevap yazılamaz', undefined, 409) : undefined));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    type('Cevabım');
    send();
    await waitFor(() => expect(snackbars()).toEqual(['Uyarı! Bu soru silinmiş.']));
    expect(answerField().value).toBe('Cevabım');
    expect(p.overlays.dialogs).toEqual([]);
  });

  it('an empty field warns and sends nothing', async () => {
    // There is no rule for the ledger or the insert: an empty field must return before either is
    // asked for.
    serve(p, answers([0]));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    send();
    await waitFor(() => expect(snackbars()).toEqual(['Uyarı! Cevap alanı boş olamaz!']));
    expect(statements(p).some((s) => s.startsWith('INSERT'))).toBe(false);
  });

  it('a refused answer keeps the text and the points, and warns', async () => {
    // The ledger is still needed, since the balance is read before the write is tried.
    serve(p, answers([0]), accept('Bu kayıtlara yalnızca kendi hesabınızla erişebilirsiniz'), ledger(3));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    type('Cevabım');
    send();
    await waitFor(() => expect(snackbars()).toEqual(['Uyarı! Cevabınız gönderilirken bir sorunla karşılaşıldı!']));
    expect(answerField().value).toBe('Cevabım');
    // Following the topic comes after confirmation, so a refused answer must leave no
    // subscription.
    expect(p.push.calls).toEqual([]);
    expect(p.overlays.dialogs).toEqual([]);
  });

  it('the field takes at most 260 characters', () => {
    serve(p, answers([0]));
    render(<SoruGoruntule soru={soru} fromNotification={false} />);
    // A change event sets the value from script, which the maxLength attribute does not restrict,
    // so this exercises the cut in the change handler.
    type('a'.repeat(300));
    expect(answerField().value).toHaveLength(260);
    expect(answerField().maxLength).toBe(260);
  });
});

describe('opened from a notification', () => {
  // '12ab' would survive a lenient number parse, and the empty string has no digit at all; both
  // must fail the whole-number check.
  it.each(['12ab', '1 OR 1=1', ''])('an id that is no whole number (%j) shows "Bu soru artık yok." and asks nothing', (soruId) => {
    render(<SoruGoruntule fromNotification soruId={soruId} />);
    // No waiting is needed, because the state is already 'gone' on the first render.
    expect(screen.getByText('Bu soru artık yok.')).toBeTruthy();
    expect(screen.queryByLabelText('Cevap Yaz')).toBeNull();
    expect(p.http.calls).toEqual([]);
  });

  it('a question no longer on the server shows "Bu soru artık yok." and no answer field', async () => {
    // The answers rule is needed as well: the id is a valid number, so the list asks for its first
    // page while the question is still being looked up.
    serve(p, (sql) => (sql.startsWith('SELECT * FROM sorular') ? json([]) : undefined), answers([0]));
    render(<SoruGoruntule fromNotification soruId="98765" />);
    await waitFor(() => expect(screen.getByText('Bu soru artık yok.')).toBeTruthy());
    expect(screen.queryByLabelText('Cevap Yaz')).toBeNull();
    expect(statements(p)).toContain('SELECT * FROM sorular WHERE soru_id = 98765');
  });

  it('draws the question once it has arrived and answers it by its id', async () => {
    serve(p, (sql) => (sql.startsWith('SELECT * FROM sorular') ? json([soruRow(1, { soru: 'Gelen soru' })]) : undefined),
      answers([0, 0]), accept('Veri eklendi'), relay, ledger(0));
    render(<SoruGoruntule fromNotification soruId="1001" />);
    // Sending before the question has arrived does nothing, so the test must wait for the card
    // before it taps.
    await waitFor(() => expect(screen.getByText('Gelen soru')).toBeTruthy());
    type('Cevap');
    send();
    await waitFor(() => expect(p.push.calls).toEqual(['subscribe 1001']));
  });
});
