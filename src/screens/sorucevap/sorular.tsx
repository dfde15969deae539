// The question board: every question, newest first, with a search over the question texts and
// a category filter; leads to asking, to one's own questions and to a question with its answers.

import {
  IonButton, IonButtons, IonContent, IonFab, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar,
} from '@ionic/react';
import { arrowBack, filterOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { SorularModel } from '../../model';
import { fireAndForget } from '../../lib/fireAndForget';
import { navigation } from '../../platform/navigation/web';
import type { ScreenFactory } from '../../platform/navigation/types';
import { showModal } from '../../platform/overlays/web';
import { ServerDB } from '../../utils/serverDB';
import { goBack, pushedOverAnother } from '../screenHeader';
import { KategoriSecimi } from './kategoriSecimi';
import { PAGE_SIZE } from './paging';
import { SoruGoruntule } from './soruGoruntule';
import { SoruListesi } from './soruKarti';
import { Sorularim } from './sorularim';
import { SoruSor } from './soruSor';


/**
 * Feeds `SoruListesi` with pages fetched for the current category and search text, and opens other
 * screens by pushing a factory without waiting for the result. A reload is a raised counter handed
 * to the list, so neither typing nor a choice inside the filter dialog sends a query by itself.
 * The category lives in state and in a ref: the fetch reads the ref, and each render rewrites the
 * ref from the state, so a change has to reach both before the reload.
 */
function open(screen: ScreenFactory): void {
  fireAndForget(() => navigation().push(screen));
}

interface FiltreProps {
  readonly kategori: string | null;
  /**
   * Called without a value it means cancelled; `{ kategori: null }` means that "no category" was
   * chosen. The two must stay distinct.
   */
  readonly close: (value?: { kategori: string | null }) => void;
}

/** The filter dialog: its choice starts as the list's category and counts only on "Onayla". */
function FiltreDialog({ kategori, close }: FiltreProps) {
  // The prop only gives the starting value. Changes stay local to the dialog, so closing it
  // without "Onayla" drops them.
  const [secim, setSecim] = useState<string | null>(kategori);
  return (
    <div className="sorucevap__filtre">
      <h2>Filtrele</h2>
      <label htmlFor="filtre-kategori">Kategori</label>
      <KategoriSecimi id="filtre-kategori" value={secim} onChange={setSecim} />
      <IonButton fill="clear" color="danger" onClick={() => setSecim(null)}>Filtreyi Sıfırla</IonButton>
      <div className="sorucevap__filtre-dugmeler">
        <IonButton fill="clear" color="dark" onClick={() => close()}>İptal</IonButton>
        <IonButton fill="clear" color="dark" onClick={() => close({ kategori: secim })}>Onayla</IonButton>
      </div>
    </div>
  );
}

export function Sorular() {
  // Passed as an initializer, the function runs on the first render only, so the back button does
  // not come and go as other screens are pushed later.
  const [back] = useState(pushedOverAnother);
  const [kategori, setKategori] = useState<string | null>(null);
  const [arama, setArama] = useState('');
  // A counter and not a flag: each reload yields a new value, so nobody has to reset it between
  // two reloads.
  const [reloadSignal, setReloadSignal] = useState(0);
  // The fetch reads the category and the field as they are when the page is asked for.
  const current = useRef({ kategori, arama });
  current.current = { kategori, arama };

  const reload = () => setReloadSignal((n) => n + 1);

  // `key` is the row offset, 0 for the first page and 10 after one full page. Both values are
  // passed on even when a category is set; the precedence between them is not decided here.
  const _fetchPage = (key: number) => {
    const { kategori: filter, arama: text } = current.current;
    return new ServerDB().soruGetir(key, PAGE_SIZE, { filter, arama: text });
  };

  const filtrele = async () => {
    const choice = await showModal<{ kategori: string | null }>((close) => <FiltreDialog kategori={current.current.kategori} close={close} />);
    // Tests the whole result and not its category, because a null category is a valid choice that
    // clears the filter.
    if (choice === undefined) return;
    // State set below shows only in the next render, so the ref is updated by hand for a page
    // requested before that. Setting the state is still needed, or the next render would put the
    // old category back into the ref.
    current.current = { ...current.current, kategori: choice.kategori };
    setKategori(choice.kategori);
    reload();
  };

  const acSoru = (soru: SorularModel) => open(() => <SoruGoruntule soru={soru} fromNotification={false} />);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <IonButton aria-label="Geri" onClick={goBack}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>Sorular</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Filtrele" data-testid="filtrele" onClick={() => { fireAndForget(filtrele()); }}>
              <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="sorucevap__arama">
          <input
            className="sorucevap__alan"
            aria-label="Soru ara"
            placeholder="Ara"
            value={arama}
            onChange={(e) => setArama(e.target.value)}
          />
          <IonButton fill="clear" aria-label="Ara" data-testid="ara" onClick={reload}>
            <IonIcon slot="icon-only" icon={searchOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </IonHeader>
      <IonContent>
        <SoruListesi fetchPage={_fetchPage} onTap={acSoru} reloadSignal={reloadSignal} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <div className="sorucevap__butonlar">
            <IonButton onClick={() => open(() => <SoruSor isUpdate={false} />)}>Soru Sor</IonButton>
            <IonButton onClick={() => open(() => <Sorularim />)}>Sorularım</IonButton>
          </div>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
