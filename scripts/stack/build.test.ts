/*
 * Runs needsBuild and buildApp on a tiny throwaway project with a real Vite build. The single test
 * goes through the states in order, each check relying on the build made before it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, needsBuild } from './build';

describe('the launcher\'s app build', () => {
  let root: string;
  let dist: string;
  const settings = { VITE_AUTH_EMULATOR: 'http://127.0.0.1:9199' };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'tavrilo-derleme-'));
    dist = join(root, 'dist');
    // buildApp runs Vite out of the project's own node_modules, so the throwaway project links to
    // the one in the working directory.
    symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/src/main.js"></script>');
    writeFileSync(join(root, 'src', 'main.js'), 'document.title = import.meta.env.VITE_AUTH_EMULATOR;');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('builds when dist is missing, then only when sources or settings change', async () => {
    expect(needsBuild(root, dist, settings)).toBe(true);
    await buildApp(root, dist, settings, 'quiet');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain('<script');
    expect(needsBuild(root, dist, settings)).toBe(false);

    // Only the port differs, yet the value is part of the bundle, so the build is stale.
    expect(needsBuild(root, dist, { VITE_AUTH_EMULATOR: 'http://127.0.0.1:9099' })).toBe(true);

    // A time one minute ahead is surely later than the stamp just written, without waiting.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'src', 'main.js'), later, later);
    expect(needsBuild(root, dist, settings)).toBe(true);
  }, 60_000);
});
