// Asking a new question of the board, or changing one of one's own. A new question gets a free
// id, and the device follows that id's push topic to hear of its answers.

import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { SorularModel } from '../../model';
import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import { showSnackbar } from '../../platform/overlays/web';
import { AdsBanner } from '../../utils/ads/ads_banner';
import { ServerDB } from '../../utils/serverDB';
import { getStateManagement } from '../../utils/stateManagement';
import { ScreenHeader, pushedOverAnother } from '../screenHeader';
import {
  SORU_ID_TRIES, SORU_MAX_LENGTH, bosSoruId, signedInUser, soruInsert, soruUpdate, soruVar, yazarAdi,
  type SoruFields,
} from './boardLogic';
import { CountedText } from './countedText';
import { KategoriSecimi } from './kategoriSecimi';
import { closeKeyboard, showProgress } from './progress';

export interface SoruSorProps {
  readonly isUpdate: boolean;
  readonly soru?: SorularModel;
}

const hata = (message: string) => showSnackbar({ title: 'Hata!', message, color: 'danger' });
const uyari = (message: string) => showSnackbar({ title: 'Uyarı!', message, color: 'danger' });
const harika = (message: string) => showSnackbar({ title: 'Harika!', message, color: 'success' });

/** The first empty field's message, in the order they are checked; null when all are filled. */
export function formHatasi(kategori: string | null, baslik: string, soru: string): string | null {
  if (kategori === null) return 'Kategori boş olamaz!';
  if (baslik.length === 0) return 'Başlık boş olamaz!';
  if (soru.length === 0) return 'Soru boş olamaz!';
  return null;
}

async function guncelle(soru: SorularModel, fields: SoruFields): Promise<boolean> {
  const sm = getStateManagement();
  return new ServerDB().updateData(soruUpdate(signedInUser(sm), soru.soruId, fields));
}

/**
 * Sends a new question under a free id; an id taken by someone else in the meantime (the
 * server refuses it) is drawn again. Resolves with whether the server confirmed it and the
 * last id tried, which the device then follows whatever the outcome.
 */
async function sor(fields: SoruFields): Promise<{ ok: boolean; soruId: number | null }> {
  const sm = getStateManagement();
  const user = signedInUser(sm);
  const server = new ServerDB();
  let soruId: number | null = null;
  try {
    const soran = await yazarAdi(user, server);
    for (let i = 0; i < SORU_ID_TRIES; i++) {
      soruId = await bosSoruId(server);
      if (await server.addData(soruInsert(user, soruId, soran, fields, Date.now()))) return { ok: true, soruId };
      if (!(await soruVar(soruId, server))) break;
    }
  } catch (error) {
    console.debug(error);
  }
  return { ok: false, soruId };
}

export function SoruSor({ isUpdate, soru }: SoruSorProps) {
  const [back] = useState(pushedOverAnother);
  const [kategori, setKategori] = useState<string | null>(isUpdate ? soru?.kategori ?? null : null);
  const [baslik, setBaslik] = useState(isUpdate ? soru?.soruBaslik ?? '' : '');
  const [metin, setMetin] = useState(isUpdate ? soru?.soru ?? '' : '');

  const soruSor = async () => {
    const close = showProgress();
    closeKeyboard();
    try {
      const problem = formHatasi(kategori, baslik, metin);
      if (problem !== null || kategori === null) {
        close();
        fireAndForget(hata(problem ?? 'Kategori boş olamaz!'));
        return;
      }
      const fields = { baslik, soru: metin, kategori };
      if (isUpdate && soru) {
        let ok = false;
        try {
          ok = await guncelle(soru, fields);
        } catch (error) {
          console.debug(error);
        }
        close();
        if (!ok) {
          fireAndForget(uyari('Sorunuz güncellenirken bir sorunla karşılaşıldı!'));
          return;
        }
        fireAndForget(harika('Sorunuz başarıyla güncellendi!'));
        getStateManagement().setUpdatesoru(true);
        return;
      }
      const { ok, soruId } = await sor(fields);
      if (soruId !== null) {
        try {
          await platform().push.subscribeToTopic(String(soruId));
        } catch (error) {
          // The question is on the board; only its answer pushes will not reach this device.
          console.debug(error);
        }
      }
      close();
      if (ok) fireAndForget(harika('Sorunuz başarıyla gönderildi!'));
      else fireAndForget(uyari('Sorunuz gönderilirken bir sorunla karşılaşıldı!'));
    } finally {
      close();
    }
  };

  return (
    <IonPage>
      <ScreenHeader title={isUpdate ? 'Soru Güncelle' : 'Soru Sor'} back={back} />
      <IonContent>
        <div className="sorucevap__form">
          <KategoriSecimi label="Kategori" value={kategori} onChange={setKategori} />
          <input
            className="sorucevap__alan sorucevap__cerceve"
            aria-label="Başlık"
            placeholder="Başlık"
            value={baslik}
            onChange={(e) => setBaslik(e.target.value)}
          />
          <CountedText label="Soru" value={metin} maxLength={SORU_MAX_LENGTH} onChange={setMetin} />
          <IonButton expand="block" onClick={() => { fireAndForget(soruSor()); }}>
            {isUpdate ? 'Soruyu Güncelle' : 'Soruyu Gönder'}
          </IonButton>
        </div>
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
