// The names a caller may write questions and answers under: the name their account holds in
// `users`, and the display name carried by their verified token.

import type { Queries } from '../store/store';

export function ownNameCheck(store: Queries, uid: string, tokenName: string | undefined): (name: string) => Promise<boolean> {
  return async (name) => (tokenName !== undefined && tokenName !== '' && name === tokenName)
    || (await store.get('SELECT 1 AS x FROM "users" WHERE "userid" = ? AND "ad_soyad" = ? LIMIT 1', [uid, name])) !== undefined;
}
