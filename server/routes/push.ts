// The push channel of the stand-in server: an event stream per page (GET /push/events), topic
// subscriptions per connection, the answer relay that sends "question answered" to a question's
// topic for its asker or someone who answered it, under the caller's registered name and a few
// times a minute at most, and, outside production, a test-only send to any topic.

import type { FastifyPluginAsync } from 'fastify';
import type { VerifyIdToken } from '../auth';
import { accountLock, type Store } from '../store/store';
import { callerUid } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import { PushHub, sseEvent, TOPIC_PATTERN, type PushData } from '../push/hub';
import { fcmSender, hubSender, type FcmSettings, type TopicSender } from '../push/senders';

export interface PushRouteOptions {
  readonly store: Store;
  readonly verifyIdToken: VerifyIdToken;
  /** Enables POST /push/dev/send; development and browser tests only. */
  readonly testSend: boolean;
  /** Relay answers through the push service; null sends them on this server's own channel. */
  readonly fcm?: FcmSettings | null;
  readonly fetch?: typeof fetch;
  /** Seconds between keep-alive comments on idle streams. */
  readonly keepAliveSeconds?: number;
  /** The clock of the relay limit, in milliseconds. */
  readonly now?: () => number;
  /**
   * How many server processes share the port. The development channel keeps its connections
   * in one process's memory, so with more than one it is refused (see CHANNEL_ONE_PROCESS).
   */
  readonly processes?: number;
}

/** Answer relays one caller may send in RELAY_WINDOW_MS; one answer sends one. */
export const RELAYS_PER_WINDOW = 5;
export const RELAY_WINDOW_MS = 60_000;

export const RELAY_NOT_ANSWERED = 'Yetkisiz istek: yalnızca sorunun sahibi ya da cevaplayanlar bildirim gönderebilir';
export const RELAY_NOT_REGISTERED = 'Yetkisiz istek: hesap sunucuda kayıtlı değil';
export const RELAY_TOO_OFTEN = 'Çok fazla bildirim: lütfen bir dakika sonra tekrar deneyin.';

export const CHANNEL_ONE_PROCESS =
  'Geliştirme bildirim kanalı yalnızca tek sunucu süreciyle çalışır (SERVER_PROCESSES=1); '
  + 'birden çok süreçte bildirimler push servisiyle gider (FCM_SEND_URL ve FCM_SERVER_KEY).';

export const ANSWER_TITLE = 'Soru Cevaplandı!';
export const answerBody = (name: string): string => `${name} soruyu cevapladı. Görmek için tıkla!`;

/** A question's topic is its id: a whole number, so it can never be "genel" or any other name. */
const QUESTION_TOPIC = /^\d{1,15}$/;

function topicField(fields: Readonly<Record<string, string>>): string {
  const topic = requiredField(fields, 'topic');
  if (!TOPIC_PATTERN.test(topic)) throw new HttpError(400, `Geçersiz konu adı: "${topic}"`);
  return topic;
}

function connectionField(hub: PushHub, fields: Readonly<Record<string, string>>): string {
  const connection = requiredField(fields, 'connection');
  if (!hub.has(connection)) throw new HttpError(404, 'Bağlantı bulunamadı: bildirim kanalına yeniden bağlanın.');
  return connection;
}

/** The data of a test message: a JSON object of texts. */
function testData(text: string): PushData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Geçersiz mesaj: "data" bir JSON nesnesi olmalı.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)
    || !Object.values(parsed).every((v) => typeof v === 'string')) {
    throw new HttpError(400, 'Geçersiz mesaj: "data" yalnızca metin değerleri taşıyabilir.');
  }
  return parsed as PushData;
}

/**
 * The times of each caller's recent relays, to hold them to RELAYS_PER_WINDOW. They are kept
 * in the store (cevapBildirimleri) and counted under the caller's lock, so that the limit holds
 * for every server process sharing the database; a caller's older times are dropped as it goes.
 */
class RelayLimit {
  constructor(private readonly store: Store, private readonly now: () => number) {}

  /** Counts one relay of `uid`; false when the caller has used up the window. */
  take(uid: string): Promise<boolean> {
    const now = this.now();
    return this.store.transaction(async (tx) => {
      await tx.lock(accountLock(uid));
      await tx.run('DELETE FROM "cevapBildirimleri" WHERE "userid" = ? AND "tarih" <= ?', [uid, now - RELAY_WINDOW_MS]);
      const recent = await tx.get<{ n: number }>('SELECT COUNT(*) AS "n" FROM "cevapBildirimleri" WHERE "userid" = ?', [uid]);
      if ((recent?.n ?? 0) >= RELAYS_PER_WINDOW) return false;
      await tx.run('INSERT INTO "cevapBildirimleri" ("userid", "tarih") VALUES (?, ?)', [uid, now]);
      return true;
    });
  }
}

export const pushRoutes: FastifyPluginAsync<PushRouteOptions> = async (app, options) => {
  const hub = new PushHub();
  const { store } = options;
  const oneProcess = (options.processes ?? 1) <= 1;
  const relay: TopicSender = options.fcm ? fcmSender(options.fcm, options.fetch) : hubSender(hub);
  const limit = new RelayLimit(store, options.now ?? Date.now);
  const keepAliveMs = (options.keepAliveSeconds ?? 25) * 1000;

  // Open streams would hold the server open for ever.
  app.addHook('preClose', async () => hub.closeAll());

  // A connection lives in the process that took it; another process would not find it.
  const channelRoutes = ['/push/events', '/push/subscribe', '/push/unsubscribe', '/push/dev/send'];
  if (!oneProcess) {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (channelRoutes.includes(path) || (path === '/push/answer' && !options.fcm)) {
        return sendText(reply, CHANNEL_ONE_PROCESS, 503);
      }
    });
  }

  app.get('/push/events', (request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    const id = hub.add({ write: (text) => raw.write(text), end: () => raw.end() });
    raw.write(`retry: 2000\n${sseEvent('hello', id)}`);
    const keepAlive = setInterval(() => raw.write(': ping\n\n'), keepAliveMs);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      hub.remove(id);
    });
  });

  app.post('/push/subscribe', async (request, reply) => {
    const fields = formOf(request.body);
    hub.subscribe(connectionField(hub, fields), topicField(fields));
    return sendText(reply, 'Abone olundu');
  });

  app.post('/push/unsubscribe', async (request, reply) => {
    const fields = formOf(request.body);
    hub.unsubscribe(connectionField(hub, fields), topicField(fields));
    return sendText(reply, 'Abonelik bırakıldı');
  });

  app.post('/push/answer', async (request, reply) => {
    const uid = await callerUid(request, options.verifyIdToken);
    // The form's "name" is not used: the name shown is the one the account registered.
    const topic = requiredField(formOf(request.body), 'topic');
    if (!QUESTION_TOPIC.test(topic)) throw new HttpError(400, 'Geçersiz soru numarası: bir tam sayı olmalı.');
    const questionId = Number(topic);
    if (await store.get('SELECT 1 AS x FROM "sorular" WHERE "soru_id" = ? LIMIT 1', [questionId]) === undefined) {
      throw new HttpError(404, 'Soru bulunamadı.');
    }
    const takesPart = await store.get(
      'SELECT 1 AS x FROM "sorular" WHERE "soru_id" = ? AND "user_id" = ? '
      + 'UNION ALL SELECT 1 AS x FROM "cevaplar" WHERE "soru_id" = ? AND "user_id" = ? LIMIT 1',
      [questionId, uid, questionId, uid],
    );
    if (takesPart === undefined) throw new HttpError(403, RELAY_NOT_ANSWERED);
    const user = await store.get<{ ad_soyad: string | null }>(
      'SELECT "ad_soyad" FROM "users" WHERE "userid" = ? ORDER BY "id" LIMIT 1', [uid],
    );
    if (user === undefined) throw new HttpError(403, RELAY_NOT_REGISTERED);
    const name = user.ad_soyad ?? '';
    if (!(await limit.take(uid))) throw new HttpError(429, RELAY_TOO_OFTEN);
    try {
      await relay(topic, { title: ANSWER_TITLE, body: answerBody(name), topic });
    } catch (error) {
      request.log.warn({ err: error }, 'cevap bildirimi gönderilemedi');
      return sendText(reply, 'Bildirim gönderilemedi.', 502);
    }
    return sendText(reply, 'Bildirim gönderildi');
  });

  if (options.testSend) {
    app.post('/push/dev/send', async (request, reply) => {
      const fields = formOf(request.body);
      const topic = topicField(fields);
      const delivered = hub.send(topic, testData(requiredField(fields, 'data')));
      return sendJson(reply, { delivered });
    });
  }
};
