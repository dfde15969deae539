// The signed-in user's own questions, where each can be changed or deleted. A confirmed change
// on the asking screen raises `updatesoru`, and the list reloads once for it.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { SorularModel } from '../../model';
import { fireAndForget } from '../../lib/fireAndForget';
import { navigation } from '../../platform/navigation/web';
import { showBottomSheet, showDialog, showSnackbar } from '../../platform/overlays/web';
import { ServerDB } from '../../utils/serverDB';
import { useStateManagement } from '../../utils/state/useStateManagement';
import { ScreenHeader, pushedOverAnother } from '../screenHeader';
import { signedInUser, soruDelete } from './boardLogic';
import { PAGE_SIZE } from './paging';
import { SoruListesi } from './soruKarti';
import { SoruSor } from './soruSor';

/**
 * Shows the user's own rows in the shared list and sends a tapped question through a bottom sheet
 * to the change screen or to a delete confirmation. Both actions end in the same reload counter,
 * by different routes: a delete raises it directly, while a change happens on a pushed screen that
 * returns no result and reports through the shared `updatesoru` flag.
 */
export function Sorularim() {
  const sm = useStateManagement();
  const [back] = useState(pushedOverAnother);
  const [reloadSignal, setReloadSignal] = useState(0);
  const reload = () => setReloadSignal((n) => n + 1);

  // One reload per change: the flag is cleared as the reload starts, so the redraw that the
  // clearing causes finds nothing more to do.
  const updatesoru = sm.updatesoru;
  // The effect also runs on mount, so a flag raised while this screen was not shown is lowered
  // then too, instead of staying up.
  useEffect(() => {
    if (!updatesoru) return;
    sm.setUpdatesoru(false);
    setReloadSignal((n) => n + 1);
  }, [sm, updatesoru]);

  const _fetchPage = (key: number) => new ServerDB().soruGetir(key, PAGE_SIZE, { sorularim: true });

  // The form is filled from the question as this list loaded it, not from a fresh read.
  const guncelle = (soru: SorularModel) => {
    fireAndForget(() => navigation().push(() => <SoruSor isUpdate soru={soru} />));
  };

  const sil = async (soruId: string) => {
    await showDialog({
      title: 'Emin misiniz?',
      message: 'Sorunuzu silmek istediğinizden emin misiniz?',
      buttons: [
        {
          text: 'Sil',
          handler: async () => {
            // Starts as false so that a thrown error, including one from looking up the signed-in
            // user, ends in the same warning as a refused delete.
            let ok = false;
            try {
              ok = await new ServerDB().deleteData(soruDelete(signedInUser(sm), soruId));
            } catch (error) {
              console.debug(error);
            }
            if (!ok) {
              fireAndForget(showSnackbar({ title: 'Uyarı!', message: 'Sorunuz silinirken bir sorunla karşılaşıldı!', color: 'danger' }));
              // Keeps the dialog open, so the user can try again or cancel.
              return false;
            }
            fireAndForget(showSnackbar({ title: 'Harika!', message: 'Sorunuz başarıyla silindi!', color: 'success' }));
            // After a delete the later rows move up one place, so continuing from offset 10 would
            // skip a question. Loading the list anew avoids that.
            reload();
            return true;
          },
        },
        { text: 'İptal', role: 'cancel' },
      ],
    });
  };

  const eylemler = (soru: SorularModel) => {
    // The "Sil" handler does not wait for the confirmation dialog, so the sheet is not held up
    // until the user has decided.
    fireAndForget(showBottomSheet({
      items: [
        { text: 'Güncelle', handler: () => guncelle(soru) },
        { text: 'Sil', handler: () => { fireAndForget(sil(soru.soruId)); } },
      ],
    }));
  };

  return (
    <IonPage>
      <ScreenHeader title="Sorularım" back={back} />
      <IonContent>
        <SoruListesi fetchPage={_fetchPage} onTap={eylemler} reloadSignal={reloadSignal} />
      </IonContent>
    </IonPage>
  );
}
