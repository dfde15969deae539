// The names a caller may write questions and answers under: the name their account holds in
// `users`, and the display name carried by their verified token.

import type Database from 'better-sqlite3';
import type { OwnsName } from './policy';

export function ownNameCheck(db: Database.Database, uid: string, tokenName: string | undefined): OwnsName {
  return (name) => (tokenName !== undefined && tokenName !== '' && name === tokenName)
    || db.prepare('SELECT 1 FROM "users" WHERE "userid" = ? AND "ad_soyad" = ? LIMIT 1').get(uid, name) !== undefined;
}
