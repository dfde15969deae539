// The form parser's two readings, whole and in slices, against the platform's own decoding.

import { describe, expect, it } from 'vitest';
import { DECODE_SLICE, parseForm, parseFormInSlices } from './form';
import { HttpError } from './errors';

/**
 * URLSearchParams writes a blank as `+` and other escaped characters as `%XX` UTF-8 bytes, so both
 * decoding branches are exercised.
 */
const asPosted = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('form bodies', () => {
  // Long enough to span several slices, with escapes and multi-byte characters on their edges.
  const long = (unit: string) => unit.repeat(Math.ceil((3 * DECODE_SLICE) / unit.length) + 7);
  it.each([
    ['a photo\'s byte list', long('12, 255, 0, ')],
    ['Turkish text', long('çocuğum uyudu; ')],
    ['four-byte characters', long('😀a')],
    ['quotes and backslashes', long("Ayşe''nin \\n ")],
  ])('reads %s in slices exactly as whole', async (_name, value) => {
    // Each shift moves the escapes one character further against the slice edges, so a cut that
    // misses an escape in one round can fall inside it in another.
    for (const shift of ['', 'x', 'xy']) {
      const body = asPosted({ userid: 'u', sql: shift + value });
      expect(await parseFormInSlices(body)).toEqual({ userid: 'u', sql: shift + value });
      expect(parseForm(body)).toEqual({ userid: 'u', sql: shift + value });
    }
  });

  // A lone `%C3` only opens a two-byte character: the streaming decoder holds it back, and the
  // final flush refuses it.
  it.each([
    ['a broken escape', `sql=${'a'.repeat(DECODE_SLICE)}%G1`],
    ['a cut escape at the end', `sql=${'a'.repeat(DECODE_SLICE)}%4`],
    ['bytes that are not UTF-8', `sql=${'%41'.repeat(DECODE_SLICE)}%C3`],
    ['a lone surrogate written as UTF-8', 'sql=%ED%A0%80'],
  ])('refuses %s in both readings', async (_name, body) => {
    expect(() => parseForm(body)).toThrow(HttpError);
    // Matching the text rules out a 413 for length, which is worded differently.
    await expect(parseFormInSlices(body)).rejects.toThrow(/Bozuk form verisi/);
  });
});
