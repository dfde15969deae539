// HTTP for unit tests: records every call and answers from a queue the test fills, then from
// an optional handler. Replies decode exactly as the real client's do.

import type { Headers, HttpClient, HttpResponse } from './types';
import { httpResponse } from './web';

export interface RecordedCall {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** The form fields of a form POST. */
  readonly fields?: Readonly<Record<string, string>>;
  /** The body of a JSON POST. */
  readonly body?: unknown;
  readonly headers: Headers;
}

/** A reply, an error to reject with, or a function of the call (may wait, e.g. on fake timers). */
export type FakeAnswer = HttpResponse | Error | ((call: RecordedCall) => HttpResponse | Promise<HttpResponse>);

export function bytesReply(bytes: Uint8Array, contentType?: string, status = 200): HttpResponse {
  return httpResponse(status, contentType === undefined ? {} : { 'Content-Type': contentType }, bytes);
}

/** A text reply, UTF-8 encoded; its content type decides how the client decodes it. */
export function textReply(text: string, contentType: string | undefined = 'text/plain; charset=utf-8', status = 200): HttpResponse {
  return bytesReply(new TextEncoder().encode(text), contentType, status);
}

export function jsonReply(value: unknown, status = 200): HttpResponse {
  return textReply(JSON.stringify(value), 'application/json; charset=utf-8', status);
}

export class FakeHttpClient implements HttpClient {
  readonly calls: RecordedCall[] = [];
  private readonly queue: FakeAnswer[] = [];
  private handler: ((call: RecordedCall) => HttpResponse | Promise<HttpResponse>) | null = null;

  /** Queues answers for the next calls, in order. */
  reply(...answers: FakeAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answers every call that finds the queue empty. */
  onRequest(handler: (call: RecordedCall) => HttpResponse | Promise<HttpResponse>): this {
    this.handler = handler;
    return this;
  }

  get(url: string, headers: Headers = {}): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, headers: { ...headers } });
  }

  postForm(url: string, fields: Readonly<Record<string, string>>, headers: Headers = {}): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, fields: { ...fields }, headers: { ...headers } });
  }

  postJson(url: string, body: unknown, headers: Headers = {}): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, body, headers: { ...headers } });
  }

  private async answer(call: RecordedCall): Promise<HttpResponse> {
    this.calls.push(call);
    const next = this.queue.shift();
    if (next === undefined) {
      if (this.handler === null) throw new Error(`Beklenmeyen istek: ${call.method} ${call.url}`);
      return this.handler(call);
    }
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(call) : next;
  }
}
