// The notification inbox: the kept daily messages, newest first. A row slides open (drag or
// tap) to view, mark as read or delete its entry.

import { IonContent, IonFooter, IonLabel, IonList, IonPage } from '@ionic/react';
import { mailOpenOutline, openOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import type { BildirimBilgileri } from '../model';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import { AdsBanner } from '../utils/ads/ads_banner';
import { DatabaseHelper } from '../utils/database_helper';
import { useStateManagement } from '../utils/state/useStateManagement';
import { BildirimGoster } from './bildirimgoster';
import { categoryOf, okunduIsaretle, sil } from './bildirimlerLogic';
import { SlidingRow } from './slidingRow';
import './bildirimler.css';

/**
 * Lists the entries held in the shared state and reloads them from there each time the screen
 * opens. Each Row only draws; its three callbacks are bound to one entry by Bildirimler, which
 * finds the entry's current position and passes it to the list functions. Those change the list in
 * place, so a redraw has to follow each call.
 */
const asset = (path: string) => import.meta.env.BASE_URL + path;


/**
 * The callbacks take no arguments because each is already tied to its entry.
 */
interface RowProps {
  readonly entry: BildirimBilgileri;
  readonly onView: () => void;
  readonly onRead: () => void;
  readonly onDelete: () => void;
}

/**
 * Only isread === 0 counts as unread, for both the tint and the data attribute. Picture and label
 * come from categoryOf, not from the raw category text.
 */
function Row({ entry, onView, onRead, onDelete }: RowProps) {
  const category = categoryOf(entry.category);
  return (
    <SlidingRow
      className={`bildirimler__satir${entry.isread === 0 ? ' bildirimler__satir--okunmadi' : ''}`}
      data={{ 'data-okunmadi': entry.isread === 0 }}
      actions={[
        { text: 'Görüntüle', color: 'success', icon: openOutline, onClick: onView },
        { text: 'Okundu olarak işaretle', color: 'primary', icon: mailOpenOutline, onClick: onRead },
        { text: 'Sil', color: 'danger', icon: trashOutline, onClick: onDelete },
      ]}
    >
      <div className="bildirimler__kategori" slot="start">
        <img src={asset(category.image)} alt="" />
        <span>{category.label}</span>
      </div>
      <IonLabel>
        <div className="bildirimler__baslik">{entry.title}</div>
        <div className="bildirimler__ozet">{entry.body}</div>
      </IonLabel>
    </SlidingRow>
  );
}

export function Bildirimler() {
  const sm = useStateManagement();
  // The row changes are made to the shared list in place and redraw only this screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Passed as an initializer, so it is asked once on opening and the header's back setting stays
  // the same through later redraws.
  const [back] = useState(pushedOverAnother);

  // Runs after the first render, so until the reload finishes the screen shows what the shared
  // list already holds.
  useEffect(() => {
    fireAndForget(sm.getNotifications());
  }, [sm]);

  const list = sm.bildirimbilgileri;
  // Looks the entry up by identity at the time of the tap, because positions shift: after deleting
  // index 0, the entry drawn at 1 is at 0. Gives -1 once the entry is no longer in this list.
  const at = (entry: BildirimBilgileri) => list.indexOf(entry);

  return (
    <IonPage>
      <ScreenHeader title="Bildirimler" back={back} />
      <IonContent>
        {list.length === 0 ? (
          <div className="bildirimler__bos">
            <p>Henüz gösterilecek bir bildirim bulunamadı</p>
            <img src={asset('images/upset.png')} alt="" width={50} height={50} />
          </div>
        ) : (
          <IonList>
            {list.map((entry, i) => (
              <Row
                key={entry.id ?? `yeni-${i}`}
                entry={entry}
                onView={() => {
                  // Taken out as plain values, so the opened message does not depend on the entry
                  // staying in the list. Viewing does not mark it as read.
                  const { title, body, content } = entry;
                  fireAndForget(navigation().push(() => <BildirimGoster title={title} body={body} content={content} />));
                }}
                onRead={() => {
                  okunduIsaretle(list, at(entry), DatabaseHelper.instance());
                  // React does not notice a change inside the same array, so without this the row
                  // would keep its unread tint.
                  redraw();
                }}
                onDelete={() => {
                  sil(list, at(entry), DatabaseHelper.instance());
                  // Needed for the same reason: the deleted row would otherwise stay visible until
                  // something else redrew the screen.
                  redraw();
                }}
              />
            ))}
          </IonList>
        )}
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
