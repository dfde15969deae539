// Strict parser for application/x-www-form-urlencoded bodies. The default parser quietly
// keeps broken escapes and turns repeated fields into arrays; here both are refused.

import { BATCH_TOO_LONG, MAX_BATCH_LENGTH } from './batch';
import { MAX_STATEMENT_LENGTH } from '../gateway/guard';
import { HttpError } from './errors';

/** Longest value of a form field other than a statement: names, e-mails, ids, topics. */
export const MAX_FIELD_LENGTH = 64 * 1024;

export type FormFields = Readonly<Record<string, string>>;

const BROKEN_ESCAPE = 'Bozuk form verisi: geçersiz yüzde kodlaması veya UTF-8 dışı karakter.';
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The value of an ASCII hex digit, -1 for anything else. */
function hexValue(code: number | undefined): number {
  if (code === undefined) return -1;
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/**
 * `+` as a blank and `%XX` as a byte, in place: the bytes of `part` with its escapes undone.
 * One pass over bytes, where decodeURIComponent takes most of a second over a photo's 9 MB
 * statement, nearly all of it escapes.
 */
function unescapedBytes(part: string): Uint8Array {
  const bytes = Buffer.from(part, 'utf8');
  let n = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const c = bytes[i];
    if (c === 0x25) {
      const high = hexValue(bytes[i + 1]);
      const low = hexValue(bytes[i + 2]);
      if (high < 0 || low < 0) throw new HttpError(400, BROKEN_ESCAPE);
      bytes[n++] = high * 16 + low;
      i += 2;
    } else {
      bytes[n++] = c === 0x2b ? 0x20 : c;
    }
  }
  return bytes.subarray(0, n);
}

function strictText(decode: () => string): string {
  try {
    return decode();
  } catch {
    throw new HttpError(400, BROKEN_ESCAPE);
  }
}

/** What decodeURIComponent does with `+` read as a blank, refusing broken escapes and UTF-8. */
function decodePart(part: string): string {
  if (part.indexOf('%') < 0 && part.indexOf('+') < 0) return part;
  return strictText(() => strictUtf8.decode(unescapedBytes(part)));
}

/** Longest piece of a field decoded in one go; between pieces other requests are served. */
export const DECODE_SLICE = 256 * 1024;

const otherRequests = () => new Promise<void>((resolve) => { setImmediate(resolve); });

/** decodePart in slices of DECODE_SLICE characters, letting other requests run between them. */
async function decodePartInSlices(part: string): Promise<string> {
  if (part.length <= DECODE_SLICE) return decodePart(part);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const pieces: string[] = [];
  let from = 0;
  while (from < part.length) {
    let to = Math.min(part.length, from + DECODE_SLICE);
    // An escape is never cut: one that starts in the slice's last two characters goes to the next.
    const escape = part.lastIndexOf('%', to - 1);
    if (to < part.length && escape > from && escape > to - 3) to = escape;
    const bytes = unescapedBytes(part.slice(from, to));
    pieces.push(strictText(() => decoder.decode(bytes, { stream: true })));
    from = to;
    await otherRequests();
  }
  pieces.push(strictText(() => decoder.decode()));
  return pieces.join('');
}

/** The body's fields, undecoded; a raw U+FFFD means the body held bytes that were not UTF-8. */
function rawFields(body: string): { name: string; value: string }[] {
  if (body.includes('\uFFFD')) {
    throw new HttpError(400, 'Bozuk form verisi: gövde UTF-8 değil.');
  }
  return body.split('&').filter((piece) => piece !== '').map((piece) => {
    const eq = piece.indexOf('=');
    return { name: eq < 0 ? piece : piece.slice(0, eq), value: eq < 0 ? '' : piece.slice(eq + 1) };
  });
}

function addField(fields: Record<string, string>, name: string, value: string): void {
  if (name === '') throw new HttpError(400, 'Bozuk form verisi: adı olmayan alan.');
  assertFieldLength(name, value);
  if (Object.prototype.hasOwnProperty.call(fields, name)) {
    throw new HttpError(400, `Bozuk form verisi: "${name}" alanı birden fazla kez gönderildi.`);
  }
  fields[name] = value;
}

/** Parses a form body; throws an HttpError (400) for a body that is not a clean form. */
export function parseForm(body: string): FormFields {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const raw of rawFields(body)) addField(fields, decodePart(raw.name), decodePart(raw.value));
  return fields;
}

/**
 * parseForm for the server's requests: a long field (a photo's statement) is decoded in slices,
 * so that one large body does not hold up everyone else's requests.
 */
export async function parseFormInSlices(body: string): Promise<FormFields> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const raw of rawFields(body)) addField(fields, decodePart(raw.name), await decodePartInSlices(raw.value));
  return fields;
}

function assertFieldLength(name: string, value: string): void {
  if (name === 'sql') {
    if (value.length > MAX_STATEMENT_LENGTH) {
      throw new HttpError(413, `İstek çok büyük: SQL ifadesi en fazla ${MAX_STATEMENT_LENGTH / 1024 / 1024} MB olabilir.`);
    }
  } else if (name === 'sqls') {
    if (value.length > MAX_BATCH_LENGTH) throw new HttpError(413, BATCH_TOO_LONG);
  } else if (value.length > MAX_FIELD_LENGTH || name.length > MAX_FIELD_LENGTH) {
    throw new HttpError(413, `İstek çok büyük: bir form alanı en fazla ${MAX_FIELD_LENGTH / 1024} KB olabilir.`);
  }
}

/** The parsed form of a request; an empty form when the request had no body. */
export function formOf(body: unknown): FormFields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object') throw new HttpError(400, 'Bozuk form verisi.');
  return body as FormFields;
}

/** A field that must be present. */
export function requiredField(fields: FormFields, name: string): string {
  const value = fields[name];
  if (value === undefined) throw new HttpError(400, `Eksik alan: ${name}`);
  return value;
}

export function optionalField(fields: FormFields, name: string): string | undefined {
  return fields[name];
}
