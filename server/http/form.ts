// Strict parser for application/x-www-form-urlencoded bodies. The default parser quietly
// keeps broken escapes and turns repeated fields into arrays; here both are refused.

import { MAX_STATEMENT_LENGTH } from '../gateway/guard';
import { HttpError } from './errors';

/** Longest value of a form field other than a statement: names, e-mails, ids, topics. */
export const MAX_FIELD_LENGTH = 64 * 1024;

export type FormFields = Readonly<Record<string, string>>;

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'Bozuk form verisi: geçersiz yüzde kodlaması veya UTF-8 dışı karakter.');
  }
}

/** Parses a form body; throws an HttpError (400) for a body that is not a clean form. */
export function parseForm(body: string): FormFields {
  // A raw U+FFFD means the body held bytes that were not UTF-8: its text is already lost.
  if (body.includes('\uFFFD')) {
    throw new HttpError(400, 'Bozuk form verisi: gövde UTF-8 değil.');
  }
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodePart(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(piece.slice(eq + 1));
    if (name === '') throw new HttpError(400, 'Bozuk form verisi: adı olmayan alan.');
    assertFieldLength(name, value);
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      throw new HttpError(400, `Bozuk form verisi: "${name}" alanı birden fazla kez gönderildi.`);
    }
    fields[name] = value;
  }
  return fields;
}

function assertFieldLength(name: string, value: string): void {
  if (name === 'sql') {
    if (value.length > MAX_STATEMENT_LENGTH) {
      throw new HttpError(413, `İstek çok büyük: SQL ifadesi en fazla ${MAX_STATEMENT_LENGTH / 1024 / 1024} MB olabilir.`);
    }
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
