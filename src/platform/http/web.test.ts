/*
 * Drives the HTTP client through an injected fetch, so no request leaves the test. Real Response
 * objects supply the status, headers and bytes, which the client turns into a reply whose text()
 * and json() decode only when called. The charset parser is tested apart, on content type strings.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, FetchHttpClient, HttpError } from './web';

/**
 * Takes a function rather than a Response, because a body can be read only once and a reply may
 * also have to fail.
 */
function recordingFetch(reply: () => Promise<Response>) {
  const seen: { url: string; init: RequestInit }[] = [];
  const client = new FetchHttpClient(async (url, init) => {
    seen.push({ url, init });
    return reply();
  });
  return { client, seen };
}

describe('FetchHttpClient', () => {
  it('posts a UTF-8 form with the given headers', async () => {
    const { client, seen } = recordingFetch(async () => new Response('ok'));
    await client.postForm('http://h/p', { sql: "a = 'ş' & b + c", userid: 'u' }, { Authorization: 'Bearer t' });
    const { init } = seen[0];
    expect(init.method).toBe('POST');
    // The client adds its own Content-Type after the caller's headers, and Authorization passes
    // through.
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' });
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({ sql: "a = 'ş' & b + c", userid: 'u' });
    // The letter ş is U+015F, which is C5 9F in UTF-8, so this shows the encoding on the wire.
    expect(String(init.body)).toContain('%C5%9F');
  });

  it('hands on status, lower-case headers and the body, decoded by the named charset', async () => {
    const body = new Uint8Array([0x47, 0xfc, 0x6c]); // "Gül" in ISO-8859-9
    const { client } = recordingFetch(async () => new Response(body, { status: 404, headers: { 'Content-Type': 'text/plain; Charset="ISO-8859-9"' } }));
    const reply = await client.get('http://h/x');
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('text/plain; Charset="ISO-8859-9"');
    expect(reply.text()).toBe('Gül');
    // The same reply fails as JSON: json() ignores the named charset, and the byte 0xfc can never
    // occur in UTF-8.
    expect(() => reply.json()).toThrow(HttpError);
  });

  it.each([
    ['UTF-8 JSON', new Uint8Array([...new TextEncoder().encode('[{"ad":"Gül"}]')]), [{ ad: 'Gül' }]],
    ['a byte-order mark before the JSON', new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x5d]), []],
  ])('json() reads %s as UTF-8 whatever the content type says', async (_label, bytes, expected) => {
    const { client } = recordingFetch(async () => new Response(bytes, { headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } }));
    // TextDecoder drops a leading byte-order mark by default; JSON.parse would reject it.
    expect((await client.get('http://h/x')).json()).toEqual(expected);
  });

  // The first body is ["ü"] in ISO-8859-1. A lenient decoder would replace 0xfc and the parse
  // would succeed, so the failure depends on the fatal option.
  it.each([
    ['not UTF-8', new Uint8Array([0x5b, 0x22, 0xfc, 0x22, 0x5d]), 'not-utf8'],
    ['not JSON', new TextEncoder().encode('<html>'), 'not-json'],
  ])('json() of a body that is %s fails', async (_label, bytes, code) => {
    const { client } = recordingFetch(async () => new Response(bytes));
    const reply = await client.get('http://h/x');
    expect(() => reply.json()).toThrow(expect.objectContaining({ code }));
  });

  it('a request that gets no reply fails with a Turkish message', async () => {
    const { client } = recordingFetch(async () => {
      throw new TypeError('fetch failed');
    });
    await expect(client.get('http://h/x')).rejects.toMatchObject({ code: 'connection', message: 'Sunucuya ulaşılamadı (http://h/x).' });
  });
});

describe('charsetOf', () => {
  // The part before the first semicolon is skipped, parameter names match in any case, quotes are
  // removed, and an empty value counts as no charset.
  it.each([
    [undefined, null],
    ['text/plain', null],
    ['text/plain; charset=utf-8', 'utf-8'],
    ['text/plain;CHARSET="iso-8859-9"', 'iso-8859-9'],
    ['text/plain; format=flowed; charset=windows-1254', 'windows-1254'],
    ['text/plain; charset=', null],
  ])('%j names %j', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});
