// The rewarded ads' server-side verification, in the ad network's published scheme: the network
// calls back with the reward in the query string, followed by `signature` (ECDSA P-256 with
// SHA-256, DER, web-safe base64) over everything before "&signature=", and `key_id`, which
// names one of the network's public keys. Real callbacks verify unchanged.

import { createPublicKey, generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';

export type PublicKeys = ReadonlyMap<string, KeyObject>;

/** Looks up the key of a key id; null when no key of that id is known. */
export type KeyLookup = (keyId: string) => Promise<KeyObject | null>;

export class CallbackError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
    this.name = 'CallbackError';
  }
}

export const BAD_SIGNATURE = 'Ödül doğrulanamadı: imza geçersiz';

export interface AdReward {
  readonly userId: string;
  readonly transactionId: string;
  readonly amount: number;
  readonly adUnit: string;
}

/** The network's key list: {"keys":[{"keyId":…,"pem":"…","base64":"…"}]}. */
export function keysFromJson(text: string): PublicKeys {
  const parsed = JSON.parse(text) as { keys?: unknown };
  if (!Array.isArray(parsed.keys)) throw new Error('Doğrulama anahtarları okunamadı: "keys" listesi yok');
  const keys = new Map<string, KeyObject>();
  for (const entry of parsed.keys as { keyId?: unknown; pem?: unknown; base64?: unknown }[]) {
    if (entry === null || typeof entry !== 'object' || (typeof entry.keyId !== 'number' && typeof entry.keyId !== 'string')) continue;
    const key = typeof entry.pem === 'string'
      ? createPublicKey(entry.pem)
      : typeof entry.base64 === 'string'
        ? createPublicKey({ key: Buffer.from(entry.base64, 'base64'), format: 'der', type: 'spki' })
        : null;
    if (key !== null) keys.set(String(entry.keyId), key);
  }
  return keys;
}

/** How long fetched keys are used: the network rotates them and asks for at most a day. */
export const KEYS_MAX_AGE_MS = 12 * 60 * 60 * 1000;
/** An unknown key id fetches the list again, but not more often than this. */
export const KEYS_REFETCH_MS = 60 * 1000;

/** The network's keys from their address, kept for a while and fetched again for a new key id. */
export function fetchedKeys(url: string, fetchFn: typeof fetch = fetch, now: () => number = Date.now): KeyLookup {
  let keys: PublicKeys | null = null;
  let fetchedAt = -Infinity;
  let loading: Promise<PublicKeys> | null = null;
  const load = (): Promise<PublicKeys> => {
    loading ??= (async () => {
      try {
        const reply = await fetchFn(url);
        if (!reply.ok) throw new Error(`durum ${reply.status}`);
        keys = keysFromJson(await reply.text());
        fetchedAt = now();
        return keys;
      } finally {
        loading = null;
      }
    })();
    return loading;
  };
  return async (keyId) => {
    const age = now() - fetchedAt;
    let current = keys !== null && age < KEYS_MAX_AGE_MS ? keys : null;
    if (current === null || (!current.has(keyId) && age >= KEYS_REFETCH_MS)) {
      try {
        current = await load();
      } catch (error) {
        if (current === null) throw new CallbackError(503, `Doğrulama anahtarları alınamadı: ${(error as Error).message}`);
      }
    }
    return current.get(keyId) ?? null;
  };
}

export const fixedKeys = (keys: PublicKeys): KeyLookup => async (keyId) => keys.get(keyId) ?? null;

/** The first lookup that knows the key id. */
export function anyOf(...lookups: KeyLookup[]): KeyLookup {
  return async (keyId) => {
    for (const lookup of lookups) {
      const key = await lookup(keyId);
      if (key !== null) return key;
    }
    return null;
  };
}

const SIGNATURE_MARK = '&signature=';

/**
 * Checks a callback's raw query string (without "?") and reads its reward. Throws a
 * CallbackError with a Turkish message for anything that is not a valid reward.
 */
export async function verifyCallback(query: string, keyOf: KeyLookup, adUnits: readonly string[]): Promise<AdReward> {
  const at = query.indexOf(SIGNATURE_MARK);
  if (at <= 0) throw new CallbackError(400, 'Ödül bildirimi eksik: imza yok');
  const content = query.slice(0, at);
  const tail = new URLSearchParams(query.slice(at + 1));
  const signature = tail.get('signature') ?? '';
  const keyId = tail.get('key_id') ?? '';
  // Signature and key id come last; anything after them would be unsigned.
  if ([...tail.keys()].some((name) => name !== 'signature' && name !== 'key_id') || signature === '' || keyId === '') {
    throw new CallbackError(400, 'Ödül bildirimi eksik: imza ve key_id sonda olmalı');
  }
  const key = await keyOf(keyId);
  if (key === null) throw new CallbackError(403, `${BAD_SIGNATURE} (bilinmeyen anahtar ${keyId})`);
  let valid = false;
  try {
    valid = verify('sha256', Buffer.from(content, 'utf8'), { key, dsaEncoding: 'der' }, Buffer.from(signature, 'base64url'));
  } catch {
    valid = false;
  }
  if (!valid) throw new CallbackError(403, BAD_SIGNATURE);

  const params = new URLSearchParams(content);
  const userId = params.get('user_id') ?? '';
  const transactionId = params.get('transaction_id') ?? '';
  const amountText = params.get('reward_amount') ?? '';
  const adUnit = params.get('ad_unit') ?? '';
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : NaN;
  if (userId === '') throw new CallbackError(400, 'Ödül bildirimi eksik: user_id yok');
  if (transactionId === '') throw new CallbackError(400, 'Ödül bildirimi eksik: transaction_id yok');
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new CallbackError(400, 'Ödül miktarı geçersiz');
  if (adUnits.length > 0 && !adUnits.includes(adUnit)) throw new CallbackError(403, 'Bu reklam biriminin ödülleri kabul edilmiyor');
  return { userId, transactionId, amount, adUnit };
}

/** A signing key pair in the network's form, with the key id its callbacks carry. */
export interface SigningKey {
  readonly keyId: string;
  readonly publicKey: KeyObject;
  readonly privateKey: KeyObject;
}

export function makeSigningKey(keyId: string): SigningKey {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return { keyId, publicKey, privateKey };
}

/** The callback's query string for `params` (in the network's alphabetical order), signed. */
export function signedCallbackQuery(params: Readonly<Record<string, string>>, key: SigningKey): string {
  const content = new URLSearchParams(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))).toString();
  const signature = sign('sha256', Buffer.from(content, 'utf8'), { key: key.privateKey, dsaEncoding: 'der' }).toString('base64url');
  return `${content}&signature=${signature}&key_id=${encodeURIComponent(key.keyId)}`;
}

export const newTransactionId = (): string => randomBytes(16).toString('hex');
