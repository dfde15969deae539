// Production mode: the built app at "/", with every other page path answered by index.html
// so that a reload on an app route still opens the app.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SERVER_PREFIXES = ['/dosyalar/', '/icerik/', '/php-mysql/', '/cekilis/', '/push/'];

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

export function registerWebApp(app: FastifyInstance, staticDir: string): void {
  app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    decorateReply: false,
    index: ['index.html'],
    list: false,
    setHeaders(reply, path) {
      const extension = path.slice(path.lastIndexOf('.'));
      const type = MIME_BY_EXTENSION[extension];
      if (type) reply.header('content-type', type);
    },
  });
}

/** The app's page for a GET of an app route, or null when the request is not one. */
export function appFallback(staticDir: string | null, request: FastifyRequest): string | null {
  if (staticDir === null || (request.method !== 'GET' && request.method !== 'HEAD')) return null;
  const path = request.url.split('?')[0];
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return null;
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last.includes('.')) return null; // a missing file, not a page
  const index = join(staticDir, 'index.html');
  return existsSync(index) ? readFileSync(index, 'utf8') : null;
}

export function notFoundPage(): string {
  return '<!doctype html>\n<html lang="tr"><head><meta charset="utf-8"><title>404 Bulunamadı</title></head>'
    + '<body><h1>404 Bulunamadı</h1><p>İstenen sayfa ya da dosya bu sunucuda yok.</p></body></html>\n';
}

export function sendNotFound(staticDir: string | null, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const page = appFallback(staticDir, request);
  if (page !== null) return reply.code(200).type('text/html; charset=utf-8').send(page);
  if (request.method === 'GET' || request.method === 'HEAD') {
    return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
  }
  return reply.code(404).type('text/plain; charset=utf-8').send('Bulunamadı');
}
