// The digest of the values an insert of a record carries. With the account and the record's
// localid it names one stored record: the same statement sent again (a reply lost, a backup run
// twice) finds it and stores nothing, while a different record under a colliding localid (two
// phones of one account) is stored beside it.

import { createHash } from 'node:crypto';
import type { TableDef } from './catalog';

type Value = string | number | bigint | null | undefined;

/**
 * Every column of the table but `id` and the digest, by name, each as text or null: a column
 * the insert leaves out counts as NULL, and the quoted '5' the phone sends as the 5 stored.
 */
export function recordDigest(table: TableDef, valueOf: (column: string) => Value): string {
  const values = table.columns
    .filter((c) => c.name !== 'id')
    .map((c) => {
      const value = valueOf(c.name);
      return [c.name, value === null || value === undefined ? null : String(value)] as const;
    })
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 32);
}
