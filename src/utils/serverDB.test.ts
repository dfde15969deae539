/*
 * Runs ServerDB against a fake HTTP client and checks three things: which request goes out, what
 * the reply turns into, and which calls fail before a request is made. A test first puts a site
 * root and a signed-in user into the shared state object, then queues a reply or installs a
 * handler, and finally reads back the result and the recorded requests. ServerDB takes its address
 * and user from that state when a method runs, so leaving one of them out is how the early
 * failures are produced. The maintenance tests work the other way round: there the call itself
 * writes the state, after a delay that fake timers step through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorularModel, UserModel } from '../model';
import { bytesReply, jsonReply, textReply, type FakeHttpClient, type RecordedCall } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { overrideSettings, resetSettings } from '../settings';
import { ACCOUNT_TABLES, ServerDB, type SoruGetirOptions } from './serverDB';
import { getStateManagement, type StateManagement } from './stateManagement';

const SITE = 'http://sunucu.test';
const SWITCH = 'http://icerik.test/icerik/bakim.json';
const DEFAULT_ROOT = 'http://varsayilan.test';
const TOKEN = 'belirtec-1';
const AUTH = { Authorization: `Bearer ${TOKEN}` };

let http: FakeHttpClient;
let sm: StateManagement;

/**
 * The default uid contains an apostrophe, so tests can tell a raw form field (uid-'1) from a value
 * quoted for SQL, where the apostrophe is doubled. getIdToken resolves to TOKEN whatever argument
 * it gets, which is what makes AUTH the expected header.
 */
function signIn(uid = "uid-'1"): void {
  sm.setUser({ uid, email: 'a@ornek.test', displayName: 'A', photoURL: null, getIdToken: async () => TOKEN });
}

beforeEach(() => {
  resetRegistry();
  http = installTestPlatform().http;
  // The suite relies on this being the same object that new ServerDB() gets from its own
  // getStateManagement() call. It is therefore fetched after the registry reset; a reference kept
  // from an earlier test could be a different object.
  sm = getStateManagement();
  // The switch, the site root it delivers and the fallback root have three different hosts, so an
  // assertion on siteUrl shows which path set it.
  overrideSettings({ maintenanceUrl: SWITCH, defaultSiteUrl: DEFAULT_ROOT });
  // Besides keeping the run quiet, this spy is what later tests inspect to see whether a reply was
  // printed.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  resetSettings();
  // Only the maintenance group installs fake timers; without this they would stay active for the
  // groups after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An answer that arrives `ms` after the request (under fake timers). */
const after = (ms: number, reply: HttpResponse) => () =>
  new Promise<HttpResponse>((resolve) => setTimeout(() => resolve(reply), ms));

describe('maintenance switch', () => {
  beforeEach(() => {
    // maintenance() defers its state change with setTimeout, so the fake clock has to be in place
    // before the call is made.
    vi.useFakeTimers();
  });

  it('reads the switch address with no headers and returns bakim before the delay has passed', async () => {
    http.reply(jsonReply({ bakim: true, url: SITE }));
    await expect(new ServerDB().maintenance()).resolves.toBe(true);
    expect(http.calls).toEqual([{ method: 'GET', url: SWITCH, headers: {} }]);
    expect([sm.maintenance, sm.siteUrl]).toEqual([null, null]);
    // Steps to both sides of the 1500 ms delay: at 1499 the state is still untouched, and one
    // millisecond more applies both values together.
    await vi.advanceTimersByTimeAsync(1499);
    expect(sm.maintenance).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([sm.maintenance, sm.siteUrl]).toEqual([true, SITE]);
  });

  // The delay counts from the reply, not from the start. A reply at 1000 ms takes effect at 2500,
  // before the 3 s mark, so maintenance is already true there; a reply at 2000 ms takes effect at
  // 3500, so it is still null.
  it.each([
    [1000, true],
    [2000, null],
  ])('a reply %i ms after start: at 3 s maintenance is %s; both are set 1.5 s after the reply', async (delay, at3s) => {
    http.reply(after(delay, jsonReply({ bakim: true, url: SITE })));
    // Not awaited, because the reply itself waits on the fake clock: awaiting before the clock is
    // advanced would never finish.
    void new ServerDB().maintenance();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sm.maintenance).toBe(at3s);
    // Moves on to the moment the values are set: 2000 + 1500 - 3000 leaves 500 ms, while for 1000
    // the sum is -500 and is clamped to 0.
    await vi.advanceTimersByTimeAsync(Math.max(0, delay + 1500 - 3000));
    expect([sm.maintenance, sm.siteUrl]).toEqual([true, SITE]);
  });

  // Each answer ends in the one catch block of maintenance(), by a failed request, a failed parse,
  // a body that is not a plain object, or a bakim that is not a boolean. The HTTP status is not
  // looked at: the 404 page falls back because it is not JSON.
  it.each<[string, HttpResponse | Error]>([
    ['url but no bakim', jsonReply({ url: SITE })],
    ['bakim as text', jsonReply({ bakim: 'true', url: SITE })],
    ['bakim null', jsonReply({ bakim: null, url: SITE })],
    ['a list', jsonReply([{ bakim: true, url: SITE }])],
    ['an HTML page', textReply('<html>Bulunamadı</html>', 'text/html', 404)],
    ['a body that is not UTF-8', bytesReply(new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json')],
    ['no connection', new Error('bağlantı yok')],
  ])('%s: maintenance off and the default root at once, false', async (_label, answer) => {
    http.reply(answer);
    await expect(new ServerDB().maintenance()).resolves.toBe(false);
    expect([sm.maintenance, sm.siteUrl]).toEqual([false, DEFAULT_ROOT]);
    // Waits well past the 1500 ms delay to show that the failure path schedules no timer that
    // could overwrite the fallback later.
    await vi.advanceTimersByTimeAsync(5000);
    expect([sm.maintenance, sm.siteUrl]).toEqual([false, DEFAULT_ROOT]);
  });

  // A boolean bakim makes the reply valid even without a url, so the default root is not used and
  // siteUrl is set to null. The single recorded call at the end is the switch request; addData
  // stopped before adding a second.
  it('bakim false without url leaves siteUrl unset, so later calls fail before sending', async () => {
    http.reply(jsonReply({ bakim: false }));
    await expect(new ServerDB().maintenance()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect([sm.maintenance, sm.siteUrl]).toEqual([false, null]);
    signIn();
    await expect(new ServerDB().addData('SELECT 1')).rejects.toMatchObject({ code: 'no-site-url' });
    expect(http.calls).toHaveLength(1);
  });
});

describe('question and answer statements', () => {
  beforeEach(() => {
    sm.setSiteUrl(SITE);
    signIn('uid-9');
  });

  // Matches soruGetir(20, 10, ...): the first argument is the offset and the second the page size,
  // the reverse of their order in the SQL.
  const page = 'LIMIT 10 OFFSET 20';
  // Conditions are tried in the order soruid, filter, arama, sorularim, and the first match
  // decides alone; the first row sets all four and only the id shows up, without paging. In the
  // wildcard row the SQL text holds two backslashes before % and _, and four for the one typed.
  // MySQL's string literal halves them by default, so LIKE receives \%50\_\\ and matches those
  // characters literally.
  it.each<[string, SoruGetirOptions, string]>([
    ['one question by id', { soruid: '42', filter: 'Uyku', arama: 'x', sorularim: true }, 'SELECT * FROM sorular WHERE soru_id = 42'],
    ['a category wins over a search', { filter: 'Uyku', arama: 'gece' }, `SELECT * FROM sorular WHERE kategori = 'Uyku' ORDER BY id DESC ${page}`],
    ['a search', { arama: 'gece' }, `SELECT * FROM sorular WHERE soru LIKE '%gece%' ORDER BY id DESC ${page}`],
    ['a search with an apostrophe', { arama: "Ayşe'nin" }, `SELECT * FROM sorular WHERE soru LIKE '%Ayşe''nin%' ORDER BY id DESC ${page}`],
    ['a search with LIKE wildcards and a backslash', { arama: '%50_\\' }, `SELECT * FROM sorular WHERE soru LIKE '%\\\\%50\\\\_\\\\\\\\%' ORDER BY id DESC ${page}`],
    ['an empty search and nothing else', { arama: '' }, `SELECT * FROM sorular ORDER BY id DESC ${page}`],
    ['own questions', { sorularim: true }, `SELECT * FROM sorular WHERE user_id = 'uid-9' ORDER BY id ASC ${page}`],
    ['everything', {}, `SELECT * FROM sorular ORDER BY id DESC ${page}`],
  ])('soruGetir, %s', async (_label, options, sql) => {
    http.reply(jsonReply([]));
    await expect(new ServerDB().soruGetir(20, 10, options)).resolves.toEqual([]);
    expect(http.calls).toEqual([{ method: 'POST', url: `${SITE}/php-mysql/readData.php`, fields: { userid: 'uid-9', sql }, headers: AUTH }]);
  });

  // Reads parse the reply without going through printedEquals, the helper that logs reply text. A
  // handler is used here because two requests need an answer.
  it('prints nothing on the console, with a category or without', async () => {
    http.onRequest(() => jsonReply([]));
    await new ServerDB().soruGetir(0, 10, { filter: 'Beslenme' });
    await new ServerDB().soruGetir(0, 10, { arama: 'a' });
    expect(vi.mocked(console.debug).mock.calls).toEqual([]);
  });

  // The page size is fixed at 10 inside the statement, so callers control only the offset. The id
  // arrives as text but is written into the SQL as a bare number.
  it('cevapGetir pages ten answers of a question from the given offset', async () => {
    http.reply(jsonReply([]));
    await new ServerDB().cevapGetir(30, '7');
    expect(http.calls[0].fields?.sql).toBe('SELECT * FROM cevaplar WHERE soru_id = 7 ORDER BY id ASC LIMIT 10 OFFSET 30');
  });

  // Ids and page numbers stand unquoted in the SQL, so the integer check is what keeps a text such
  // as "1 OR 1=1" out of the WHERE clause. The check throws while the statement is being built,
  // before post() is reached. 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to
  // 9007199254740992, so accepting it would name a different question.
  it.each<[string, (db: ServerDB) => Promise<unknown>]>([
    ['cevapGetir with letters after the digits', (db) => db.cevapGetir(0, '12abc')],
    ['cevapGetir with an injected tail', (db) => db.cevapGetir(0, '1 OR 1=1')],
    ['soruGetir by an id that is no whole number', (db) => db.soruGetir(0, 0, { soruid: '4.5' })],
    ['soruGetir by an id beyond the safe integers', (db) => db.soruGetir(0, 0, { soruid: '9007199254740993' })],
    ['soruGetir with a fractional page size', (db) => db.soruGetir(0, 2.5)],
  ])('%s fails before sending', async (_label, call) => {
    await expect(call(new ServerDB())).rejects.toThrow(RangeError);
    expect(http.calls).toEqual([]);
  });

  // The ids come back as 3 then 1, so any re-sorting on the client would show. soru_id is a number
  // in the row but text in the model: 1003 becomes '1003'.
  it('maps question rows to models in reply order', async () => {
    const row = (id: number) => ({ id, user_id: 'u', soru_id: 1000 + id, soran: 'Ayşe', soru_baslik: 'B', soru: 'S', kategori: 'Uyku', photo: null, date: 5 });
    http.reply(jsonReply([row(3), row(1)]));
    const list = await new ServerDB().soruGetir(0, 10);
    expect(list.every((m) => m instanceof SorularModel)).toBe(true);
    expect(list.map((m) => [m.id, m.soruId])).toEqual([[3, '1003'], [1, '1001']]);
  });

  // The first body is a proper list of objects and passes rowList, so its failure has to come from
  // SorularModel.fromMap; the other two are stopped by rowList. One bad row rejects the whole call
  // rather than being left out of the list.
  it.each<[string, unknown]>([
    ['a number key holding text', [{ id: '3', soru: 'S' }]],
    ['a reply that is not a list', { id: 3 }],
    ['a list of non-rows', [1, 2]],
  ])('a question reply with %s makes the whole read fail', async (_label, body) => {
    http.reply(jsonReply(body));
    await expect(new ServerDB().soruGetir(0, 10)).rejects.toThrow();
  });
});

describe('text replies compare exactly', () => {
  beforeEach(() => {
    sm.setSiteUrl(SITE);
    signIn();
  });

  const utf8 = 'text/plain; charset=utf-8';
  // "Kullanıcı var" in ISO-8859-9, where ı is 0xFD.
  const turkish = new Uint8Array([...'Kullan'].map((c) => c.charCodeAt(0)).concat([0xfd, 0x63, 0xfd], [...' var'].map((c) => c.charCodeAt(0))));

  // The charset in the content type decides how the bytes become text before the comparison. "Veri
  // eklendi" is plain ASCII and reads the same either way, but the ü of "güncellendi" takes two
  // bytes in UTF-8 and turns into two characters when read as ISO-8859-1. A write the server did
  // accept can therefore come back as false when its header names no charset.
  it.each<[string, (db: ServerDB) => Promise<unknown>, HttpResponse, unknown]>([
    ['addData, the expected text', (db) => db.addData('x'), textReply('Veri eklendi', utf8), true],
    ['addData, with a trailing line break', (db) => db.addData('x'), textReply('Veri eklendi\n', utf8), false],
    ['addData, another letter case', (db) => db.addData('x'), textReply('veri eklendi', utf8), false],
    ['addData, with no charset (plain ASCII still equal)', (db) => db.addData('x'), textReply('Veri eklendi', 'text/plain'), true],
    ['updateData, UTF-8 named', (db) => db.updateData('x'), textReply('Veri güncellendi', utf8), true],
    ['updateData, no charset: read as ISO-8859-1', (db) => db.updateData('x'), textReply('Veri güncellendi', 'text/plain'), false],
    ['deleteData', (db) => db.deleteData('x'), textReply('Veri silindi', utf8), true],
    ['checkuser, UTF-8 named in capitals', (db) => db.checkuser(), textReply('Kullanıcı var', 'text/plain; charset=UTF-8'), true],
    ['checkuser, no charset', (db) => db.checkuser(), textReply('Kullanıcı var', 'text/plain'), false],
    ['checkuser, ISO-8859-9 named', (db) => db.checkuser(), bytesReply(turkish, 'text/plain; charset=iso-8859-9'), true],
    ['checkuser, an unknown charset: ISO-8859-1', (db) => db.checkuser(), textReply('Kullanıcı var', 'text/plain; charset=yok-boyle'), false],
    ['adduser "done"', (db) => db.adduser(new UserModel({ adSoyad: 'A', email: 'e', userid: 'u' })), textReply('done', utf8), 0],
    ['adduser anything else', (db) => db.adduser(new UserModel({ adSoyad: 'A', email: 'e', userid: 'u' })), textReply('done ', utf8), 1],
    ['cekiliseKatil', (db) => db.cekiliseKatil('u', 4), textReply('Veri eklendi', utf8), true],
  ])('%s', async (_label, call, reply, expected) => {
    http.reply(reply);
    await expect(call(new ServerDB())).resolves.toBe(expected);
  });

  // Both fields travel as given: the uid keeps its single apostrophe because it is form data, and
  // the statement is passed on unchanged.
  it('sends the gateway fields with the ID token and prints the reply', async () => {
    http.reply(textReply('Veri eklendi', utf8));
    await new ServerDB().addData("INSERT INTO t (a) VALUES ('b')");
    expect(http.calls).toEqual([{
      method: 'POST', url: `${SITE}/php-mysql/addData.php`, fields: { userid: "uid-'1", sql: "INSERT INTO t (a) VALUES ('b')" }, headers: AUTH,
    }]);
    expect(console.debug).toHaveBeenCalledWith('Veri eklendi');
  });
});

describe('addBatch', () => {
  beforeEach(() => {
    sm.setSiteUrl(SITE);
    signIn();
  });
  // The first statement holds both kinds of quote, so the JSON escaping of the sqls field is
  // exercised as well.
  const sqls = ["INSERT INTO t (a) VALUES ('b\"')", 'INSERT INTO t (a) VALUES (2)', 'INSERT INTO t (a) VALUES (3)'];

  // Result i belongs to statement i. confirmed depends on the exact text and not on the status:
  // the third answer has status 200 but ends in a line break, so it does not count.
  it('posts the statements as one JSON list with the token and reads one answer a statement', async () => {
    http.reply(jsonReply([{ status: 200, text: 'Veri eklendi' }, { status: 400, text: 'Geçersiz SQL' }, { status: 200, text: 'Veri eklendi\n' }]));
    expect(await new ServerDB().addBatch(sqls)).toEqual([
      { status: 200, text: 'Veri eklendi', confirmed: true },
      { status: 400, text: 'Geçersiz SQL', confirmed: false },
      { status: 200, text: 'Veri eklendi\n', confirmed: false },
    ]);
    expect(http.calls).toEqual([{
      method: 'POST', url: `${SITE}/php-mysql/addBatch.php`, fields: { userid: "uid-'1", sqls: JSON.stringify(sqls) }, headers: AUTH,
    }]);
    expect(console.debug).toHaveBeenCalledWith('Geçersiz SQL');
  });

  // Two routes lead to the same result: a status other than 200 skips reading the answers, and a
  // 200 whose body is not a list of exactly three answers is rejected by batchAnswers. In the
  // fourth-from-last case one answer came for three statements, so even the statement it might
  // belong to stays unconfirmed. The last row shows that the plain confirmation text does not
  // confirm a batch either.
  it.each<[string, HttpResponse, number, string]>([
    ['a refusal of the whole request', textReply('Çok fazla veri gönderildi', undefined, 429), 429, 'Çok fazla veri gönderildi'],
    ['a server fault', textReply('Sunucu hatası', undefined, 500), 500, 'Sunucu hatası'],
    ['fewer answers than statements', jsonReply([{ status: 200, text: 'Veri eklendi' }]), 200, '[{"status":200,"text":"Veri eklendi"}]'],
    ['answers of another shape', jsonReply(['Veri eklendi', 'Veri eklendi', 'Veri eklendi']), 200, '["Veri eklendi","Veri eklendi","Veri eklendi"]'],
    ['a reply that is not JSON', textReply('Veri eklendi'), 200, 'Veri eklendi'],
  ])('gives every statement the refusal of %s', async (_label, reply, status, text) => {
    http.reply(reply);
    expect(await new ServerDB().addBatch(sqls)).toEqual(sqls.map(() => ({ status, text, confirmed: false })));
  });

  // With no reply there is no status to report, so the call rejects instead of returning
  // unconfirmed entries; a caller has to handle both outcomes.
  it('fails when the server cannot be reached', async () => {
    http.reply(new Error('bağlantı yok'));
    await expect(new ServerDB().addBatch(sqls)).rejects.toThrow('bağlantı yok');
  });
});

/**
 * Takes the db as a parameter so that the tables below only describe calls; nothing runs until a
 * test has prepared the state.
 */
type Call = (db: ServerDB) => Promise<unknown>;
const NEEDS_USER: [string, Call][] = [
  ['addData', (db) => db.addData('x')],
  ['addBatch', (db) => db.addBatch(['x'])],
  ['updateData', (db) => db.updateData('x')],
  ['deleteData', (db) => db.deleteData('x')],
  ['readData', (db) => db.readData('x')],
  ['soruGetir', (db) => db.soruGetir(0, 10)],
  ['cevapGetir', (db) => db.cevapGetir(0, '1')],
  ['checkuser', (db) => db.checkuser()],
  ['deleteAccount', (db) => db.deleteAccount()],
  // These post another field than the state's uid but still carry the account's token.
  ['katilimlarim', (db) => db.katilimlarim('u')],
  ['cekiliseKatil', (db) => db.cekiliseKatil('u', 1)],
  ['adduser', (db) => db.adduser(new UserModel({ adSoyad: 'A', email: 'e', userid: 'u' }))],
];
/**
 * These two never ask for the signed-in user and send no token, but they still need the site root,
 * so they join only the second of the two tests below.
 */
const PUBLIC: [string, Call][] = [
  ['cekilisGetir', (db) => db.cekilisGetir('SELECT * FROM cekilisler')],
  ['katilanlar', (db) => db.katilanlar(1)],
];

describe('calls fail before sending', () => {
  it.each(NEEDS_USER)('%s with no user signed in', async (_name, call) => {
    // The root has to be set here because the methods check it before the user; without it the
    // code would be 'no-site-url'.
    sm.setSiteUrl(SITE);
    await expect(call(new ServerDB())).rejects.toMatchObject({ code: 'no-user' });
    expect(http.calls).toEqual([]);
  });

  // The user is signed in, so the unset root is the only thing lacking. tarifGetir is not in these
  // lists because it turns this error into an empty list.
  it.each([...NEEDS_USER, ...PUBLIC])('%s while siteUrl is unset', async (_name, call) => {
    signIn();
    await expect(call(new ServerDB())).rejects.toMatchObject({ code: 'no-site-url' });
    expect(http.calls).toEqual([]);
  });

  // Root and user are both present, so the missing field is the only reason left to fail.
  it.each([
    ['no name', { adSoyad: null, email: 'e@ornek.test' }],
    ['no e-mail', { adSoyad: 'Ayşe', email: null }],
  ])('adduser with %s', async (_label, init) => {
    sm.setSiteUrl(SITE);
    signIn();
    await expect(new ServerDB().adduser(new UserModel({ ...init, userid: 'u' }))).rejects.toMatchObject({ code: 'missing-field' });
    expect(http.calls).toEqual([]);
  });
});

describe('reads', () => {
  beforeEach(() => {
    sm.setSiteUrl(SITE);
    signIn();
  });

  // readData does not check the status: the 401 fails because its text is not JSON. The second
  // reply names its charset, yet that does not help: text replies are decoded by the named
  // charset, while this JSON read still fails.
  it.each<[string, HttpResponse]>([
    ['not JSON', textReply('Yetkisiz istek', 'text/plain; charset=utf-8', 401)],
    ['not UTF-8', bytesReply(new Uint8Array([0x5b, 0x22, 0xe7, 0x22, 0x5d]), 'application/json; charset=iso-8859-9')],
    ['not a list', jsonReply({ a: 1 })],
  ])('readData with a reply that is %s fails', async (_label, reply) => {
    http.reply(reply);
    await expect(new ServerDB().readData('x')).rejects.toThrow();
  });

  it('readData passes an empty list on as an empty result', async () => {
    http.reply(jsonReply([]));
    await expect(new ServerDB().readData('x')).resolves.toEqual([]);
  });

  // Unlike the other reads, this one hides failures, so a caller cannot tell a missing file from
  // an empty recipe list. The request is a plain GET without a token, and '7-9' passes through the
  // URL encoding unchanged.
  it.each<[string, HttpResponse | Error, unknown[]]>([
    ['the list', jsonReply([{ ad: 'Havuç' }]), [{ ad: 'Havuç' }]],
    ['an HTML 404 page', textReply('<!doctype html><h1>Bulunamadı</h1>', 'text/html', 404), []],
    ['a JSON object', jsonReply({ ad: 'Havuç' }), []],
    ['no connection', new Error('bağlantı yok'), []],
  ])('tarifGetir answers %s', async (_label, answer, expected) => {
    http.reply(answer);
    await expect(new ServerDB().tarifGetir('7-9')).resolves.toEqual(expected);
    expect(http.calls).toEqual([{ method: 'GET', url: `${SITE}/dosyalar/tarifler/7-9.json`, headers: {} }]);
  });

  // The root is looked up inside the try block, which is why its error also ends as an empty list.
  it('tarifGetir while siteUrl is unset: an empty list, nothing sent', async () => {
    sm.setSiteUrl(null);
    await expect(new ServerDB().tarifGetir('6')).resolves.toEqual([]);
    expect(http.calls).toEqual([]);
  });

  // katilimlarim posts the uid it was given, 'uid-x', while the token belongs to the signed-in
  // account. Form fields are strings, so the giveaway id 42 is expected as '42'.
  it('giveaway reads send only their own field; the public ones carry no token', async () => {
    http.onRequest(() => jsonReply([]));
    const db = new ServerDB();
    await db.cekilisGetir('SELECT * FROM cekilisler');
    await db.katilanlar(42);
    await db.katilimlarim('uid-x');
    expect(http.calls.map((c) => [c.url.slice(SITE.length), c.fields, c.headers])).toEqual([
      ['/cekilis/cekilisGetir.php', { sql: 'SELECT * FROM cekilisler' }, {}],
      ['/cekilis/katilanlar.php', { cekilisId: '42' }, {}],
      ['/cekilis/katilimlarim.php', { userid: 'uid-x' }, AUTH],
    ]);
  });

  // The id is converted while the form fields are being built, so the RangeError comes before any
  // request.
  it('a giveaway id that is not a safe integer fails before sending', async () => {
    await expect(new ServerDB().katilanlar(1.5)).rejects.toThrow(RangeError);
    await expect(new ServerDB().cekiliseKatil('u', Number.NaN)).rejects.toThrow(RangeError);
    expect(http.calls).toEqual([]);
  });
});

describe('deleteAccount', () => {
  beforeEach(() => {
    sm.setSiteUrl(SITE);
    // The apostrophe checks the quoting in the DELETE statements: uid'x must appear there as
    // 'uid''x'.
    signIn("uid'x");
  });

  const deleted = () => textReply('Veri silindi', 'text/plain; charset=utf-8');

  // The handler yields once while its counter is raised. If the deletions were sent in parallel, a
  // second request would enter during that pause and find the counter at 2.
  it('sends 17 statements one after another, sql field only, with the token; true when all were taken', async () => {
    let inFlight = 0;
    http.onRequest(async () => {
      inFlight++;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      return deleted();
    });
    await expect(new ServerDB().deleteAccount()).resolves.toBe(true);
    expect(http.calls.map((c: RecordedCall) => [c.url, c.fields, c.headers])).toEqual(
      ACCOUNT_TABLES.map((t) => [`${SITE}/php-mysql/deleteData.php`, { sql: `DELETE FROM ${t} WHERE userid = 'uid''x'` }, AUTH]),
    );
    // The assertion before this one builds its expectation from ACCOUNT_TABLES itself, so it would
    // still hold if a table dropped out. This written-out list catches that, and also fixes the
    // sorted order. When a new kind of record adds a table, the list and the count of 17 have to
    // change with it.
    expect(ACCOUNT_TABLES).toEqual([
      'aktiviteabilgileri', 'asitakvimiBilgileri', 'atesbilgileri', 'banyomabilgileri',
      'bebekbilgileri', 'bezbilgileri', 'biberonbilgileri', 'distakvimiBilgileri',
      'emzirmebilgileri', 'ilacmabilgileri', 'ilkBilgileri', 'mamabilgileri', 'olcumabilgileri',
      'puanBilgileri', 'sagmabilgileri', 'users', 'uykuabilgileri',
    ]);
  });

  // Covers the first, a middle and the last statement. The index works because the fake records a
  // request before it runs the handler, so calls.length - 1 is the position of the current one.
  it.each([0, 7, 16])('a refused statement (number %i) still lets the rest go, and the result is false', async (refused) => {
    http.onRequest(() => (http.calls.length - 1 === refused ? textReply('Yetkisiz istek', 'text/plain; charset=utf-8', 403) : deleted()));
    await expect(new ServerDB().deleteAccount()).resolves.toBe(false);
    expect(http.calls).toHaveLength(17);
  });

  // Two deletions succeed and the third request breaks, so three calls are recorded and the other
  // 14 tables are left untouched. The caller gets a rejection here, not false, and a repeated call
  // starts again from the first table.
  it('a failed request ends the deletion there and reaches the caller', async () => {
    http.reply(deleted(), deleted(), new Error('bağlantı koptu'));
    await expect(new ServerDB().deleteAccount()).rejects.toThrow('bağlantı koptu');
    expect(http.calls).toHaveLength(3);
  });
});
