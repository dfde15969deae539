// Test fixture for the board's screens: a signed-in account, question and answer rows as the
// server sends them, and a server stand-in that answers each statement by a rule of the test.

import type { RecordedCall } from '../../platform/http/fake';
import { jsonReply, textReply } from '../../platform/http/fake';
import type { HttpResponse } from '../../platform/http/types';
import type { TestPlatform } from '../../platform/testing';
import { getStateManagement, type AppUser, type StateManagement } from '../../utils/stateManagement';

export const SITE = 'http://sunucu.test';

export function signIn(user: Partial<AppUser> = {}): StateManagement {
  const sm = getStateManagement();
  sm.setSiteUrl(SITE);
  sm.setUser({
    uid: 'uid-ayse', email: 'ayse@ornek.test', displayName: 'Ayşe Yılmaz', photoURL: null,
    getIdToken: async () => 'belirtec', ...user,
  });
  return sm;
}

export const soruRow = (i: number, over: Record<string, unknown> = {}) => ({
  id: i, user_id: 'uid-ayse', soru_id: 1000 + i, soran: 'Ayşe Yılmaz', soru_baslik: `Başlık ${i}`, soru: `Soru ${i}`,
  kategori: 'Uyku', photo: 'null', date: 1_700_000_000_000, ...over,
});

export const cevapRow = (i: number, over: Record<string, unknown> = {}) => ({
  id: i, user_id: 'uid-mehmet', soru_id: 1001, cevap_id: i, cevap_veren: 'Mehmet', cevap: `Cevap ${i}`,
  photo: 'null', date: 1_700_000_000_000, ...over,
});

export const rows = (n: number, row: (i: number) => object = soruRow) => Array.from({ length: n }, (_, i) => row(i + 1));

/** The `sql` field of every gateway call so far. */
export const statements = (p: TestPlatform): string[] =>
  p.http.calls.map((c) => c.fields?.sql ?? '').filter((s) => s !== '');

export const offsetOf = (sql: string): number => Number(/OFFSET (\d+)/.exec(sql)?.[1] ?? -1);

export type ServerRule = (sql: string, call: RecordedCall) => HttpResponse | Error | undefined;

/** Answers each call by the first rule that has an answer; unanswered calls fail the request. */
export function serve(p: TestPlatform, ...rules: ServerRule[]): void {
  p.http.onRequest((call) => {
    const sql = call.fields?.sql ?? '';
    for (const rule of rules) {
      const answer = rule(sql, call);
      if (answer instanceof Error) throw answer;
      if (answer !== undefined) return answer;
    }
    throw new Error(`Beklenmeyen istek: ${call.url} ${sql}`);
  });
}

export const json = jsonReply;
export const text = textReply;
