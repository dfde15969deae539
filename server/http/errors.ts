// Error replies of the server: every failure a caller can cause ends as a short Turkish
// text with a 4xx status; anything else is logged and answered with "Sunucu hatası".

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { GatewayError } from '../gateway/guard';
import { isUniqueViolation, StoreRefusal } from '../store/store';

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
  return sendJsonText(reply, JSON.stringify(value));
}

/** A JSON answer already written out. */
export function sendJsonText(reply: FastifyReply, json: string): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(json);
}

/**
 * The status and text that answer a failure the caller caused; null for anything else (a fault
 * of the server, which is logged and answered with SERVER_ERROR).
 */
export function refusalOf(error: FastifyError | Error): { readonly status: number; readonly text: string } | null {
  if (error instanceof HttpError) return { status: error.statusCode, text: error.message };
  if (error instanceof GatewayError) return { status: error.code === 'size' ? 413 : 400, text: error.message };
  // A second question under a taken id, for one.
  if (isUniqueViolation(error)) return { status: 409, text: TAKEN };
  // A statement that asked the store for more than it takes: the store says which.
  if (error instanceof StoreRefusal) return { status: error.status, text: error.message };
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  const known = FASTIFY_MESSAGES[code];
  if (known) return { status: known[0], text: known[1] };
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) return { status, text: 'Geçersiz istek.' };
  return null;
}

export function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const refusal = refusalOf(error);
  if (refusal !== null) return sendText(reply, refusal.text, refusal.status);
  request.log.error({ err: error }, 'istek işlenemedi');
  return sendText(reply, SERVER_ERROR, 500);
}

export const REQUEST_TIMED_OUT = 'Zaman aşımı: istek süresi içinde tamamlanmadı, lütfen tekrar deneyin.';
export const HEADERS_TOO_LARGE = 'İstek başlıkları çok büyük.';
export const NOT_HTTP = 'Geçersiz istek: HTTP isteği okunamadı.';

/** Node's refusals of a request it could not read, by the error's code; anything else is NOT_HTTP. */
const CLIENT_ERRORS: Readonly<Record<string, readonly [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, REQUEST_TIMED_OUT],
  HPE_HEADER_OVERFLOW: [431, HEADERS_TOO_LARGE],
};

/**
 * A refusal written straight on a connection no reply object answers (the request could not be
 * read, or never finished arriving), shaped as sendText's, and the connection closed.
 */
function refuseOnSocket(socket: Duplex, status: number, text: string): void {
  if (socket.writable) {
    const body = Buffer.from(text, 'utf8');
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: text/plain; charset=utf-8\r\n`
      + `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`);
    socket.write(body);
  }
  socket.destroy();
}

export interface HttpLayerRefusals {
  /** Follows the server's requests, and answers 408 at its idle limit to one still arriving. */
  watch(server: Server): Server;
  /** Fastify's clientErrorHandler: what Node could not read as a request (see CLIENT_ERRORS). */
  clientError(error: Error & { code?: string }, socket: Duplex): void;
}

/**
 * The refusals of the HTTP layer, in the server's Turkish text. At the idle limit a request
 * still arriving (a body shorter than its Content-Length, or one that stalled) is answered 408,
 * as at the request limit; a connection with nothing under way is closed, as Node closes it.
 * A connection whose answer has begun is only closed: a refusal there would end inside it.
 */
export function httpLayerRefusals(): HttpLayerRefusals {
  const underWay = new WeakMap<Duplex, { readonly request: IncomingMessage; readonly response: ServerResponse }>();
  const answering = (socket: Duplex): boolean => {
    const response = underWay.get(socket)?.response;
    return response !== undefined && response.headersSent && !response.writableEnded;
  };
  return {
    watch(server) {
      server.on('request', (request: IncomingMessage, response: ServerResponse) => { underWay.set(request.socket, { request, response }); });
      server.on('timeout', (socket: Duplex) => {
        const open = underWay.get(socket);
        if (open !== undefined && !open.request.complete && !answering(socket)) refuseOnSocket(socket, 408, REQUEST_TIMED_OUT);
        else socket.destroy();
      });
      return server;
    },
    clientError(error, socket) {
      // A connection the client reset has nothing left to answer.
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      if (answering(socket)) {
        socket.destroy();
        return;
      }
      const [status, text] = CLIENT_ERRORS[error.code ?? ''] ?? [400, NOT_HTTP];
      refuseOnSocket(socket, status, text);
    },
  };
}
