// HTTP as the server client uses it: GET, form POST, JSON POST; replies judged by their body.

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /** The body decoded by the charset its content type names, ISO-8859-1 when it names none. */
  text(): string;
  /** The body decoded as UTF-8, then parsed as JSON. */
  json(): unknown;
}

export type Headers = Readonly<Record<string, string>>;

export interface HttpClient {
  get(url: string, headers?: Headers): Promise<HttpResponse>;
  postForm(url: string, fields: Readonly<Record<string, string>>, headers?: Headers): Promise<HttpResponse>;
  postJson(url: string, body: unknown, headers?: Headers): Promise<HttpResponse>;
}
