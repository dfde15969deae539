/*
 * Checks how the key list is parsed and how long the fetched keys are reused, with freshly
 * generated key pairs. The lookup gets a scripted fetch and a hand-moved clock, so hours pass
 * without waiting. Recorded calls tell an answer from memory apart from a new fetch.
 */
import { describe, expect, it } from 'vitest';
import { CallbackError, fetchedKeys, KEYS_MAX_AGE_MS, KEYS_REFETCH_MS, keysFromJson, makeSigningKey } from './adCallback';

// The network publishes its keys as {"keys":[{"keyId","pem","base64"}]}; a server fetches them,
// keeps them for a while and fetches again for a key id it does not know yet.

const one = makeSigningKey('11');
const two = makeSigningKey('22');
const pem = (k: typeof one) => k.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const der = (k: typeof one) => k.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const list = (...entries: object[]) => JSON.stringify({ keys: entries });

describe('keysFromJson', () => {
  it('reads keys given as PEM or as base64, by their id', () => {
    // Numeric ids become string map keys, and entry 33, with neither `pem` nor `base64`, is
    // skipped without failing the list.
    const keys = keysFromJson(list({ keyId: 11, pem: pem(one), base64: der(one) }, { keyId: 22, base64: der(two) }, { keyId: 33 }));
    expect([...keys.keys()]).toEqual(['11', '22']);
    expect(keys.get('22')?.equals(two.publicKey)).toBe(true);
  });

  it('refuses a reply that is not a key list', () => {
    expect(() => keysFromJson('{"anahtarlar":[]}')).toThrow(/keys/);
  });
});

describe('fetchedKeys', () => {
  function network(bodies: string[]) {
    const calls: string[] = [];
    let clock = 0;
    const fetchFn = (async (url: string) => {
      calls.push(url);
      const body = bodies.shift();
      // Bodies are used up in order; once none is left, each further fetch gets a 503.
      return body === undefined ? new Response('yok', { status: 503 }) : new Response(body);
    }) as typeof fetch;
    return { calls, fetchFn, now: () => clock, advance: (ms: number) => { clock += ms; } };
  }

  it('keeps the keys, fetches again for a new key id after a minute, and after their age', async () => {
    const n = network([list({ keyId: 11, pem: pem(one) }), list({ keyId: 11, pem: pem(one) }, { keyId: 22, pem: pem(two) }), list({ keyId: 22, pem: pem(two) })]);
    const keyOf = fetchedKeys('https://anahtar.test/keys.json', n.fetchFn, n.now);
    expect(await keyOf('11')).not.toBeNull();
    // The list's age is still 0, under KEYS_REFETCH_MS, so the unknown id gets null without a
    // second call.
    expect(await keyOf('22')).toBeNull();
    expect(n.calls).toHaveLength(1);
    n.advance(KEYS_REFETCH_MS);
    expect(await keyOf('22')).not.toBeNull();
    expect(n.calls).toHaveLength(2);
    // Age counts from the second fetch, so it now equals KEYS_MAX_AGE_MS exactly and the list has
    // expired; the third list lacks 11.
    n.advance(KEYS_MAX_AGE_MS);
    expect(await keyOf('11')).toBeNull();
    expect(n.calls).toEqual(Array(3).fill('https://anahtar.test/keys.json'));
  });

  it('answers 503 when no key list could be had, and keeps the old list when a later fetch fails', async () => {
    const empty = network([]);
    await expect(fetchedKeys('https://anahtar.test/k', empty.fetchFn, empty.now)('11')).rejects.toEqual(expect.objectContaining({ status: 503 }));
    await expect(fetchedKeys('https://anahtar.test/k', empty.fetchFn, empty.now)('11')).rejects.toBeInstanceOf(CallbackError);

    const n = network([list({ keyId: 11, pem: pem(one) })]);
    const keyOf = fetchedKeys('https://anahtar.test/k', n.fetchFn, n.now);
    expect(await keyOf('11')).not.toBeNull();
    n.advance(KEYS_REFETCH_MS);
    // The unknown id triggers a fetch that fails with 503, but the unexpired list stays in use, so
    // the answer is null, not an error.
    expect(await keyOf('22')).toBeNull();
    expect(await keyOf('11')).not.toBeNull();
  });
});
