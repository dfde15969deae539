// The built app kept by the service worker: every file of the build is cached at install under
// the build's version, so the app opens with no network; a new build takes over at the next start.

/** What the build writes into the service worker: its version and the files to keep. */
export interface PrecacheManifest {
  readonly version: string;
  /** Paths from the site root, such as "/index.html". */
  readonly files: readonly string[];
}

/** The token the build replaces with the manifest's JSON text. */
export const MANIFEST_TOKEN = '__TAVRILO_PRECACHE_MANIFEST__';

export const CACHE_PREFIX = 'tavrilo-uygulama-';
const APP_PAGE = '/index.html';

/** Paths the web server answers itself; a page under them is never the app. */
const SERVER_PREFIXES = ['/dosyalar/', '/icerik/', '/php-mysql/', '/cekilis/', '/push/'];

/** The manifest from its text; null in development, where no build wrote one. */
export function readManifest(text: string): PrecacheManifest | null {
  // The token itself is not JSON: development lands in the catch.
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { version, files } = value as Record<string, unknown>;
    if (typeof version !== 'string' || !Array.isArray(files) || !files.every((f) => typeof f === 'string')) return null;
    return { version, files };
  } catch {
    return null;
  }
}

/** A navigation to an address of the app itself (not a file, not the server's own paths). */
function isAppPage(path: string): boolean {
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  return !path.slice(path.lastIndexOf('/') + 1).includes('.') || path === APP_PAGE;
}

export class AppPrecache {
  private readonly files: ReadonlySet<string>;

  constructor(
    private readonly caches: CacheStorage,
    private readonly manifest: PrecacheManifest,
    private readonly origin: string,
    private readonly fetchFn: (request: Request) => Promise<Response> = (r) => fetch(r),
  ) {
    this.files = new Set(manifest.files);
  }

  get cacheName(): string {
    return CACHE_PREFIX + this.manifest.version;
  }

  /** Fetches every file past the HTTP cache; the install fails (and is tried again) if one fails. */
  async install(): Promise<void> {
    const cache = await this.caches.open(this.cacheName);
    await Promise.all(this.manifest.files.map(async (file) => {
      const response = await this.fetchFn(new Request(this.origin + file, { cache: 'reload' }));
      if (!response.ok) throw new Error(`Uygulama dosyası alınamadı: ${file} (${response.status})`);
      // A page answer that came through a redirect may not answer a navigation: keep a plain copy.
      const kept = response.redirected
        ? new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers })
        : response;
      await cache.put(this.origin + file, kept);
    }));
  }

  /** Drops the files of earlier builds. */
  async activate(): Promise<void> {
    const names = await this.caches.keys();
    await Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== this.cacheName).map((n) => this.caches.delete(n)));
  }

  /** The answer for a request the app keeps, or null for one that goes to the network as it is. */
  respond(request: Request): Promise<Response> | null {
    if (request.method !== 'GET') return null;
    const url = new URL(request.url);
    if (url.origin !== this.origin) return null;
    let file: string;
    if (request.mode === 'navigate' && isAppPage(url.pathname)) file = APP_PAGE;
    else if (this.files.has(url.pathname)) file = url.pathname;
    else return null;
    return this.fromCache(file, request);
  }

  private async fromCache(file: string, request: Request): Promise<Response> {
    const cache = await this.caches.open(this.cacheName);
    const kept = await cache.match(this.origin + file);
    return kept ?? this.fetchFn(request);
  }
}
