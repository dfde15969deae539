import { readFile } from 'node:fs/promises';
import type { AssetLoader } from './types';

/** The web's directories are plain paths, the same in tests. */
export { WebDirectories as FakeDirectories } from './web';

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
    return new Uint8Array(await readFile(new URL(`../../../public/${path}`, import.meta.url)));
  }
}
