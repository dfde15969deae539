// Reading row maps into record fields, shared by every record class. Rows come from the
// local database (numbers, texts, bytes, null) and from the server's JSON rows.

/** A value that a column of the local database holds. */
export type SqlValue = number | string | Uint8Array | null;

/** One row as it reaches `fromMap`: column name → value. */
export type RowMap = Readonly<Record<string, unknown>>;

/** A value of the wrong kind under a key that must hold one kind. */
export class RecordTypeError extends TypeError {
  readonly code = 'RECORD_TYPE';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}" alanında ${expected} bekleniyordu, ${found} bulundu.`);
    this.name = 'RecordTypeError';
  }
}

/** A piece of the baby's photo list text that is not a byte in decimal. */
export class RecordFormatError extends Error {
  readonly code = 'RECORD_FORMAT';

  constructor(
    readonly key: string,
    readonly piece: string,
  ) {
    super(`"${key}" alanındaki fotoğraf listesinde "${piece}" parçası 0 ile 255 arasında bir tam sayı değil.`);
    this.name = 'RecordFormatError';
  }
}

/** The value under the key, or undefined when the row has no such key of its own. */
function valueAt(map: RowMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

const shownTextLength = 40;

/** A short Turkish description of a value, for error messages. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'boş değer';
  switch (typeof value) {
    case 'string': {
      const shown = value.length > shownTextLength ? `${value.slice(0, shownTextLength)}…` : value;
      return `metin ("${shown}")`;
    }
    case 'number':
      if (Number.isInteger(value)) return `tam sayı (${value})`;
      return Number.isFinite(value) ? `ondalık sayı (${value})` : `geçersiz sayı (${value})`;
    case 'bigint':
      return `büyük tam sayı (${value})`;
    case 'boolean':
      return `doğruluk değeri (${value})`;
    default:
      if (value instanceof Uint8Array) return `bayt dizisi (${value.length} bayt)`;
      if (Array.isArray(value)) return 'liste';
      return typeof value === 'object' ? 'nesne' : typeof value;
  }
}

/** An integer or nothing; a bigint counts when it fits a safe integer. */
export function readInt(map: RowMap, key: string): number | null {
  const value = valueAt(map, key);
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (
    typeof value === 'bigint' &&
    value >= BigInt(Number.MIN_SAFE_INTEGER) &&
    value <= BigInt(Number.MAX_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  throw new RecordTypeError(key, 'tam sayı', describeValue(value));
}

/** A text or nothing. */
export function readText(map: RowMap, key: string): string | null {
  const value = valueAt(map, key);
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new RecordTypeError(key, 'metin', describeValue(value));
}

/**
 * A real or nothing. JavaScript keeps one number kind, so 5 and 5.0 cannot be told apart:
 * any finite number is taken as a real.
 */
export function readReal(map: RowMap, key: string): number | null {
  const value = valueAt(map, key);
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RecordTypeError(key, 'ondalık sayı', describeValue(value));
}

/** Any value as text; a missing key or nothing gives "null". Never fails. */
export function readTextForm(map: RowMap, key: string): string {
  return textForm(valueAt(map, key));
}

/** True exactly for the integer 1; anything else, a text "1" too, is false. Never fails. */
export function readFlag(map: RowMap, key: string): boolean {
  const value = valueAt(map, key);
  return value === 1 || value === 1n;
}

/**
 * The text form of a value: texts as they are, numbers in decimal (an integral real prints
 * without ".0", as JavaScript has no separate kind for it), nothing as "null", lists and
 * bytes as "[a, b]", objects as "{key: value}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** One printed field of a record's one-line text: its label and its value. */
export type PrintedField = readonly [label: string, value: unknown];

/** "Name{label: value, label: value}", the one-line text of every record class. */
export function recordText(className: string, fields: readonly PrintedField[]): string {
  return `${className}{${fields.map(([label, value]) => `${label}: ${textForm(value)}`).join(', ')}}`;
}
