import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { AssetLoader } from './types';

/** The web's directories are plain paths, the same in tests. */
export { WebDirectories as FakeDirectories } from './web';

/** The project's public/ folder, found without `new URL`: under jsdom that is jsdom's own class. */
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../public');

/** Reads assets from the project's public/ folder (Node tests), or from a map of fixtures. */
export class FakeAssetLoader implements AssetLoader {
  readonly loads: string[] = [];
  /** Makes the next load fail with this error. */
  failNext: Error | null = null;
  constructor(private readonly overrides: Map<string, Uint8Array | Error> = new Map()) {}

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    const o = this.overrides.get(path);
    if (o instanceof Error) throw o;
    if (o) return o;
    try {
      return new Uint8Array(await readFile(join(PUBLIC_DIR, path)));
    } catch (error) {
      // A missing or unreadable asset is a broken test setup, never a case a test means (those
      // use failNext or the fixtures): it fails the running test even where the app only prints it.
      expect.soft(error, `Varlık dosyası okunamadı: public/${path}`).toBeUndefined();
      throw error;
    }
  }
}
