// The profile: the baby's data (name, sex, birth date, photo), recommending and rating the app,
// feedback by e-mail, the privacy text, account deletion, sign-out and the account's e-mail.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  camera, chatboxEllipsesOutline, female, male, pencil, shareSocial, shieldCheckmarkOutline, starOutline, trash,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { showDialog, showSnackbar } from '../platform/overlays/web';
import { signOutAccount } from '../utils/state/accountDiary';
import { cssColor, pick, Renkler } from '../utils/renkler';
import { usePhotoUrl } from '../utils/state/usePhotoUrl';
import { useStateManagement } from '../utils/state/useStateManagement';
import { showDatePicker, showPhotoSheet, showProgress } from './bebekKayitDialogs';
import type { Cinsiyet } from './bebekKayitLogic';
import { reauthenticate, showPrivacy } from './profilDialogs';
import {
  PRIVACY_ASSET, SAVED_SNACKBAR, cinsiyetOf, deleteAccount, deviceDeletionSteps, feedbackEmail, oyla,
  profilTarihAraligi, profilTarihMetni, shareText, veritabani, type DeletionUi,
} from './profilLogic';
import { RegisterOrLogin } from './registerOrLogin';
import { ScreenHeader } from './screenHeader';
import './profil.css';

/**
 * Shared by all renders; the component picks its panel and avatar colours from it.
 */
const renkler = new Renkler();

/**
 * Keeps the failure for the developer only. What the user gets is up to the caller: sendFeedback
 * shows a warning, readText returns null.
 */
function printed(error: unknown): void {
  console.debug(error);
}

/**
 * The screen's half of the account deletion: deleteAccount receives it together with the deletion
 * steps, so the logic needs no knowledge of dialogs or navigation. Snackbar and navigation are
 * started without waiting, and their callers get nothing to await.
 */
const deletionUi: DeletionUi = {
  async confirm() {
    const choice = await showDialog({
      title: 'Emin Misin?',
      message: 'Hesabını silmek istediğine emin misin?',
      buttons: [{ text: 'İptal', role: 'cancel' }, { text: 'Sil', role: 'confirm', dark: true }],
    });
    // Only the "Sil" button has this role; any other way of closing the dialog counts as no.
    return choice.role === 'confirm';
  },
  showProgress: () => showProgress('Hesap siliniyor'),
  showSnackbar: (options) => { fireAndForget(showSnackbar(options)); },
  toSignIn: () => { fireAndForget(navigation().replaceAll(() => <RegisterOrLogin />)); },
};

/**
 * Two outcomes need a word to the user: "copied", where the link must still be pasted somewhere,
 * and "failed". Any other outcome passes silently.
 */
async function shareApp(): Promise<void> {
  const outcome = await platform().share.share(shareText());
  if (outcome === 'copied') fireAndForget(showSnackbar({ title: 'Başarılı', message: 'Uygulamanın bağlantısı kopyalandı; dilediğin yere yapıştırabilirsin.' }));
  if (outcome === 'failed') fireAndForget(showSnackbar({ title: 'Uyarı', message: 'Paylaşım açılamadı.', color: 'danger' }));
}

async function sendFeedback(): Promise<void> {
  try {
    // feedbackEmail() is called inside the try too, so an error while composing the mail gives the
    // same warning as a refusal by the mail app.
    await platform().email.send(feedbackEmail());
  } catch (error) {
    printed(error);
    fireAndForget(showSnackbar({ title: 'Uyarı', message: 'E-posta uygulaması açılamadı.', color: 'danger' }));
  }
}

async function readText(): Promise<string | null> {
  try {
    // A decoder without the fatal option replaces malformed bytes instead of throwing, so damaged
    // text is still shown; a failed load is what leads to null.
    return new TextDecoder('utf-8').decode(await platform().assets.load(PRIVACY_ASSET));
  } catch (error) {
    printed(error);
    return null;
  }
}

/**
 * The fields are local copies of the baby. Edits reach the stored record only through save(),
 * which runs on "Kaydet" and after a new photo. A later change of the shared list does not refill
 * the fields.
 */
export function Profil() {
  const sm = useStateManagement();
  // Filled once, when the screen opens, from the baby shown.
  const [baby] = useState(() => sm.bebekbilgileri[0]);
  // Without a baby the screen still opens, with an empty name, the current moment as birth date
  // and no photo. As ?? replaces only null and undefined, a stored birth date of 0 stays 1 January
  // 1970 and does not become today.
  const [isim, setIsim] = useState(baby?.isim ?? '');
  const [cinsiyet, setCinsiyet] = useState<Cinsiyet>(() => cinsiyetOf(baby?.cinsiyet ?? ''));
  const [dogumtarihi, setDogumtarihi] = useState(() => new Date(baby?.dogumtarihi ?? Date.now()));
  const [foto, setFoto] = useState<Uint8Array | null>(baby?.foto ?? null);
  // Unlocks the name field and the date picker and shows the two edit buttons. A photo can be
  // changed without it.
  const [editing, setEditing] = useState(false);
  // Stays empty until the text has been read, and also when reading fails.
  const [privacy, setPrivacy] = useState('');
  const photoUrl = usePhotoUrl(foto);

  useEffect(() => {
    // Cleared on unmount, so a text that arrives after the screen is gone is dropped.
    let live = true;
    fireAndForget(readText().then((text) => { if (live && text !== null) setPrivacy(text); }));
    return () => { live = false; };
  }, []);

  // Takes the values as arguments because a state setter takes effect only in the next render:
  // right after setFoto(bytes), foto in this closure is still the old photo.
  const save = (values: { isim: string; cinsiyet: Cinsiyet; dogumtarihi: Date; foto: Uint8Array | null }) => {
    // The row is looked up at the moment of saving; the baby from the opening is used only when
    // the list is empty by then. A null result means there was no record to change, and success
    // must not be reported.
    if (veritabani(values, sm.bebekbilgileri[0] ?? baby) === null) {
      fireAndForget(showSnackbar({ title: 'Uyarı', message: 'Kayıtlı bebek bilgisi bulunamadı; değişiklik kaydedilmedi.', color: 'danger' }));
      return;
    }
    fireAndForget(showSnackbar(SAVED_SNACKBAR));
  };

  const fotoSec = () => {
    fireAndForget(showPhotoSheet()
      .then((bytes) => {
        // Undefined means the sheet was closed without a choice; the current photo stays and
        // nothing is saved.
        if (bytes === undefined) return;
        setFoto(bytes);
        // A photo is stored at once, without "Kaydet". The other fields go along as they stood in
        // the render where the sheet was opened, unsaved edits included.
        save({ isim, cinsiyet, dogumtarihi, foto: bytes });
      }));
  };

  const tarihSec = () => {
    // The date input is read-only in both modes but still receives clicks, so this check is what
    // keeps the picker shut outside edit mode.
    if (!editing) return;
    // A picked date changes only the field; it is stored with the next save(). A closed picker
    // gives undefined and leaves the date alone.
    fireAndForget(showDatePicker(dogumtarihi, profilTarihAraligi())
      .then((picked) => { if (picked !== undefined) setDogumtarihi(picked); }));
  };

  const cinsiyetSec = (value: Cinsiyet) => {
    console.debug(value);
    setCinsiyet(value);
  };

  // Built anew in each render, so the privacy entry passes on the text as read so far. The titles
  // double as list keys and must stay distinct.
  const menu = [
    { icon: shareSocial, title: 'Arkadaşlarına Öner', run: () => { fireAndForget(shareApp()); } },
    { icon: starOutline, title: 'Bize Oy Ver', run: () => { fireAndForget(oyla()); } },
    { icon: chatboxEllipsesOutline, title: 'Geri Bildirim Gönder', run: () => { fireAndForget(sendFeedback()); } },
    { icon: shieldCheckmarkOutline, title: 'Gizlilik Politikası', run: () => showPrivacy(privacy) },
    { icon: trash, title: 'Hesabımı Sil', run: () => { fireAndForget(deleteAccount(deletionUi, deviceDeletionSteps(reauthenticate))); } },
  ];

  // The sign-in screen does not wait for the sign-out, so a slow or failing sign-out does not hold
  // the user here.
  const cikisYap = () => {
    fireAndForget(signOutAccount());
    fireAndForget(navigation().replaceAll(() => <RegisterOrLogin />));
  };

  // The dark value comes first, then the light one; the avatar line below keeps the same order.
  const panel = cssColor(pick(renkler.panelDark, renkler.panelLight));
  const avatar = cssColor(pick(renkler.avatarDark, renkler.avatarLight));
  return (
    <IonPage className="profil">
      <ScreenHeader title="Profil" back={false} />
      <IonContent>
        <div className="profil__header" style={{ background: panel }}>
          <div className="profil__photo">
            <img src={photoUrl ?? `${import.meta.env.BASE_URL}images/bebek.png`} alt={photoUrl ? 'Bebeğinizin fotoğrafı' : ''} />
            <button type="button" className="profil__camera" style={{ background: avatar }} aria-label="Fotoğrafı değiştir" onClick={fotoSec}>
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          </div>
        </div>
        <div className="ion-padding">
          <div className="profil__heading">
            <h2>Bebek Bilgileri</h2>
            <button type="button" className="profil__icon-button" aria-label="Düzenle" onClick={() => setEditing(true)}>
              <IonIcon icon={pencil} aria-hidden="true" />
            </button>
          </div>
          <hr />
          <label className="profil__field">
            <span>İsim</span>
            <input type="text" aria-label="İsim" value={isim} readOnly={!editing} onChange={(event) => setIsim(event.target.value)} />
          </label>
          <div className="profil__sex" role="group" aria-label="Cinsiyet">
            <button type="button" aria-pressed={cinsiyet === 'erkek'} onClick={() => cinsiyetSec('erkek')}>
              <IonIcon icon={male} aria-hidden="true" style={{ color: cinsiyet === 'erkek' ? '#2196F3' : undefined }} />
              <span>Erkek</span>
            </button>
            <button type="button" aria-pressed={cinsiyet === 'kız'} onClick={() => cinsiyetSec('kız')}>
              <IonIcon icon={female} aria-hidden="true" style={{ color: cinsiyet === 'kız' ? '#E91E63' : undefined }} />
              <span>Kız</span>
            </button>
          </div>
          <label className="profil__field">
            <span>Doğum Tarihi</span>
            <input type="text" aria-label="Doğum Tarihi" value={profilTarihMetni(dogumtarihi)} readOnly onClick={tarihSec} />
          </label>
          {editing && (
            <div className="profil__edit-buttons">
              <button type="button" className="profil__cancel" onClick={() => setEditing(false)}>İptal</button>
              <button type="button" className="profil__save" onClick={() => {
                // Edit mode ends whatever save() finds, so the buttons also disappear when the
                // warning about a missing record is shown. The values passed on are those of this
                // render, which the setter does not touch.
                setEditing(false);
                save({ isim, cinsiyet, dogumtarihi, foto });
              }}>Kaydet</button>
            </div>
          )}
          <ul className="profil__menu">
            {menu.map((entry) => (
              <li key={entry.title}>
                <button type="button" onClick={entry.run}>
                  <IonIcon icon={entry.icon} aria-hidden="true" />
                  <span>{entry.title}</span>
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="profil__sign-out" onClick={cikisYap}>Çıkış Yap</button>
          <p className="profil__email">{platform().auth.currentUser()?.email ?? sm.user?.email ?? ''}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
