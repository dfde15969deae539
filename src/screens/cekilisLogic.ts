// What the giveaway screens do apart from how they look: the list statement, the end time and
// its texts, the countdown, and the star points earned by an ad or spent on a join.

import { PuanBilgisi, type RowMap } from '../model';
import { fireAndForget } from '../lib/fireAndForget';
import type { SnackbarOptions } from '../platform/overlays/types';
import { DatabaseHelper } from '../utils/database_helper';
import { puanEsitle } from '../utils/mirror/puanEsitle';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { ServerDB } from '../utils/serverDB';
import { sqlInt } from '../utils/mirror/sqlQuote';
import { getStateManagement } from '../utils/stateManagement';

export const ENTRY_COST = 25;

const renkler = new Renkler();
/** The switch, the buttons and the countdown box: the panel colour by the system's brightness. */
export const paletteColor = (): string => cssColor(pick(renkler.panelDark, renkler.panelLight));

export const NOT_ENOUGH_POINTS: SnackbarOptions = {
  title: 'Uyarı!', message: 'Bu çekilişe katılmak için yeterli yıldız puanınız yok!', color: 'danger',
};
export const JOINED: SnackbarOptions = { title: 'Harika!', message: 'Bu çekilişe katıldın!', color: 'success' };
export const NOT_JOINED: SnackbarOptions = {
  title: 'Uyarı!', message: 'Katılım gerçekleşmedi, lütfen tekrar deneyin.', color: 'danger',
};

/** One row of `cekilisler`, as the screens read it. */
export interface Cekilis {
  readonly cekilisId: number;
  readonly cekilisAdi: string;
  readonly foto: string;
  readonly foto2: string;
  readonly foto3: string;
  readonly suresi: string;
  readonly odul_adet: string;
  readonly bilgi: string;
  readonly kazanan: string;
  /** The end time in milliseconds since the epoch; NaN when unreadable (counts as ended). */
  readonly end: number;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The end time: "yyyy-MM-dd HH:mm[:ss]" as local time, or any ISO 8601 text with its zone. */
export function endTimeOf(suresi: string): number {
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(suresi.trim());
  if (local) {
    const [, y, mo, d, h, mi, s] = local;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)).getTime();
  }
  return Date.parse(suresi);
}

export function cekilisOf(row: RowMap): Cekilis {
  const suresi = text(row.suresi);
  return {
    cekilisId: Number(row.cekilisId),
    cekilisAdi: text(row.cekilisAdi),
    foto: text(row.foto),
    foto2: text(row.foto2),
    foto3: text(row.foto3),
    suresi,
    odul_adet: text(row.odul_adet),
    bilgi: text(row.bilgi),
    kazanan: text(row.kazanan),
    end: endTimeOf(suresi),
  };
}

export const isRunning = (c: Cekilis, now: number): boolean => c.end > now;

/** The list statement: all giveaways, or those of the ids; null when there are no ids. */
export function cekilisStatement(ownOnly: boolean, ids: readonly number[]): string | null {
  if (!ownOnly) return 'SELECT * FROM cekilisler';
  if (ids.length === 0) return null;
  return `SELECT * FROM cekilisler WHERE cekilisId IN (${ids.map(sqlInt).join(', ')})`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The card's date line. */
export function dateLine(c: Cekilis, now: number): string {
  if (!isRunning(c, now)) return 'Katılım sonlandı';
  const d = new Date(c.end);
  return `Son tarih:  ${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "1 gün, 2 saat, 3 dakika, 4 saniye" of the whole seconds left. */
export function countdown(end: number, now: number): string {
  let s = Math.max(0, Math.floor((end - now) / 1000));
  const days = Math.floor(s / 86400);
  s -= days * 86400;
  const hours = Math.floor(s / 3600);
  s -= hours * 3600;
  const minutes = Math.floor(s / 60);
  return `${days} gün, ${hours} saat, ${minutes} dakika, ${s - minutes * 60} saniye`;
}

export const winnersText = (kazanan: string): string => kazanan.replaceAll(',', '\n');

/** The counts row: participants and entries as texts ("0" entries when the sum is null). */
export function countsOf(rows: readonly RowMap[]): { katilimci: string; katilim: string } {
  const sum = rows[1]?.['SUM(katilim_sayisi)'];
  return { katilimci: text(rows[0]?.['COUNT(cekilisId)']), katilim: sum === null || sum === undefined ? '0' : String(sum) };
}

/** Changes the points by `delta` in one step, announces it and stores row 1 (not awaited). */
export function changePoints(delta: number): void {
  const sm = getStateManagement();
  sm.setPuan(sm.puan + delta);
  fireAndForget(DatabaseHelper.instance().puanGuncelle(new PuanBilgisi({ id: 1, puan: sm.puan })));
}

/** A reward the server has not heard of yet: it shows once the ad network has told the server. */
export const REWARD_LATER: SnackbarOptions = { title: 'Harika!', message: 'Ödülünüz birazdan hesabınıza eklenecek.', color: 'success' };

/**
 * A rewarded ad's reward: the points show once the server's balance holds it, which the ad
 * network tells the server of on its own, at times tens of seconds later; until then `show`
 * says it is on its way (not awaited). A point is never shown before the server has it, so
 * none is taken back.
 */
export function earnReward(amount: number, show: (options: SnackbarOptions) => void): void {
  const whole = Math.trunc(amount);
  if (!Number.isFinite(whole) || whole === 0) return;
  fireAndForget(puanEsitle({ enAz: getStateManagement().puan + whole, gecikti: () => show(REWARD_LATER) }));
}

/**
 * Joins the giveaway for 25 points; the points change only after the server confirmed the
 * join (which it does only when its ledger covers the entry), then follow the server's balance.
 */
export async function katil(cekilisId: number, show: (options: SnackbarOptions) => void): Promise<void> {
  const sm = getStateManagement();
  if (sm.puan < ENTRY_COST) {
    show(NOT_ENOUGH_POINTS);
    return;
  }
  let confirmed = false;
  try {
    const uid = sm.user?.uid;
    if (!uid) throw new Error('Oturum açmış kullanıcı yok.');
    confirmed = await new ServerDB().cekiliseKatil(uid, cekilisId);
  } catch (error) {
    console.debug(error);
  }
  if (confirmed) changePoints(-ENTRY_COST);
  show(confirmed ? JOINED : NOT_JOINED);
  // Whether it took the join or not, the server's balance is the one that counts.
  fireAndForget(puanEsitle());
}
