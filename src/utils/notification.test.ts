/*
 * Runs LocalNotification against an in-memory platform and checks what reaches the notification
 * plugin, the HTTP fake, the navigation and the interval scheduler. Tests call a public method,
 * then compare the recorded state: what is on screen now by id, the files written, the requests
 * made. Services are created afresh inside the tests, but they all reach the platform through the
 * shared registry, so that registry has to be set up before each test. HTTP replies and plugin
 * failures are queued before the call that consumes them.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesReply, textReply } from '../platform/http/fake';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { LocalNotification } from './notification';
import { installTapScreens } from './notifications/router';
import { getStateManagement, type AppUser } from './stateManagement';


/** Screens that name themselves, so a test can tell which one a tap opened. */
const named = (name: string) => () => createElement('i', null, name);

/**
 * Compared by content only: the service writes the reply's bytes as received, so the stored file
 * must equal this array.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let p: TestPlatform;

// Ids such as 112 and 12 recur across the tests, so each one needs a fresh platform or earlier
// notifications would be counted too.
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  installTapScreens({
    Emzirme: named('Emzirme'), Uyku: named('Uyku'), Aktivite: named('Aktivite'),
    SoruGoruntule: named('SoruGoruntule'), BildirimGoster: named('BildirimGoster'),
  });
  // Keeps the output quiet and doubles as the probe for failures: the service prints errors
  // instead of rejecting, so this spy is where a test can see them.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  installTapScreens(null);
});

describe('stopwatch notifications', () => {
  it('shows one ongoing notification per stopwatch, payload = title, until it is cancelled', async () => {
    const n = new LocalNotification();
    await n.bildirimSayac('Emzirme', 'Bebeğiniz emziriliyor', 11);
    // The repeated id 11 replaces the first notification, so three calls leave two entries, 11 and
    // 12.
    await n.bildirimSayac('Emzirme', 'Bebeğiniz emziriliyor', 11);
    await n.bildirimSayac('Uyku', 'Bebeğiniz uyuyor', 12);
    expect([...p.notifications.shown.keys()]).toEqual([11, 12]);
    const shown = p.notifications.shown.get(11);
    expect(shown?.payload).toBe('Emzirme');
    expect(shown?.details).toMatchObject({ ongoing: true, autoCancel: false, usesChronometer: true, channel: { id: 'stopwatch', name: 'Sayaçlar' } });

    await n.bildirimsil(11);
    // Id 13 was never shown; cancelling it must still resolve and leave 12 alone.
    await n.bildirimsil(13);
    expect([...p.notifications.shown.keys()]).toEqual([12]);
  });

  it('prints a failure of the plugin and resolves', async () => {
    // The error is armed before the call. The caught wrapper turns the plugin's rejection into a
    // printed message, so callers get a resolved promise and need no handler.
    p.notifications.failNext = new Error('izin yok');
    await expect(new LocalNotification().bildirimSayac('Uyku', 'Bebeğiniz uyuyor', 12)).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.objectContaining({ message: 'izin yok' }));
  });
});

describe('a tap while the app runs', () => {
  // Restoring mocks does not bring back the real clock, so this has to be done separately or later
  // tests would run on frozen timers.
  afterEach(() => vi.useRealTimers());

  it('opens the screen its payload names on top, 2 s later', async () => {
    vi.useFakeTimers();
    const n = new LocalNotification();
    // Registers the tap callback with the plugin; the taps below reach the router through it.
    await n.initialize();
    await n.bildirimSayac('Uyku', 'Bebeğiniz uyuyor', 12);
    // Reminder 2 carries the payload "item x", which names no screen, so its tap must add nothing
    // to the navigation.
    await n.bildirimgoster(2);
    p.notifications.tap(2);
    p.notifications.tap(12);
    // The tap callback loads the router with a dynamic import, and the delay starts only after
    // that. Advancing the clock before the import settles would use up time with no timer running.
    await vi.dynamicImportSettled();
    // Stops one millisecond short of the 2000 ms delay, so a shorter delay fails on the next line
    // and a longer one fails after the last tick.
    vi.advanceTimersByTime(1999);
    expect(p.navigation.pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    // What is pushed is a function that builds the screen, so it is called and the resulting
    // element compared by structure.
    expect(p.navigation.pushed.map((screen) => screen())).toEqual([createElement('i', null, 'Uyku')]);
    // The stopwatch stays in the tray after the tap; the reminder goes.
    expect([...p.notifications.shown.keys()]).toEqual([12]);
  });
});

describe('general push', () => {
  it('without a picture shows big text and touches no network or file', async () => {
    await new LocalNotification().genelBildirim('Başlık', '<b>Gövde</b>', '');
    expect(p.http.calls).toEqual([]);
    expect(p.notifications.files.size).toBe(0);
    const shown = p.notifications.shown.get(112);
    expect(shown?.payload).toBe('-1');
    // The tags in the body are passed on unescaped, with html set to true to say that they are
    // markup.
    expect(shown?.details.style).toEqual({ kind: 'bigText', bigText: '<b>Gövde</b>', contentTitle: 'Başlık', html: true });
  });

  it('with a picture stores it as documents/bigPicture and shows it', async () => {
    p.http.reply(bytesReply(PNG, 'image/png'));
    await new LocalNotification().genelBildirim('Başlık', 'Gövde', 'https://resim.test/a.png');
    expect(p.http.calls.map((c) => c.url)).toEqual(['https://resim.test/a.png']);
    // The name is fixed and takes nothing from the URL: a.png is stored as bigPicture, and every
    // later picture goes to the same path.
    expect(p.notifications.files.get('/documents/bigPicture')).toEqual(PNG);
    expect(p.notifications.shown.get(112)?.details.style).toEqual({
      kind: 'bigPicture', picturePath: '/documents/bigPicture', contentTitle: 'Başlık', summaryText: 'Gövde', html: true,
    });
  });

  // The two cases fail at different points. A 404 is a completed reply that the download method
  // turns into an error before writing the file, while the connection error comes from the request
  // itself. Both end in the inner catch, which leaves the big text style in place.
  it.each([
    ['an error status', () => textReply('Bulunamadı', 'text/html', 404)],
    ['no connection', () => new Error('bağlantı yok')],
  ])('falls back to big text after %s, storing no picture', async (_name, answer) => {
    p.http.reply(answer());
    await new LocalNotification().genelBildirim('Başlık', 'Gövde', 'https://resim.test/yok.png');
    expect(p.notifications.files.size).toBe(0);
    expect(p.notifications.shown.get(112)?.details.style.kind).toBe('bigText');
  });

  it('replaces the earlier general push on screen', async () => {
    const n = new LocalNotification();
    await n.genelBildirim('Bir', 'a', '');
    await n.genelBildirim('İki', 'b', '');
    expect(p.notifications.shown.size).toBe(1);
    expect(p.notifications.shown.get(112)?.title).toBe('İki');
  });
});

describe('answer and daily notifications', () => {
  // The daily case passes 17 but is shown under the fixed id 52; the message's own id travels only
  // in the payload. The answer case likewise uses 143 and puts topic 42 in the payload as
  // answer-42.
  it.each([
    ['answer', (n: LocalNotification) => n.showAnswerNotification('Soru Cevaplandı!', 'Ali soruyu cevapladı.', '42'), 143, 'answer-42', 'sorubildirimleri'],
    ['daily', (n: LocalNotification) => n.gunlukBildirim(17, 'Günün önerisi', 'Metin'), 52, '17', 'gunlukbildirim'],
  ])('%s: id %i, payload and channel', async (_kind, show, id, payload, channel) => {
    const n = new LocalNotification();
    await show(n);
    await show(n);
    // The history keeps both calls, while the screen holds one, because the second show reuses the
    // id.
    expect(p.notifications.history.map((r) => r.id)).toEqual([id, id]);
    expect(p.notifications.shown.size).toBe(1);
    expect(p.notifications.shown.get(id)?.payload).toBe(payload);
    expect(p.notifications.shown.get(id)?.details.channel.id).toBe(channel);
  });
});

describe('sendToTopic', () => {
  const user: AppUser = {
    uid: 'uid-ayse', email: null, displayName: 'Ayşe', photoURL: null, getIdToken: async () => 'belirtec-ayse',
  };

  it('asks the server to send, with the ID token and no push-service key, the name unchanged', async () => {
    // sendToTopic reads the user and the site address from this same shared object at call time,
    // so both must be set before the call.
    const sm = getStateManagement();
    sm.user = user;
    sm.siteUrl = 'http://sunucu.test';
    p.http.reply(textReply('Bildirim gönderildi'));
    // Quotes and a backslash would change if the service escaped the name itself; as a form field
    // it must arrive exactly as given.
    const name = 'Ali "Deli" \\ Veli';
    await new LocalNotification().sendToTopic('4242', name);
    // Compares the whole call list, so a second request, an extra field or another header would
    // fail the test.
    expect(p.http.calls).toEqual([{
      method: 'POST', url: 'http://sunucu.test/push/answer', fields: { topic: '4242', name },
      headers: { Authorization: 'Bearer belirtec-ayse' },
    }]);
    // Only the prefix is matched, since the current time follows it.
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^işlem başarılı :/));
  });

  it('prints a refusal with what it sent, and sends nothing without a signed-in user', async () => {
    const sm = getStateManagement();
    sm.user = user;
    sm.siteUrl = 'http://sunucu.test';
    p.http.reply(textReply('Soru bulunamadı.', undefined, 404));
    await new LocalNotification().sendToTopic('7', 'Ali');
    // A refusal is not an exception here: the status is printed first, then the fields as JSON.
    expect(console.debug).toHaveBeenCalledWith('işlem başarısız:404');
    expect(console.debug).toHaveBeenCalledWith('jsonumuz:{"topic":"7","name":"Ali"}');

    sm.user = null;
    await new LocalNotification().sendToTopic('7', 'Ali');
    // The count is still 1 from the first send: with no user the method throws before it touches
    // HTTP, and the wrapper prints that error.
    expect(p.http.calls).toHaveLength(1);
  });
});

describe('reminder members', () => {
  it('fills the eleven reminder texts by type id', () => {
    const texts = new LocalNotification().hatirlaticiMetinleri;
    expect(texts).toHaveLength(11);
    expect(texts[3]).toEqual(['Uyku', 'Bebeğinizin uyuması gerkiyor']);
    expect(texts[10]).toEqual(['Aktivite', 'Bebeğinize aktivite yaptırın']);
  });

  it('shows type 7 with its texts and payload "item x" on the reminder channel', async () => {
    // The position in the routine table, the type id and the notification id are all 7, so
    // reordering that table would show the wrong reminder.
    await new LocalNotification().bildirimgoster(7);
    const shown = p.notifications.shown.get(7);
    expect(shown).toMatchObject({ title: 'İlaç', body: 'Bebeğinizin ilacı ile ilgilenmeniz gerekiyor', payload: 'item x' });
    expect(shown?.details).toMatchObject({ channel: { id: 'hatirlatici', name: 'Hatırlatıcılar' }, enableVibration: false, enableLights: false, onlyAlertOnce: false });
  });

  it('gives the breastfeeding reminder lights and a single alert', async () => {
    await new LocalNotification().bildirimgoster(0);
    expect(p.notifications.shown.get(0)?.details).toMatchObject({ enableLights: true, onlyAlertOnce: true });
  });

  // None of these values finds a routine. The result is plain undefined, not a promise, so the
  // test checks it without awaiting.
  it.each([11, -1, 2.5])('does nothing for id %s', (id) => {
    expect(new LocalNotification().bildirimgoster(id)).toBeUndefined();
    expect(p.notifications.calls).toEqual([]);
  });

  it('creates a repeating interval notification of that many seconds in the local time zone', async () => {
    // 12 * 3600 gives the 43200 seconds expected below; the time zone is asked from the platform,
    // not passed in.
    await new LocalNotification().awesomeShowReminder(4, 12 * 3600);
    expect(p.intervals.scheduled.get(4)).toEqual({
      content: { id: 4, channelKey: 'reminder', title: 'Mama', body: 'Bebeğinizin maması ile ilgilenmeniz gerekiyor', payload: null },
      schedule: { seconds: 43200, timeZone: 'Europe/Istanbul', repeats: true, preciseAlarm: false, allowWhileIdle: false },
    });
  });
});
