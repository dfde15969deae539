// Error replies of the server: every failure a caller can cause ends as a short Turkish
// text with a 4xx status; anything else is logged and answered with "Sunucu hatası".

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { GatewayError } from '../gateway/guard';

export class HttpError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

export const UNAUTHORIZED = 'Yetkisiz istek';
export const FORBIDDEN = 'Yetkisiz istek: bu kullanıcı adına işlem yapamazsınız';
export const SERVER_ERROR = 'Sunucu hatası';
export const TAKEN = 'Bu kayıt zaten var: bu numara kullanımda.';

const FASTIFY_MESSAGES: Readonly<Record<string, readonly [number, string]>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'İstek çok büyük: en fazla 20 MB gönderilebilir.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Desteklenmeyen içerik türü: form verisi (application/x-www-form-urlencoded) bekleniyor.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Geçersiz istek: gövde uzunluğu başlıkla uyuşmuyor.'],
};

export function sendText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof HttpError) return sendText(reply, error.message, error.statusCode);
  if (error instanceof GatewayError) return sendText(reply, error.message, 400);
  // A second question under a taken id, for one.
  if ('code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE') return sendText(reply, TAKEN, 409);
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  const known = FASTIFY_MESSAGES[code];
  if (known) return sendText(reply, known[1], known[0]);
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) return sendText(reply, 'Geçersiz istek.', status);
  request.log.error({ err: error }, 'istek işlenemedi');
  return sendText(reply, SERVER_ERROR, 500);
}
