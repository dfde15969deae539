// Baby registration on a device with no baby yet: name, birth date, sex and an optional photo.
// Saving stores the baby, marks the device as registered and opens the main screen.

import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { calendarOutline, camera, checkmarkDoneOutline, female, happyOutline, male } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { showSnackbar } from '../platform/overlays/web';
import { BottomBar } from '../utils/bottomBar';
import { TAB_PAGES } from './tabPages';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { usePhotoUrl } from '../utils/state/usePhotoUrl';
import { showDatePicker, showPhotoSheet, showProgress } from './bebekKayitDialogs';
import {
  EMPTY_NAME_ERROR, SAVED_DELAY_MS, SAVED_SNACKBAR, bebekKaydet, kayitliIsaretle, tarihMetni, type Cinsiyet,
} from './bebekKayitLogic';
import './bebekKayit.css';

/**
 * Keeps the form in component state and hands it to bebekKaydet when the save button is pressed.
 * The photo and date handlers open dialogs whose promises give undefined on closing, so state
 * changes only for a real choice. Saving runs in a fixed order: name check, double-tap guard,
 * spinner, storing, registered mark, then after a delay the spinner closes and the main screen
 * replaces this one.
 */
const renkler = new Renkler();
/**
 * Time between taking the focus off a field and opening the date picker.
 */
export const DATE_PICKER_DELAY_MS = 500;

export function SecondPage() {
  // The initializer runs once, so redraws keep the date. An untouched date is saved with its time
  // of day, while a picked one arrives from dayOf as local midnight.
  const [dogumtarihi, setDogumtarihi] = useState(() => new Date());
  const [cinsiyet, setCinsiyet] = useState<Cinsiyet>('erkek');
  const [isim, setIsim] = useState('');
  const [hata, setHata] = useState<string | null>(null);
  const [foto, setFoto] = useState<Uint8Array | null>(null);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render. It stays true after a save begins, because that path ends by replacing the
  // screen.
  const saving = useRef(false);
  const photoUrl = usePhotoUrl(foto);

  // Closing the sheet without a picture gives undefined, and the photo chosen earlier stays.
  const fotoSec = () => {
    fireAndForget(showPhotoSheet()
      .then((bytes) => { if (bytes !== undefined) setFoto(bytes); }));
  };

  // Opens on the date now shown; cancelling leaves it as it was.
  const _datepicker = () => {
    fireAndForget(showDatePicker(dogumtarihi)
      .then((picked) => { if (picked !== undefined) setDogumtarihi(picked); }));
  };

  const tarihSec = () => {
    // activeElement can be null or an element that is not an HTMLElement, hence the check before
    // blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The keyboard goes away first.
    setTimeout(_datepicker, DATE_PICKER_DELAY_MS);
  };

  // The returned promise settles once the timer is set, about two seconds before the main screen
  // opens.
  const _bilgilerikaydet = async () => {
    // This check comes before the guard is set, so a refused attempt leaves the button usable for
    // the next one.
    if (isim === '') {
      setHata(EMPTY_NAME_ERROR);
      return;
    }
    // A second tap before the spinner covers the form must not register a second baby.
    if (saving.current) return;
    saving.current = true;
    // Typing does not clear the message, so one left by an earlier empty attempt is removed here.
    setHata(null);
    // The spinner cannot be dismissed by the user, so this returned function has to be called on
    // the way out.
    const closeProgress = showProgress();
    // Returns before the database writes finish, but the baby is already at the front of the
    // shared list when the main screen opens.
    bebekKaydet({ isim, dogumtarihi, cinsiyet, foto });
    // Failures are caught inside, so the timer below starts even when the mark could not be
    // stored.
    await kayitliIsaretle();
    setTimeout(() => {
      closeProgress();
      fireAndForget(showSnackbar(SAVED_SNACKBAR));
      fireAndForget(navigation().replaceAll(() => <BottomBar tabs={TAB_PAGES} />));
    }, SAVED_DELAY_MS);
  };

  const avatar = cssColor(pick(renkler.avatarDark, renkler.avatarLight));
  // Without a photo the stock picture gets an empty alt, which screen readers skip as decoration.
  return (
    <IonPage className="bebek-kayit">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bilgiler</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="bebek-kayit__photo">
          <img src={photoUrl ?? `${import.meta.env.BASE_URL}images/bebek.png`} alt={photoUrl ? 'Bebeğinizin fotoğrafı' : ''} />
          <button type="button" className="bebek-kayit__camera" style={{ background: avatar }} aria-label="Fotoğraf ekle" onClick={fotoSec}>
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        </div>
        <h2 className="bebek-kayit__heading">Bebeğinizin Bilgilerini Girin</h2>
        <label className="bebek-kayit__field">
          <IonIcon icon={happyOutline} aria-hidden="true" />
          <input type="text" placeholder="Bebeğinizin Adı" aria-label="Bebeğinizin Adı" value={isim}
            aria-invalid={hata !== null} aria-describedby="bebek-kayit-hata"
            onChange={(event) => setIsim(event.target.value)} />
        </label>
        {hata !== null && <p id="bebek-kayit-hata" className="bebek-kayit__error" role="alert">{hata}</p>}
        <div className="bebek-kayit__date">
          <span>Doğum Tarihi</span>
          <button type="button" className="bebek-kayit__wide" aria-label={`Doğum Tarihi ${tarihMetni(dogumtarihi)}`} onClick={tarihSec}>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{tarihMetni(dogumtarihi)}</span>
          </button>
        </div>
        <div className="bebek-kayit__sex" role="group" aria-label="Cinsiyet">
          <button type="button" aria-pressed={cinsiyet === 'erkek'} onClick={() => setCinsiyet('erkek')}>
            <IonIcon icon={male} aria-hidden="true" style={{ color: cinsiyet === 'erkek' ? '#2196F3' : undefined }} />
            <span>Erkek</span>
          </button>
          <button type="button" aria-pressed={cinsiyet === 'kız'} onClick={() => setCinsiyet('kız')}>
            <IonIcon icon={female} aria-hidden="true" style={{ color: cinsiyet === 'kız' ? '#E91E63' : undefined }} />
            <span>Kız</span>
          </button>
        </div>
        <button type="button" className="bebek-kayit__wide bebek-kayit__save" onClick={() => { fireAndForget(_bilgilerikaydet()); }}>
          <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
          <span>Bilgileri Kaydet</span>
        </button>
      </IonContent>
    </IonPage>
  );
}
