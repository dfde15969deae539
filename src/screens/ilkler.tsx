// The baby's firsts: one of seven firsts and its date, listed in rows that slide open to
// change or delete them.

import { IonButton, IonContent, IonFooter, IonInput, IonLabel, IonList, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { IlklerBilgileri } from '../model/ilklerBilgileri';
import { fireAndForget } from '../lib/fireAndForget';
import { AdsBanner } from '../utils/ads/ads_banner';
import { useStateManagement } from '../utils/state/useStateManagement';
import { useModel } from './care/observable';
import { tarihSec, wideDateLimits } from './care/pickers';
import { BOS_LISTE } from './care/recordList';
import { Firsts, IlklerModel, noktaliTarih } from './ilklerModel';
import { ScreenHeader } from './screenHeader';
import { SlidingRow } from './slidingRow';
import './ilkler.css';

/**
 * Plain concatenation: paths are written without a leading slash ("images/bebek.png"), so the base
 * has to end in one.
 */
const asset = (path: string) => import.meta.env.BASE_URL + path;

/**
 * The option's value is the position in the array, not the text. Ilkler turns it back with
 * model.firsts[index], so the array passed here must be model.firsts itself, in the same order.
 * The text serves as React key and therefore has to be unique.
 */
export function buildDropdownMenuItems(firsts: readonly Firsts[]) {
  return firsts.map((f, i) => <IonSelectOption key={f.first} value={i}>{f.first}</IonSelectOption>);
}

/**
 * The row keeps no state and decides nothing: both actions go to callbacks that Ilkler binds to
 * this record. The model refuses them by itself for a record without an id.
 */
function Satir({ record, onGuncelle, onSil }: { record: IlklerBilgileri; onGuncelle: () => void; onSil: () => void }) {
  return (
    <SlidingRow
      className="ilkler__satir"
      actions={[
        { text: 'Güncelle', color: 'accent-blue', icon: ellipsisHorizontal, onClick: onGuncelle },
        { text: 'Sil', color: 'danger', icon: trashOutline, onClick: onSil },
      ]}
    >
      <img slot="start" className="ilkler__resim" src={asset('images/bebek.png')} alt="" />
      <IonLabel>
        <h2>{record.ilk}</h2>
        <p>{noktaliTarih(record.tarih)}</p>
      </IonLabel>
    </SlidingRow>
  );
}

export function Ilkler() {
  const sm = useStateManagement();
  // Built once per mount, so the chosen first, the date and the update mode survive re-rendering.
  const [model] = useState(() => new IlklerModel());
  // The model changes its own fields and keeps its reference, which React cannot detect by
  // comparing state. This hook connects the model's notify() to the screen.
  useModel(model);
  const _datepicker = () => {
    // The click handler does not wait for the picker. When it resolves without a day, the date
    // chosen earlier stays as it was.
    fireAndForget(tarihSec(model.secilenTarih, wideDateLimits())
      .then((day) => { if (day) model.tarihSecildi(day); }));
  };
  // Read again at each render, because the model's kaydet and sil change this very array in place
  // and then notify; a copy kept in state would go stale.
  const list = sm.ilkbilgileri;
  let body;
  // Update mode is tested before the empty list, so its button stays even if a reload empties the
  // list meanwhile. As the button takes the place of the rows, no second row can be picked or
  // deleted until the change is finished.
  if (model.guncellemeModu) {
    body = <IonButton className="ilkler__guncelle" expand="block" shape="round" onClick={() => model.guncelleButonu()}>Güncelle</IonButton>;
  } else if (list.length === 0) {
    // If the picture fails to load it is hidden through visibility, which keeps its space, so the
    // text above does not move.
    body = (
      <div className="ilkler__bos">
        <p>{BOS_LISTE}</p>
        <img src={asset('images/upset.png')} alt="" onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
      </div>
    );
  } else {
    body = (
      <IonList aria-label="İlkler">
        {list.map((record, i) => (
          // One key per row position, kept for the life of the screen.
          <Satir key={i} record={record} onGuncelle={() => model.guncelle(record)} onSil={() => model.sil(record)} />
        ))}
      </IonList>
    );
  }
  // The form above the list serves both modes. "Kaydet" disappears in update mode, leaving
  // "Güncelle" in the body as the only way to submit, so a change cannot be stored as a new record
  // by mistake.
  return (
    <IonPage>
      <ScreenHeader title="Bebeğimin İlkleri" back />
      <IonContent>
        <div className="ilkler__form">
          <IonSelect
            label="Bir ilk seçin"
            labelPlacement="stacked"
            fill="outline"
            interface="popover"
            value={model.firsts.indexOf(model.secilen)}
            onIonChange={(e) => {
              // The test is on the looked-up object, not on the index, so index 0 ("İlk dişim
              // çıktı") is accepted. An empty value becomes NaN or an index, and one outside the
              // array finds undefined and is ignored.
              const first = model.firsts[Number(e.detail.value)];
              if (first) model.onChangeDropdownItem(first);
            }}
          >
            {buildDropdownMenuItems(model.firsts)}
          </IonSelect>
          <div className="ilkler__tarih">
            <IonInput label="Tarih seçin" labelPlacement="stacked" fill="outline" readonly value={model.tarihController} onClick={_datepicker} />
            {!model.guncellemeModu && <IonButton shape="round" onClick={() => model.kaydet()}>Kaydet</IonButton>}
          </div>
        </div>
        {body}
      </IonContent>
      <IonFooter className="ilkler__footer">
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
