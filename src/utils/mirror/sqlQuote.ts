// The one rule for placing values into statements sent to the server's gateway: an integer
// written bare (checked first) or a quoted literal. The gateway speaks MySQL's dialect, where a
// backslash escapes inside a literal, so backslashes are doubled as well as single quotes;
// no text can then end or extend its literal.

export class SqlValueError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'SqlValueError';
  }
}

/** A quoted literal of `value`; null is the keyword NULL. */
export function sqlText(value: string | null): string {
  if (value === null) return 'NULL';
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
}

/** An integer written bare; anything but a safe integer is refused before it is placed. */
export function sqlInt(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new SqlValueError(`Geçersiz tam sayı: ${String(value)}. Sorgu gönderilmedi.`);
  }
  return String(value);
}

/** A text that must hold a whole number (an id from a notification or a row), written bare. */
export function sqlIntFromText(text: string): string {
  if (!/^-?\d+$/.test(text)) {
    throw new SqlValueError(`"${text}" bir tam sayı değil. Sorgu gönderilmedi.`);
  }
  return sqlInt(Number(text));
}

/**
 * The quoted LIKE pattern '%text%' that finds `text` anywhere. MySQL's LIKE escapes with a
 * backslash, so `\`, `%` and `_` in the search text are escaped to match only themselves.
 */
export function sqlLikeContains(text: string): string {
  return sqlText(`%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
}

/** A value of either kind: numbers bare, texts quoted, null as NULL. */
export function sqlValue(value: string | number | null): string {
  return typeof value === 'number' ? sqlInt(value) : sqlText(value);
}
