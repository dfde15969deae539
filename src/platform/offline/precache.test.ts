/*
 * Exercises AppPrecache against an in-memory CacheStorage and a scripted network. The main case
 * installs with the network up, then activates and answers from a second instance whose network
 * fails, so the answers have to come from the shared caches. The remaining cases cover manifest
 * parsing, requests that are not answered from the cache, and a failed install.
 */
import { describe, expect, it } from 'vitest';
import { AppPrecache, CACHE_PREFIX, MANIFEST_TOKEN, readManifest } from './precache';

/** CacheStorage over maps: enough of it for the precache. */
function fakeCaches(): CacheStorage & { readonly stores: Map<string, Map<string, Response>> } {
  const stores = new Map<string, Map<string, Response>>();
  // Opening an unknown name creates its store, as the real CacheStorage does, so a bare open() is
  // enough to plant an old cache.
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (url: string, response: Response) => { store.set(url, response); },
      // A response body can be read once, so a clone is handed out and the stored one stays
      // readable.
      match: async (url: string) => store.get(url)?.clone(),
    } as unknown as Cache;
  };
  return {
    stores, open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage & { readonly stores: Map<string, Map<string, Response>> };
}

const ORIGIN = 'http://uygulama.test';
const MANIFEST = { version: 'v2', files: ['/index.html', '/assets/index-abc.js', '/images/icon-192.png'] };

/**
 * The path is recorded before the simulated failure, and a TypeError is what fetch rejects with
 * when the network is down.
 */
function served(fetched: string[], down = false) {
  return async (request: Request) => {
    fetched.push(new URL(request.url).pathname);
    if (down) throw new TypeError('Failed to fetch');
    return new Response(`içerik ${new URL(request.url).pathname}`);
  };
}

describe('the kept app', () => {
  it('reads the manifest a build wrote, and none in development', () => {
    expect(readManifest(JSON.stringify(MANIFEST))).toEqual(MANIFEST);
    expect(readManifest(MANIFEST_TOKEN)).toBeNull();
    // Valid JSON is not enough: a numeric version with no file list is also read as null.
    expect(readManifest('{"version":1}')).toBeNull();
  });

  it('keeps every file at install and answers from it with the network gone; old builds are dropped', async () => {
    const caches = fakeCaches();
    await caches.open(`${CACHE_PREFIX}v1`);
    await caches.open('tavrilo-arka-plan');
    const fetched: string[] = [];
    await new AppPrecache(caches, MANIFEST, ORIGIN, served(fetched)).install();
    // Sorted on both sides because fetch order does not matter; MANIFEST.files is copied first, as
    // sort() would reorder the shared constant.
    expect(fetched.sort()).toEqual([...MANIFEST.files].sort());

    const offline = new AppPrecache(caches, MANIFEST, ORIGIN, served([], true));
    await offline.activate();
    // The v1 cache is gone, while the one without the prefix survives, so other caches of the
    // origin are left alone.
    expect([...caches.stores.keys()].sort()).toEqual(['tavrilo-arka-plan', `${CACHE_PREFIX}v2`]);
    // A navigation to an app route opens the kept page.
    const page = offline.respond({ url: `${ORIGIN}/bez`, method: 'GET', mode: 'navigate' } as Request);
    expect(await (await page)?.text()).toBe('içerik /index.html');
    expect(await (await offline.respond(new Request(`${ORIGIN}/assets/index-abc.js`)))?.text()).toBe('içerik /assets/index-abc.js');
  });

  it.each([
    ['a server path', `${ORIGIN}/php-mysql/addData.php`, 'GET', 'navigate'],
    ['a form post', `${ORIGIN}/index.html`, 'POST', 'same-origin'],
    ['a file the build does not have', `${ORIGIN}/icerik/bakim.json`, 'GET', 'cors'],
    ['another site', 'http://baska.test/assets/index-abc.js', 'GET', 'cors'],
    ['a page under the server\'s files', `${ORIGIN}/dosyalar/ninni`, 'GET', 'navigate'],
  ])('leaves %s to the network', (_what, url, method, mode) => {
    const precache = new AppPrecache(fakeCaches(), MANIFEST, ORIGIN, served([]));
    const request = { url, method, mode } as Request;
    // The null comes back directly, not through a promise, so the caller knows at once that the
    // request is not handled.
    expect(precache.respond(request)).toBeNull();
  });

  it('fails the install when a file cannot be fetched, so the browser tries again', async () => {
    // fetch resolves on a 404 instead of rejecting, so the install has to look at the status to
    // fail.
    const precache = new AppPrecache(fakeCaches(), MANIFEST, ORIGIN, async () => new Response('yok', { status: 404 }));
    await expect(precache.install()).rejects.toThrow('alınamadı');
  });
});
