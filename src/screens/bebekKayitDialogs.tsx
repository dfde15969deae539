// The registration form's dialogs: the photo sheet (camera or gallery), the birth-date picker
// and the progress spinner shown while the baby is saved.

import { IonDatetime, IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { platform } from '../platform';
import { fireAndForget } from '../lib/fireAndForget';
import { UnreadableImageError, type ImageSource, type PickOptions } from '../platform/imagePicker/types';
import { showModal, showSnackbar } from '../platform/overlays/web';
import { tarihAraligi } from './bebekKayitLogic';
import { PickerButtons, useChosenDayPressed } from './care/pickers';

/** Asks for the camera where it is not allowed yet, without waiting for the answer. */
function askCamera(): void {
  const { imagePicker } = platform();
  fireAndForget(imagePicker.cameraPermission()
    .then((status) => (status === 'granted' ? undefined : imagePicker.requestCameraAndStorage())));
}

/**
 * The baby's photo as it is kept: quality 10, and no larger than the app shows it (a circle of
 * 140 px at three device pixels a px holds the short side, 420, of a 4:3 picture 560 long).
 */
export const PHOTO_PICK: PickOptions = { quality: 10, maxSide: 560 };

/** The red snackbar of a chosen file that is not a picture this phone can open. */
export const UNREADABLE_PHOTO = {
  title: 'Uyarı',
  message: 'Bu fotoğraf açılamadı: biçimi desteklenmiyor ya da dosya bir resim değil. Fotoğraf kaydedilmedi; lütfen JPEG veya PNG biçiminde başka bir fotoğraf seçin.',
  color: 'danger',
} as const;

/** The photo sheet's height along the bottom edge, in px. */
export const PHOTO_SHEET_HEIGHT = 120;

function PhotoSheet({ onPicked }: { onPicked: (bytes: Uint8Array) => void }) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const pick = (source: ImageSource) => {
    if (busy) return;
    if (source === 'camera') askCamera();
    setBusy(true);
    setFailed(false);
    platform().imagePicker.pickImage(source, PHOTO_PICK)
      .then(async (image) => {
        if (image === null) {
          // The sheet stays open for another try.
          console.debug('No image selected.');
          return;
        }
        onPicked(await image.readBytes());
      })
      .catch((error: unknown) => {
        console.debug(error);
        // Nothing is kept; the sheet stays open for another picture.
        if (error instanceof UnreadableImageError) fireAndForget(showSnackbar(UNREADABLE_PHOTO));
        else setFailed(true);
      })
      .finally(() => setBusy(false));
  };

  return (
    <div className="photo-sheet" role="menu" aria-label="Fotoğraf seç">
      <button type="button" role="menuitem" className="photo-sheet__row" disabled={busy} onClick={() => pick('camera')}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        <span>Kameradan Çek</span>
      </button>
      <button type="button" role="menuitem" className="photo-sheet__row" disabled={busy} onClick={() => pick('gallery')}>
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>Galeriden Seç</span>
      </button>
      {failed && <p className="photo-sheet__error" role="alert">Fotoğraf alınamadı. Lütfen tekrar deneyin.</p>}
    </div>
  );
}

/** Opens the photo sheet; resolves with the picture's bytes, or undefined when it was closed. */
export function showPhotoSheet(): Promise<Uint8Array | undefined> {
  return showModal<Uint8Array>((close) => <PhotoSheet onPicked={(bytes) => close(bytes)} />, { backdropDismiss: true, sheetHeight: PHOTO_SHEET_HEIGHT });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** "2023-03-05" (or a longer ISO text) as local midnight of that day; null when unreadable. */
export function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

interface DateRange { readonly min: Date; readonly max: Date }

function DatePicker({ initial, range, onDone }: { initial: Date; range: DateRange; onDone: (picked: Date | undefined) => void }) {
  const { min, max } = range;
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useChosenDayPressed(ref);
  return (
    <div className="date-picker">
      <img className="date-picker__header" src={`${import.meta.env.BASE_URL}images/dogumtarihi.jpg`} alt="" />
      <p className="date-picker__description">Bebeğinizin doğum tarihini seçin</p>
      <IonDatetime ref={ref} presentation="date" locale="tr-TR" firstDayOfWeek={1}
        min={isoDay(min)} max={isoDay(max)} value={isoDay(initial)}>
        <PickerButtons picker={ref} onDone={(value) => onDone(value === undefined ? undefined : dayOf(value) ?? undefined)} />
      </IonDatetime>
    </div>
  );
}

/** The birth-date picker; resolves with the picked day, or undefined when cancelled. */
export function showDatePicker(initial: Date, range: DateRange = tarihAraligi()): Promise<Date | undefined> {
  return showModal<Date>((close) => <DatePicker initial={initial} range={range} onDone={(picked) => close(picked)} />);
}

/** The spinner over the form while it saves; only its own close() removes it. */
export function showProgress(label = 'Kaydediliyor'): () => void {
  let closeDialog: ((value?: undefined) => void) | null = null;
  let closed = false;
  fireAndForget(showModal((close) => {
    closeDialog = close;
    if (closed) close();
    return <div className="progress-dialog" role="status" aria-label={label}><IonSpinner name="crescent" /></div>;
  }, { backdropDismiss: false, canDismiss: false }));
  return () => {
    closed = true;
    closeDialog?.();
  };
}
