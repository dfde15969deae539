// The push channel of the stand-in server: an event stream per page (GET /push/events), topic
// subscriptions per connection, the answer relay that sends "question answered" to a question's
// topic for a signed-in caller, and, outside production, a test-only send to any topic.

import type { FastifyPluginAsync } from 'fastify';
import type { VerifyIdToken } from '../auth';
import type { Db } from '../db';
import { callerUid } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import { PushHub, sseEvent, TOPIC_PATTERN, type PushData } from '../push/hub';
import { fcmSender, hubSender, type FcmSettings, type TopicSender } from '../push/senders';

export interface PushRouteOptions {
  readonly db: Db;
  readonly verifyIdToken: VerifyIdToken;
  /** Enables POST /push/dev/send; development and browser tests only. */
  readonly testSend: boolean;
  /** Relay answers through the push service; null sends them on this server's own channel. */
  readonly fcm?: FcmSettings | null;
  readonly fetch?: typeof fetch;
  /** Seconds between keep-alive comments on idle streams. */
  readonly keepAliveSeconds?: number;
}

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

export const pushRoutes: FastifyPluginAsync<PushRouteOptions> = async (app, options) => {
  const hub = new PushHub();
  const relay: TopicSender = options.fcm ? fcmSender(options.fcm, options.fetch) : hubSender(hub);
  const questionExists = options.db.prepare('SELECT 1 FROM "sorular" WHERE "soru_id" = ? LIMIT 1');
  const keepAliveMs = (options.keepAliveSeconds ?? 25) * 1000;

  // Open streams would hold the server open for ever.
  app.addHook('preClose', async () => hub.closeAll());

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
    await callerUid(request, options.verifyIdToken);
    const fields = formOf(request.body);
    const topic = requiredField(fields, 'topic');
    const name = requiredField(fields, 'name');
    if (!QUESTION_TOPIC.test(topic)) throw new HttpError(400, 'Geçersiz soru numarası: bir tam sayı olmalı.');
    if (questionExists.get(Number(topic)) === undefined) throw new HttpError(404, 'Soru bulunamadı.');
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
