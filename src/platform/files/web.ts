/*
 * Gives the browser build fixed directory paths and loads asset bytes over fetch.
 */
import { joinPath, type AssetLoader, type Directories } from './types';

/** Paths inside the database worker's private file pool. */
export class WebDirectories implements Directories {
  async documentsDirectory(): Promise<string> {
    return '/documents';
  }
  async databasesDirectory(): Promise<string> {
    return '/databases';
  }
  join(...parts: string[]): string {
    return joinPath(...parts);
  }
}

/** Asset files served beside the app. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    // One slash is trimmed on each side of the join: '/app/' and '/assets/db.db' give
    // '/app/assets/db.db'.
    const res = await fetch(this.base.replace(/\/$/, '') + '/' + path.replace(/^\//, ''));
    // fetch resolves on a 404 too, so the status must be checked here.
    if (!res.ok) throw new Error(`Dosya yüklenemedi: ${path} (${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  }
}
