// The reload of every list into the app-wide state. Reads run side by side; each list is
// replaced when its own read completes. Rows → records is done once per distinct read result:
// a table that no write has touched hands back the same rows, and so the same records.

import {
  AktiviteBilgileri, AsiTakvimiBilgileri, AtesBilgileri, BanyoBilgileri, BebekBilgileri,
  BezBilgileri, BiberonBilgileri, BildirimBilgileri, DisTakvimiBilgileri, EmzirmeBilgileri,
  GelisimBilgileri, IlacBilgileri, IlklerBilgileri, MamaBilgileri, OlcumBilgileri,
  SagmaBilgileri, UykuBilgileri, readInt, type RowMap,
} from '../model';
import type { Row } from '../platform/sqlite/types';
import { DatabaseHelper } from './database_helper';
import type { StateManagement } from './stateManagement';

const converted = new WeakMap<Row[], readonly unknown[]>();

function toRecords<R>(rows: Row[], fromMap: (m: RowMap) => R): R[] {
  const known = converted.get(rows) as readonly R[] | undefined;
  if (known) return [...known];
  const records = rows.map(fromMap);
  converted.set(rows, records);
  return [...records];
}

/** Starts one source: its read, then (on success) its handler. A failure ends only this source. */
function load<R>(read: () => Promise<Row[]>, fromMap: (m: RowMap) => R, assign: (list: R[]) => void): void {
  read()
    .then((rows) => assign(toRecords(rows, fromMap)))
    .catch((error: unknown) => console.debug(error));
}

export function reloadAll(sm: StateManagement): void {
  const db = DatabaseHelper.instance();
  load(() => db.gelisimVerileri(), GelisimBilgileri.fromMap, (l) => sm.setGelisimbilgileri(l));
  load(() => db.bebekgetir(), BebekBilgileri.fromMap, (l) => sm.setBebekbilgileri(l));
  load(() => db.emzirmeBilgisiGetir(), EmzirmeBilgileri.fromMap, (l) => sm.setEmzirmebilgileri(l));
  load(() => db.biberonBilgisiGetir(), BiberonBilgileri.fromMap, (l) => sm.setBiberonbilgileri(l));
  load(() => db.bezBilgisiGetir(), BezBilgileri.fromMap, (l) => sm.setBezbilgileri(l));
  load(() => db.uykuBilgisiGetir(), UykuBilgileri.fromMap, (l) => sm.setUykubilgileri(l));
  load(() => db.mamaBilgisiGetir(), MamaBilgileri.fromMap, (l) => sm.setMamabilgileri(l));
  load(() => db.sagmaBilgisiGetir(), SagmaBilgileri.fromMap, (l) => sm.setSagmabilgileri(l));
  load(() => db.banyoBilgisiGetir(), BanyoBilgileri.fromMap, (l) => sm.setBanyobilgileri(l));
  load(() => db.ilacBilgisiGetir(), IlacBilgileri.fromMap, (l) => sm.setIlacbilgileri(l));
  load(() => db.atesBilgisiGetir(), AtesBilgileri.fromMap, (l) => sm.setAtesbilgileri(l));
  load(() => db.olcumBilgisiGetir(), OlcumBilgileri.fromMap, (l) => sm.setOlcumbilgileri(l));
  load(() => db.aktiviteBilgisiGetir(), AktiviteBilgileri.fromMap, (l) => sm.setAktivitebilgileri(l));
  load(() => db.asiBilgisiGetir(), AsiTakvimiBilgileri.fromMap, (l) => sm.setAsitakvimibilgileri(l));
  load(() => db.disBilgisiGetir(), DisTakvimiBilgileri.fromMap, (l) => sm.setDistakvimibilgileri(l));
  load(() => db.ilkBilgisiGetir(), IlklerBilgileri.fromMap, (l) => sm.setIlkbilgileri(l));
  db.puanGetir()
    .then((rows) => {
      // Row by row: a bad value ends the handler there, rows before it already applied.
      for (const row of rows) {
        const puan = readInt(row, 'puan');
        if (puan === null) throw new TypeError('puan bir tam sayı değil');
        sm.setPuan(puan);
      }
    })
    .catch((error: unknown) => console.debug(error));
  void sm.getNotifications();
}

export function reloadNotifications(sm: StateManagement): void {
  load(
    () => DatabaseHelper.instance().bildirimBilgisiGetir(),
    BildirimBilgileri.fromMap,
    (list) => sm.setBildirimbilgileri(list.reverse()),
  );
}
