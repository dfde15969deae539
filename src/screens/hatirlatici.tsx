// The reminders tab: per care kind a switch that schedules a repeating reminder, and the
// interval in hours, which can be changed while the reminder is off.

import { IonButton, IonContent, IonHeader, IonList, IonPage, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { platformName } from '../platform/device';
import { fireAndForget } from '../lib/fireAndForget';
import { useObservable } from '../lib/observable';
import { showModal, showSnackbar } from '../platform/overlays/web';
import { getHatirlaticiGet, type HatirlaticiGet } from '../utils/hatirlaticiGet';
import { REMINDER_TYPES, type ReminderType } from '../utils/notifications/reminderTypes';
import { KV_KEYS } from '../utils/state/storeKeys';
import { intervalChosen, switchReminder } from './hatirlaticiLogic';
import { IntervalDialog } from './intervalDialog';
import './hatirlatici.css';

const ADVICE = 'Cihazınız Xiaomi, Oppo, Huawei veya Redmi ise bu alanın stabil çalışabilmesi için cihaz ayarlarından '
  + 'uygulama sayfasına erişip uygulamamızı pil tasarrufu modundan çıkartmanız gerekmektedir.';

/** The interval dialog, or its refusal while the reminder is on. */
export function alert(controller: HatirlaticiGet, key: string, current: number, on: boolean): void {
  // The interval is read when the reminder is switched on, and intervalChosen does not reschedule.
  // A change made while it is on would leave the row showing one interval and the system using
  // another, so the user has to switch it off first.
  if (on) {
    fireAndForget(showSnackbar({ title: 'UYARI', message: 'Hizmet aktifken tekrar süresini değiştiremezsiniz!', color: 'danger' }));
    return;
  }
  // A cancelled dialog resolves to undefined, and then neither the row nor the preference is
  // touched. A number goes through intervalChosen, which sets the controller's field at once and
  // stores it afterwards.
  fireAndForget(showModal<number>((close) => <IntervalDialog current={current} close={close} />)
    .then((hours) => { if (hours !== undefined) intervalChosen(controller, key, hours); }));
}

/**
 * Draws one care kind from the shared controller. The row subscribes by itself, so a change to the
 * switch or the interval redraws it without the parent keeping a copy of the settings.
 */
function Row({ controller, type }: { controller: HatirlaticiGet; type: ReminderType }) {
  useObservable(controller);
  const loaded = controller.loaded;
  // An unknown state counts as off; the toggle is disabled until the settings are loaded, so this
  // placeholder cannot be switched by the user.
  const on = controller.acikOf(type.id) ?? false;
  // Null until an interval is known. The row then shows no interval text and a click opens
  // nothing.
  const hours = controller.tekrarOf(type.id);
  return (
    <div className="hatirlatici__satir" role="listitem" data-tur={type.id}>
      <button
        type="button"
        className="hatirlatici__satir-ana"
        disabled={!loaded}
        onClick={() => { if (hours !== null) alert(controller, type.intervalKey, hours, on); }}
      >
        <img className="hatirlatici__resim" src={import.meta.env.BASE_URL + type.image} alt="" />
        <span className="hatirlatici__metin">
          <span className="hatirlatici__etiket">{type.label}</span>
          <span className="hatirlatici__aralik">{hours === null ? '' : `${hours} saatte bir`}</span>
        </span>
      </button>
      <IonToggle
        aria-label={`${type.label} hatırlatıcısı`}
        checked={on}
        disabled={!loaded}
        onIonChange={(e) => switchReminder(controller, type, e.detail.checked)}
      />
    </div>
  );
}

export function Hatirlatici() {
  // The function itself is passed to useState, so React calls it for the initial state and the
  // screen keeps the same controller through later redraws. The platform name below is fixed in
  // the same way.
  const [controller] = useState(getHatirlaticiGet);
  const [os] = useState(platformName);
  // Read once, when the screen's state is made.
  const [isShowed, setIsShowed] = useState(() => platform().kv.read<boolean>(KV_KEYS.isShowed) === true);

  // Nothing waits for the load here: the rows are drawn disabled first and come alive when the
  // controller tells its listeners.
  useEffect(() => {
    // The home page normally loads the settings; a tab opened first loads them itself.
    if (!controller.loaded) fireAndForget(controller.getshared());
  }, [controller]);

  // The state hides the advice immediately, while the stored value keeps it hidden the next time
  // the screen mounts. The write runs in the background, so the button does not wait for it.
  const dismissAdvice = () => {
    setIsShowed(true);
    fireAndForget(platform().kv.write(KV_KEYS.isShowed, true));
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Hatırlatıcı</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!isShowed && os === 'android' && (
          <div className="hatirlatici__tavsiye">
            <span>{ADVICE}</span>
            <IonButton color="danger" onClick={dismissAdvice}>Tamam</IonButton>
          </div>
        )}
        <IonList>
          {REMINDER_TYPES.map((type) => <Row key={type.id} controller={controller} type={type} />)}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
