// Error replies of the server: every failure a caller can cause ends as a short Turkish
// text with a 4xx status; anything else is logged and answered with "Sunucu hatası".

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import Database from 'better-sqlite3';
import pg from 'pg';
import { GatewayError } from '../gateway/guard';
import { isUniqueViolation } from '../store/store';

const { SqliteError } = Database;
const SQLITE_SHAPE_LIMITS = ['too many SQL variables', 'Expression tree is too large', 'too many terms'];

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

/**
 * SQLite's limits that a statement's shape can reach (too many values, too deep a condition,
 * too long a text): the caller's fault, so a refusal and not a server error.
 */
function sqliteRefusal(error: InstanceType<typeof SqliteError>): readonly [number, string] | null {
  if (error.code === 'SQLITE_TOOBIG') return [413, 'İstek çok büyük: değer çok uzun.'];
  if (error.code === 'SQLITE_ERROR' && SQLITE_SHAPE_LIMITS.some((text) => error.message.startsWith(text))) {
    return [400, 'Geçersiz SQL ifadesi: çok fazla değer ya da koşul.'];
  }
  return null;
}

/**
 * PostgreSQL's refusals that a value or a statement's shape can cause: the caller's fault, as
 * SQLite's above. A NUL character, which PostgreSQL's texts cannot hold, is one; a text too
 * long for an index another.
 */
const POSTGRES_REFUSALS: Readonly<Record<string, readonly [number, string]>> = {
  '22021': [400, 'Geçersiz değer: metin boş karakter (NUL) ya da geçersiz bir karakter içeriyor.'],
  '22P05': [400, 'Geçersiz değer: metin boş karakter (NUL) ya da geçersiz bir karakter içeriyor.'],
  '54000': [413, 'İstek çok büyük: değer çok uzun.'],
  '54001': [400, 'Geçersiz SQL ifadesi: çok fazla değer ya da koşul.'],
  '22003': [400, 'Geçersiz değer: sayı çok büyük.'],
};

/** A PostgreSQL error as the pg driver reports it: a five-character SQLSTATE code. */
function postgresRefusal(error: Error): readonly [number, string] | null {
  if (!(error instanceof pg.DatabaseError) || error.code === undefined) return null;
  return POSTGRES_REFUSALS[error.code] ?? null;
}

export function sendText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(value));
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
  const refusal = error instanceof SqliteError ? sqliteRefusal(error) : postgresRefusal(error);
  if (refusal !== null) return { status: refusal[0], text: refusal[1] };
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
