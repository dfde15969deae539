// The one statement cekilisGetir.php accepts: all giveaways, or those with the given ids.
// The giveaway table is public, so this small strict grammar replaces the gateway's guard:
//   SELECT * FROM cekilisler [WHERE cekilisId IN (1, 2, …) | WHERE cekilisId = 1] [;]

import { HttpError } from '../http/errors';

const TABLE = String.raw`(?:cekilisler|\x60cekilisler\x60|"cekilisler")`;
const COLUMN = String.raw`(?:cekilisId|\x60cekilisId\x60|"cekilisId")`;
const INT = String.raw`\d+`;
const LIST = String.raw`\(\s*${INT}(?:\s*,\s*${INT})*\s*\)`;
const STATEMENT = new RegExp(
  String.raw`^\s*SELECT\s+\*\s+FROM\s+${TABLE}`
  + String.raw`(?:\s+WHERE\s+${COLUMN}\s*(?:IN\s*(${LIST})|=\s*(${INT})))?\s*;?\s*$`,
  'i',
);

export const GIVEAWAY_LIST_REFUSED =
  'Geçersiz çekiliş sorgusu: yalnızca "SELECT * FROM cekilisler" ya da '
  + '"SELECT * FROM cekilisler WHERE cekilisId IN (…)" kabul edilir';

/** The ids a giveaway list statement asks for, or null for all giveaways. */
export function parseGiveawayList(sql: string): readonly number[] | null {
  const match = STATEMENT.exec(sql);
  if (!match) throw new HttpError(400, GIVEAWAY_LIST_REFUSED);
  const [, list, single] = match;
  if (list === undefined && single === undefined) return null;
  const texts = list === undefined ? [single] : (list.match(/\d+/g) ?? []);
  return texts.map((text) => {
    const id = Number(text);
    if (!Number.isSafeInteger(id)) throw new HttpError(400, `Geçersiz çekiliş kimliği: ${text}`);
    return id;
  });
}
