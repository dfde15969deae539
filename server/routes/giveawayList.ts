// The one statement cekilisGetir.php accepts: all giveaways, or those with the given ids.
// The giveaway table is public, so this small strict grammar replaces the gateway's guard:
//   SELECT * FROM cekilisler [WHERE cekilisId IN (1, 2, …) | WHERE cekilisId = 1] [;]
// Keywords are read in any case and blanks are as in SQL. The text is read once, left to
// right, with no backtracking, so its length costs no more than its reading.

import { HttpError } from '../http/errors';

export const GIVEAWAY_LIST_REFUSED =
  'Geçersiz çekiliş sorgusu: yalnızca "SELECT * FROM cekilisler" ya da '
  + '"SELECT * FROM cekilisler WHERE cekilisId IN (…)" kabul edilir';

/** Most ids one statement may ask for; the app asks for the few it has joined. */
export const MAX_GIVEAWAY_IDS = 1000;

class Refused extends Error {}

/** A reading position in the statement; every step either moves on or refuses. */
class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  /** Skips blanks and tells how many there were. */
  blanks(): number {
    const start = this.at;
    while (this.at < this.text.length && isBlank(this.text[this.at])) this.at += 1;
    return this.at - start;
  }

  requireBlanks(): void {
    if (this.blanks() === 0) throw new Refused();
  }

  /** Takes `word` (any case) if it stands here. */
  word(word: string): boolean {
    if (this.text.slice(this.at, this.at + word.length).toLowerCase() !== word.toLowerCase()) return false;
    this.at += word.length;
    return true;
  }

  requireWord(word: string): void {
    if (!this.word(word)) throw new Refused();
  }

  /** A name, bare or between backticks or double quotes. */
  requireName(name: string): void {
    for (const quote of ['', '`', '"']) {
      if (this.word(`${quote}${name}${quote}`)) return;
    }
    throw new Refused();
  }

  char(c: string): boolean {
    if (this.text[this.at] !== c) return false;
    this.at += 1;
    return true;
  }

  requireChar(c: string): void {
    if (!this.char(c)) throw new Refused();
  }

  /** The decimal digits standing here. */
  digits(): string {
    const start = this.at;
    while (this.at < this.text.length && isDigit(this.text.charCodeAt(this.at))) this.at += 1;
    if (this.at === start) throw new Refused();
    return this.text.slice(start, this.at);
  }

  get done(): boolean {
    return this.at === this.text.length;
  }
}

/** Blanks as SQL and JavaScript's `\s` take them, Unicode spaces included. */
const isBlank = (c: string): boolean => /\s/.test(c);
const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** The id texts of the optional WHERE part; null when there is none. */
function readWhere(reader: Reader): string[] | null {
  // `FROM cekilisler` is followed by the end, a `;`, or blanks and WHERE.
  if (reader.blanks() === 0 || !reader.word('WHERE')) return null;
  reader.requireBlanks();
  reader.requireName('cekilisId');
  reader.blanks();
  if (reader.char('=')) {
    reader.blanks();
    return [reader.digits()];
  }
  reader.requireWord('IN');
  reader.blanks();
  reader.requireChar('(');
  const ids: string[] = [];
  do {
    if (ids.length >= MAX_GIVEAWAY_IDS) {
      throw new HttpError(400, `Geçersiz çekiliş sorgusu: en fazla ${MAX_GIVEAWAY_IDS} çekiliş istenebilir`);
    }
    reader.blanks();
    ids.push(reader.digits());
    reader.blanks();
  } while (reader.char(','));
  reader.requireChar(')');
  reader.blanks();
  return ids;
}

function readStatement(sql: string): string[] | null {
  const reader = new Reader(sql);
  reader.blanks();
  reader.requireWord('SELECT');
  reader.requireBlanks();
  reader.requireChar('*');
  reader.requireBlanks();
  reader.requireWord('FROM');
  reader.requireBlanks();
  reader.requireName('cekilisler');
  const ids = readWhere(reader);
  reader.blanks();
  reader.char(';');
  reader.blanks();
  if (!reader.done) throw new Refused();
  return ids;
}

/** The ids a giveaway list statement asks for, or null for all giveaways. */
export function parseGiveawayList(sql: string): readonly number[] | null {
  let texts: string[] | null;
  try {
    texts = readStatement(sql);
  } catch (error) {
    if (error instanceof Refused) throw new HttpError(400, GIVEAWAY_LIST_REFUSED);
    throw error;
  }
  if (texts === null) return null;
  return texts.map((text) => {
    const id = Number(text);
    if (!Number.isSafeInteger(id)) throw new HttpError(400, `Geçersiz çekiliş kimliği: ${text}`);
    return id;
  });
}
