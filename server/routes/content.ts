// Files: /dosyalar/ (recipes, pictures, the lullabies) and the content host under /icerik/
// (the maintenance switch, the guides' lists and their pictures, the sleep sounds).

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendJson } from '../http/errors';

export interface ContentOptions {
  readonly contentDir: string;
  readonly siteUrl: string;
  readonly bakim: boolean;
}

/** Content lists name their pictures by server path; the app needs full addresses. */
function withFullAddresses(value: unknown, siteUrl: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withFullAddresses(item, siteUrl));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [
    key,
    key === 'photo' && typeof item === 'string' && item.startsWith('/') ? siteUrl + item : withFullAddresses(item, siteUrl),
  ]));
}

export function registerContentRoutes(app: FastifyInstance, options: ContentOptions): void {
  const { contentDir, siteUrl, bakim } = options;

  app.get('/icerik/bakim.json', async (_request, reply) => sendJson(reply, { bakim, url: siteUrl }));

  const hostDir = join(contentDir, 'icerik');
  for (const file of readdirSync(hostDir).filter((name) => name.endsWith('.json'))) {
    app.get(`/icerik/${file}`, async (_request, reply) => {
      const list: unknown = JSON.parse(readFileSync(join(hostDir, file), 'utf8'));
      return sendJson(reply, withFullAddresses(list, siteUrl));
    });
  }

  const common = {
    decorateReply: false, index: false, list: false,
    // The home page's first-aid picture is a JPEG under the .jfif name, which has no type of its own.
    setHeaders: (reply: FastifyReply, path: string) => {
      if (path.endsWith('.jfif')) reply.header('content-type', 'image/jpeg');
    },
  } as const;
  app.register(fastifyStatic, { ...common, root: join(contentDir, 'dosyalar'), prefix: '/dosyalar/' });
  app.register(fastifyStatic, { ...common, root: hostDir, prefix: '/icerik/' });
}
