// Directory lookup, path joining and the app's asset files.

export interface Directories {
  documentsDirectory(): Promise<string>;
  databasesDirectory(): Promise<string>;
  join(...parts: string[]): string;
}

export interface AssetLoader {
  /** The bytes of an asset file, by its path under the app's asset root ("assets/db.db"). */
  load(path: string): Promise<Uint8Array>;
}

export function joinPath(...parts: string[]): string {
  const joined = parts.filter((p) => p !== '').join('/').replace(/\/{2,}/g, '/');
  return joined === '' ? '/' : joined;
}
