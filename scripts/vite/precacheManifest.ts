// Writes the list of the build's files, with a version made from their contents, into the
// service worker's chunk, so that it can keep the whole built app for opening offline.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { MANIFEST_TOKEN } from '../../src/platform/offline/precache.ts';

function publicFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return entries.filter((name) => !name.split(sep).some((part) => part.startsWith('.')))
    .filter((name) => {
      try {
        readFileSync(join(dir, name));
        return true;
      } catch {
        return false; // a folder
      }
    });
}

export function precacheManifest(swFileName = 'sw.js'): Plugin {
  let publicDir = '';
  let root = '';
  return {
    name: 'tavrilo-precache-manifest',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const hash = createHash('sha256');
      const files: string[] = [];
      for (const item of Object.values(bundle)) {
        if (item.fileName === swFileName || item.fileName.endsWith('.map')) continue;
        files.push('/' + item.fileName);
        hash.update(item.fileName).update(item.type === 'chunk' ? item.code : item.source);
      }
      for (const name of publicDir ? publicFiles(publicDir) : []) {
        const path = '/' + relative(publicDir, join(publicDir, name)).split(sep).join('/');
        files.push(path);
        hash.update(path).update(readFileSync(join(publicDir, name)));
      }
      // The page is written after the chunks; its own text changes with theirs, or with its source.
      if (!files.includes('/index.html')) {
        files.push('/index.html');
        hash.update(readFileSync(join(root, 'index.html')));
      }
      files.sort();
      const text = JSON.stringify({ version: hash.digest('hex').slice(0, 16), files });
      const sw = bundle[swFileName];
      if (!sw || sw.type !== 'chunk' || !sw.code.includes(MANIFEST_TOKEN)) {
        this.error('Servis çalışanında dosya listesinin yeri bulunamadı.');
      }
      // Inside the chunk's existing string literal: JSON's escapes are valid in any JS quotes.
      sw.code = sw.code.replace(MANIFEST_TOKEN, JSON.stringify(text).slice(1, -1));
    },
  };
}
