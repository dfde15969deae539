// HTTP on fetch for the browser (and Node tests). Replies are judged by their body alone, so
// the status is handed on untouched and decoding follows the server client's rules.

import type { Headers, HttpClient, HttpResponse } from './types';

/** A request that got no reply, or a reply whose body cannot be read as asked. */
export class HttpError extends Error {
  readonly code: 'connection' | 'not-utf8' | 'not-json';
  constructor(code: HttpError['code'], message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
    this.code = code;
  }
}

/** The charset parameter of a content type, or null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? null : value;
  }
  return null;
}

/** ISO-8859-1 proper: every byte is the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

/** Decodes by the named charset; none, or one the platform does not know, means ISO-8859-1. */
export function decodeText(bytes: Uint8Array, contentType: string | undefined): string {
  const label = charsetOf(contentType);
  if (label === null) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

/** UTF-8 whatever the content type says; a body that is not UTF-8 or not JSON fails. */
export function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new HttpError('not-utf8', 'Sunucunun yanıtı UTF-8 değil; okunamadı.', { cause: error });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new HttpError('not-json', 'Sunucunun yanıtı JSON değil; okunamadı.', { cause: error });
  }
}

/** A reply as the contract describes it; header names are lower-cased here. */
export function httpResponse(status: number, headers: Readonly<Record<string, string>>, bytes: Uint8Array): HttpResponse {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  return {
    status,
    headers: lower,
    bytes,
    text: () => decodeText(bytes, lower['content-type']),
    json: () => decodeJson(bytes),
  };
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  // Late-bound so a test's stub of the global fetch is the one called.
  constructor(private readonly fetchImpl: Fetch = (input, init) => fetch(input, init)) {}

  get(url: string, headers: Headers = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers: { ...headers } });
  }

  postForm(url: string, fields: Readonly<Record<string, string>>, headers: Headers = {}): Promise<HttpResponse> {
    // URLSearchParams writes the form in UTF-8, as the server expects.
    const body = new URLSearchParams(Object.entries(fields)).toString();
    return this.send(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
    });
  }

  postJson(url: string, body: unknown, headers: Headers = {}): Promise<HttpResponse> {
    return this.send(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify(body),
    });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    let reply: Response;
    let bytes: Uint8Array;
    try {
      reply = await this.fetchImpl(url, init);
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch (error) {
      throw new HttpError('connection', `Sunucuya ulaşılamadı (${url}).`, { cause: error });
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return httpResponse(reply.status, headers, bytes);
  }
}
