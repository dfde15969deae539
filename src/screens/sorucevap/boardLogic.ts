// The board's writes and what they need: the writer's name, a free question id, the question
// and answer statements, and the server's balance that tells whether an answer earned a point.

import { settings } from '../../settings';
import { ServerDB } from '../../utils/serverDB';
import { sqlInt, sqlText } from '../../utils/mirror/sqlQuote';
import type { AppUser, StateManagement } from '../../utils/stateManagement';

export const KATEGORILER = [
  'Beslenme', 'Sağlık', 'Fiziksel Gelişim', 'Zihinsel Gelişim', 'Sosyal Gelişim', 'Uyku', 'Diğer',
] as const;

/** Question ids start above every month topic (1..24) of the home page. */
export const SORU_ID_MIN = 1000;
export const SORU_ID_MAX = 99998;
/** How many ids are drawn before giving up on finding a free one. */
export const SORU_ID_TRIES = 20;

export const CEVAP_MAX_LENGTH = 260;
export const SORU_MAX_LENGTH = 380;

export class BoardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoardError';
  }
}

export function signedInUser(sm: StateManagement): AppUser {
  if (sm.user === null) throw new BoardError('Oturum açmış kullanıcı yok.');
  return sm.user;
}

/** The writer's name: the account's display name, else the name the server holds for its e-mail. */
export async function yazarAdi(user: AppUser, server = new ServerDB()): Promise<string> {
  if (user.displayName !== null && user.displayName !== '') return user.displayName;
  if (user.email === null) throw new BoardError('Hesabın e-posta adresi yok; ad okunamadı.');
  const rows = await server.readData(`SELECT ad_soyad FROM users WHERE email = ${sqlText(user.email)}`);
  const name = rows[0]?.ad_soyad;
  if (typeof name !== 'string') throw new BoardError('Sunucuda bu e-posta için bir ad bulunamadı.');
  return name;
}

export function rastgeleId(random: () => number = Math.random, min = 0, max = SORU_ID_MAX): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A question id no stored question has, drawn again while the drawn one is taken. */
export async function bosSoruId(server = new ServerDB(), random: () => number = Math.random): Promise<number> {
  for (let i = 0; i < SORU_ID_TRIES; i++) {
    const id = rastgeleId(random, SORU_ID_MIN);
    const taken = await server.soruGetir(0, 0, { soruid: String(id) });
    if (taken.length === 0) return id;
  }
  throw new BoardError('Boş bir soru numarası bulunamadı.');
}

/** Whether a question with this id is on the server now. */
export async function soruVar(id: number, server = new ServerDB()): Promise<boolean> {
  return (await server.soruGetir(0, 0, { soruid: String(id) })).length > 0;
}

export interface SoruFields {
  readonly baslik: string;
  readonly soru: string;
  readonly kategori: string;
}

/**
 * A writer's photo as the board carries and shows it: only an address on this system's own
 * content host, else "null". Every reader's phone loads it, so an outside address would learn
 * of every reader; the server refuses one as well.
 */
export function kendiFotografi(photo: string | null | undefined): string {
  if (!photo || photo === 'null') return 'null';
  try {
    const url = new URL(photo);
    const own = new URL(settings.contentHostUrl).origin;
    const plain = (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '';
    return plain && url.origin === own ? photo : 'null';
  } catch {
    return 'null';
  }
}

export function soruInsert(user: AppUser, soruId: number, soran: string, f: SoruFields, now: number): string {
  const values = [
    sqlText(user.uid), sqlText(sqlInt(soruId)), sqlText(soran), sqlText(f.baslik), sqlText(f.soru),
    sqlText(f.kategori), sqlText(kendiFotografi(user.photoURL)), sqlText(sqlInt(now)),
  ];
  return `INSERT INTO sorular (user_id, soru_id, soran, soru_baslik, soru, kategori, photo, date) VALUES (${values.join(', ')})`;
}

export function soruUpdate(user: AppUser, soruId: string, f: SoruFields): string {
  return `UPDATE sorular SET soru_baslik = ${sqlText(f.baslik)}, soru = ${sqlText(f.soru)}, kategori = ${sqlText(f.kategori)}`
    + ` WHERE soru_id = ${sqlText(soruId)} AND user_id = ${sqlText(user.uid)}`;
}

export function soruDelete(user: AppUser, soruId: string): string {
  return `DELETE FROM sorular WHERE soru_id = ${sqlText(soruId)} AND user_id = ${sqlText(user.uid)}`;
}

export function cevapInsert(user: AppUser, soruId: string, cevapId: number, cevapVeren: string, cevap: string, now: number): string {
  const values = [
    sqlText(user.uid), sqlText(soruId), sqlText(sqlInt(cevapId)), sqlText(cevapVeren), sqlText(cevap),
    sqlText(kendiFotografi(user.photoURL)), sqlText(sqlInt(now)),
  ];
  return `INSERT INTO cevaplar (user_id, soru_id, cevap_id, cevap_veren, cevap, photo, date) VALUES (${values.join(', ')})`;
}

/** The server's balance of the account before an answer: null when it cannot be read. */
export async function sunucuPuani(server = new ServerDB()): Promise<number | null> {
  try {
    return (await server.puanBakiyesi()) ?? 0;
  } catch (error) {
    console.debug(error);
    return null;
  }
}
