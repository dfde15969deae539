// Limits and reading of a batch of INSERT statements (addBatch.php): the backup sends a table's
// records in batches, and the server answers each statement as addData.php would answer it.

import { HttpError } from './errors';

/** Most statements one batch may carry. */
export const MAX_BATCH_STATEMENTS = 500;
/** Longest `sqls` field (the JSON list of statements), in characters. */
export const MAX_BATCH_LENGTH = 4 * 1024 * 1024;

const mb = (chars: number) => `${chars / 1024 / 1024} MB`;
export const BATCH_TOO_LONG = `İstek çok büyük: toplu gönderim en fazla ${mb(MAX_BATCH_LENGTH)} olabilir.`;
export const BATCH_TOO_MANY = `İstek çok büyük: toplu gönderimde en fazla ${MAX_BATCH_STATEMENTS} SQL ifadesi olabilir.`;
export const BATCH_NOT_A_LIST = 'Bozuk form verisi: sqls alanı SQL ifadelerinin JSON listesi olmalı.';
export const BATCH_EMPTY = 'Toplu gönderimde hiç SQL ifadesi yok.';

/** The statements of a `sqls` field, in order; a field that is not a bounded list of texts is refused. */
export function batchStatements(field: string): string[] {
  if (field.length > MAX_BATCH_LENGTH) throw new HttpError(413, BATCH_TOO_LONG);
  let list: unknown;
  try {
    list = JSON.parse(field);
  } catch {
    throw new HttpError(400, BATCH_NOT_A_LIST);
  }
  if (!Array.isArray(list) || !list.every((s): s is string => typeof s === 'string')) throw new HttpError(400, BATCH_NOT_A_LIST);
  if (list.length === 0) throw new HttpError(400, BATCH_EMPTY);
  if (list.length > MAX_BATCH_STATEMENTS) throw new HttpError(413, BATCH_TOO_MANY);
  return list;
}
