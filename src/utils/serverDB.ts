// The app's one client of the web server: the SQL gateway, accounts, giveaways, recipe files,
// the board reads, the account deletion and the maintenance switch read at start.
// Made afresh for every use; it keeps no state of its own.

import { CevaplarModel, SorularModel, type RowMap, type UserModel } from '../model';
import { BACKUP_KINDS } from '../model/recordKinds';
import { REPLY } from '../model/serverReplies';
import { platform } from '../platform';
import type { Headers, HttpResponse } from '../platform/http/types';
import { settings } from '../settings';
import { sqlInt, sqlIntFromText, sqlLikeContains, sqlText } from './mirror/sqlQuote';
import { getStateManagement, type AppUser } from './stateManagement';

export type ServerDBErrorCode = 'no-user' | 'no-site-url' | 'missing-field' | 'bad-reply';

export class ServerDBError extends Error {
  readonly code: ServerDBErrorCode;
  constructor(code: ServerDBErrorCode, message: string) {
    super(message);
    this.name = 'ServerDBError';
    this.code = code;
  }
}

/** How long a read switch waits before its values take effect. */
export const MAINTENANCE_DELAY_MS = 1500;

export type MirrorKind = 'add' | 'update' | 'delete';

export interface GatewayReply {
  readonly status: number;
  readonly text: string;
  /** The reply is the one that confirms the statement. */
  readonly confirmed: boolean;
}

const MIRROR_PATHS: Record<MirrorKind, { readonly path: string; readonly expected: string }> = {
  add: { path: '/php-mysql/addData.php', expected: REPLY.added },
  update: { path: '/php-mysql/updateData.php', expected: REPLY.updated },
  delete: { path: '/php-mysql/deleteData.php', expected: REPLY.deleted },
};

/** The gateway script that takes a batch of INSERTs (the backup's). */
export const ADD_BATCH_PATH = '/php-mysql/addBatch.php';

/**
 * Every server table that holds rows of one account: the diary's tables and the account row,
 * in the order the deletion empties them (by name).
 */
export const ACCOUNT_TABLES: readonly string[] = [...BACKUP_KINDS.map((k) => k.table), 'users'].sort();

export interface SoruGetirOptions {
  /** Search text, matched anywhere in the question. */
  readonly arama?: string | null;
  /** A category name. */
  readonly filter?: string | null;
  /** One question by its id (a whole number as text). */
  readonly soruid?: string | null;
  /** Only the signed-in user's own questions. */
  readonly sorularim?: boolean;
}

const isRow = (value: unknown): value is RowMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function rowList(value: unknown): RowMap[] {
  if (!Array.isArray(value) || !value.every(isRow)) {
    throw new ServerDBError('bad-reply', 'Sunucunun yanıtı bir satır listesi değil.');
  }
  return value;
}

const isAnswer = (value: unknown): value is { status: number; text: string } =>
  isRow(value) && typeof value.status === 'number' && typeof value.text === 'string';

/** The answers of a batch reply, or null when it is not one answer for each of `count` statements. */
function batchAnswers(reply: HttpResponse, count: number): { status: number; text: string }[] | null {
  let list: unknown;
  try {
    list = reply.json();
  } catch {
    return null;
  }
  return Array.isArray(list) && list.length === count && list.every(isAnswer) ? list : null;
}

/** The question SELECT: the first condition that applies picks rows, order and page. */
export function soruStatement(skip: number, wanted: number, options: SoruGetirOptions, uid: string): string {
  const { arama, filter, soruid, sorularim } = options;
  // One question by id: the paging arguments are not used.
  if (soruid != null) return `SELECT * FROM sorular WHERE soru_id = ${sqlIntFromText(soruid)}`;
  const page = `LIMIT ${sqlInt(wanted)} OFFSET ${sqlInt(skip)}`;
  if (filter != null) return `SELECT * FROM sorular WHERE kategori = ${sqlText(filter)} ORDER BY id DESC ${page}`;
  if (arama != null && arama !== '') return `SELECT * FROM sorular WHERE soru LIKE ${sqlLikeContains(arama)} ORDER BY id DESC ${page}`;
  // Paged reads need a fixed order, or pages can repeat or skip rows: oldest first here.
  if (sorularim === true) return `SELECT * FROM sorular WHERE user_id = ${sqlText(uid)} ORDER BY id ASC ${page}`;
  return `SELECT * FROM sorular ORDER BY id DESC ${page}`;
}

export function cevapStatement(skip: number, soruId: string): string {
  // Oldest answer first, in a fixed order so that pages neither repeat nor skip rows.
  return `SELECT * FROM cevaplar WHERE soru_id = ${sqlIntFromText(soruId)} ORDER BY id ASC LIMIT 10 OFFSET ${sqlInt(skip)}`;
}

export class ServerDB {
  readonly stateManagement = getStateManagement();

  /**
   * Reads the maintenance switch. A valid reply takes effect only after a delay, so only a
   * quick reply can put the app into maintenance mode; any failure falls back at once.
   */
  async maintenance(): Promise<boolean> {
    const sm = this.stateManagement;
    let bakim: boolean;
    let url: string | null;
    try {
      const body = (await platform().http.get(settings.maintenanceUrl)).json();
      if (!isRow(body) || typeof body.bakim !== 'boolean') throw new ServerDBError('bad-reply', 'Bakım bilgisi okunamadı.');
      bakim = body.bakim;
      url = typeof body.url === 'string' && body.url !== '' ? body.url : null;
    } catch {
      sm.setMaintenance(false);
      sm.setSiteUrl(settings.defaultSiteUrl);
      return false;
    }
    setTimeout(() => {
      sm.setMaintenance(bakim);
      sm.setSiteUrl(url);
    }, MAINTENANCE_DELAY_MS);
    return bakim;
  }

  addData(sql: string): Promise<boolean> {
    return this.gatewayWrite('/php-mysql/addData.php', sql, REPLY.added);
  }

  updateData(sql: string): Promise<boolean> {
    return this.gatewayWrite('/php-mysql/updateData.php', sql, REPLY.updated);
  }

  deleteData(sql: string): Promise<boolean> {
    return this.gatewayWrite('/php-mysql/deleteData.php', sql, REPLY.deleted);
  }

  async readData(sql: string): Promise<RowMap[]> {
    const base = this.siteUrl();
    const user = this.signedIn();
    return rowList((await this.post(base, '/php-mysql/readData.php', { userid: user.uid, sql }, user)).json());
  }

  /**
   * The account's star points as the server's ledger holds them (its newest points row); null
   * when the server holds none yet.
   */
  async puanBakiyesi(): Promise<number | null> {
    const uid = this.signedIn().uid;
    const rows = await this.readData(`SELECT puan FROM puanBilgileri WHERE userid = ${sqlText(uid)} ORDER BY id DESC LIMIT 1`);
    const puan = rows[0]?.puan;
    return typeof puan === 'number' && Number.isSafeInteger(puan) ? puan : null;
  }

  /** One page of the board (or one question by `soruid`), newest first where ordered. */
  async soruGetir(skip: number, wanted: number, options: SoruGetirOptions = {}): Promise<SorularModel[]> {
    const base = this.siteUrl();
    const user = this.signedIn();
    const sql = soruStatement(skip, wanted, options, user.uid);
    const reply = await this.post(base, '/php-mysql/readData.php', { userid: user.uid, sql }, user);
    return rowList(reply.json()).map((row) => SorularModel.fromMap(row));
  }

  /** Ten answers of a question from `skip` on. */
  async cevapGetir(skip: number, soruId: string): Promise<CevaplarModel[]> {
    const base = this.siteUrl();
    const user = this.signedIn();
    const sql = cevapStatement(skip, soruId);
    const reply = await this.post(base, '/php-mysql/readData.php', { userid: user.uid, sql }, user);
    return rowList(reply.json()).map((row) => CevaplarModel.fromMap(row));
  }

  /** The recipe list of an age group ("6", "7-9", "10-12"); an empty list on any failure. */
  async tarifGetir(name: string): Promise<unknown[]> {
    try {
      const reply = await platform().http.get(`${this.siteUrl()}/dosyalar/tarifler/${encodeURIComponent(name)}.json`);
      const list = reply.json();
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  async cekilisGetir(sql: string): Promise<RowMap[]> {
    const reply = await platform().http.postForm(`${this.siteUrl()}/cekilis/cekilisGetir.php`, { sql });
    return rowList(reply.json());
  }

  async katilimlarim(uid: string): Promise<RowMap[]> {
    const base = this.siteUrl();
    const user = this.signedIn();
    return rowList((await this.post(base, '/cekilis/katilimlarim.php', { userid: uid }, user)).json());
  }

  async katilanlar(cekilisId: number): Promise<RowMap[]> {
    const base = this.siteUrl();
    const reply = await platform().http.postForm(`${base}/cekilis/katilanlar.php`, { cekilisId: sqlInt(cekilisId) });
    return rowList(reply.json());
  }

  async cekiliseKatil(uid: string, cekilisId: number): Promise<boolean> {
    const base = this.siteUrl();
    const user = this.signedIn();
    const fields = { userid: uid, cekilisId: sqlInt(cekilisId) };
    return this.printedEquals(await this.post(base, '/cekilis/cekiliseKatil.php', fields, user), REPLY.added);
  }

  /** Records the account on the server: 0 when it answers "done", 1 otherwise. */
  async adduser(userModel: UserModel): Promise<number> {
    const base = this.siteUrl();
    const { ad_soyad, email, userid } = userModel.toMap();
    if (ad_soyad == null || email == null) {
      throw new ServerDBError('missing-field', 'Hesabın adı ya da e-posta adresi eksik; sunucuya gönderilmedi.');
    }
    const user = this.signedIn();
    const reply = await this.post(base, '/php-mysql/adduser.php', { ad_soyad, email, userid }, user);
    return this.printedEquals(reply, REPLY.userAdded) ? 0 : 1;
  }

  async checkuser(): Promise<boolean> {
    const base = this.siteUrl();
    const user = this.signedIn();
    return this.printedEquals(await this.post(base, '/php-mysql/checkuser.php', { userid: user.uid }, user), REPLY.userExists);
  }

  /**
   * Empties every table of the account, one statement after another. True only when every
   * statement was taken; a refused one is printed and the rest still go, while a failed
   * request ends the deletion there and reaches the caller.
   */
  async deleteAccount(): Promise<boolean> {
    const base = this.siteUrl();
    const user = this.signedIn();
    let allDeleted = true;
    for (const table of ACCOUNT_TABLES) {
      const sql = `DELETE FROM ${table} WHERE userid = ${sqlText(user.uid)}`;
      const reply = await this.post(base, '/php-mysql/deleteData.php', { sql }, user);
      if (!this.printedEquals(reply, REPLY.deleted)) allDeleted = false;
    }
    return allDeleted;
  }

  private async gatewayWrite(path: string, sql: string, expected: string): Promise<boolean> {
    const base = this.siteUrl();
    const user = this.signedIn();
    return this.printedEquals(await this.post(base, path, { userid: user.uid, sql }, user), expected);
  }

  /**
   * Several INSERTs in one request, answered one by one: for each statement, in order, the
   * reply addData.php would have given it alone. A request the server refuses as a whole (a
   * status other than 200, or a reply that is not one answer a statement) gives every
   * statement that refusal; a failed connection fails the call.
   */
  async addBatch(sqls: readonly string[]): Promise<GatewayReply[]> {
    const base = this.siteUrl();
    const user = this.signedIn();
    const reply = await this.post(base, ADD_BATCH_PATH, { userid: user.uid, sqls: JSON.stringify(sqls) }, user);
    const answers = reply.status === 200 ? batchAnswers(reply, sqls.length) : null;
    if (answers === null) {
      const text = reply.text();
      console.debug(text);
      return sqls.map(() => ({ status: reply.status, text, confirmed: false }));
    }
    return answers.map(({ status, text }) => {
      console.debug(text);
      return { status, text, confirmed: text === REPLY.added };
    });
  }

  /**
   * One mirror statement through the gateway, with the whole reply: the outbox tells a
   * confirmation from a refusal, a token refusal and a server fault by it.
   */
  async mirrorWrite(kind: MirrorKind, sql: string, forceToken = false): Promise<GatewayReply> {
    const base = this.siteUrl();
    const user = this.signedIn();
    const { path, expected } = MIRROR_PATHS[kind];
    const reply = await this.post(base, path, { userid: user.uid, sql }, user, forceToken);
    const text = reply.text();
    console.debug(text);
    return { status: reply.status, text, confirmed: text === expected };
  }

  /** Form POST carrying the account's ID token, which the server checks against `userid`. */
  private async post(base: string, path: string, fields: Record<string, string>, user: AppUser, forceToken = false): Promise<HttpResponse> {
    const headers: Headers = { Authorization: `Bearer ${await user.getIdToken(forceToken)}` };
    return platform().http.postForm(base + path, fields, headers);
  }

  /** Text replies compare exactly: no trimming, letter case counts. */
  private printedEquals(reply: HttpResponse, expected: string): boolean {
    const text = reply.text();
    console.debug(text);
    return text === expected;
  }

  private siteUrl(): string {
    const url = this.stateManagement.siteUrl;
    if (url === null || url === '') {
      throw new ServerDBError('no-site-url', 'Sunucu adresi henüz bilinmiyor; istek gönderilmedi.');
    }
    return url;
  }

  private signedIn(): AppUser {
    const user = this.stateManagement.user;
    if (user === null) throw new ServerDBError('no-user', 'Oturum açmış kullanıcı yok; istek gönderilmedi.');
    return user;
  }
}
