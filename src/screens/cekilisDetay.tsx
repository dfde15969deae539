// One giveaway: its picture, a countdown to its end, its conditions, how many take part and the
// join button; once it has ended, its winners.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { fireAndForget } from '../lib/fireAndForget';
import { showSnackbar } from '../platform/overlays/web';
import { ServerDB } from '../utils/serverDB';
import { useStateManagement } from '../utils/state/useStateManagement';
import { countdown, countsOf, endTimeOf, katil, paletteColor, winnersText } from './cekilisLogic';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import './cekilis.css';

/**
 * Shows one giveaway from values handed in by its opener, requesting only the participation counts
 * itself. A clock state updated every second decides between two views: countdown, conditions and
 * join button while the end lies ahead, the winners afterwards. The change happens on screen by
 * itself when the end passes. Joining is delegated to katil, which reports back through snackbars,
 * while this component makes sure that one join runs at a time.
 */
export interface CekilisDetayProps {
  readonly cekilisAdi: string;
  readonly foto: string;
  readonly cekilisId: number;
  readonly suresi: string;
  readonly bilgi: string;
  readonly kazanan: string;
}

export function CekilisDetay({ cekilisAdi, foto, cekilisId, suresi, bilgi, kazanan }: CekilisDetayProps) {
  useStateManagement();
  // The function itself is passed, so React calls it for the first render only and the answer
  // stays fixed while the screen is open.
  const [back] = useState(pushedOverAnother);
  // Parsed once on opening; a later change of the suresi prop would not move the end.
  const [end] = useState(() => endTimeOf(suresi));
  const [winners] = useState(() => winnersText(kazanan));
  const [now, setNow] = useState(() => Date.now());
  const [counts, setCounts] = useState<{ katilimci: string; katilim: string } | null>(null);
  // Guards against double taps. A ref changes at once, whereas busy is seen only after the next
  // render and merely feeds aria-busy.
  const joining = useRef(false);
  const [busy, setBusy] = useState(false);

  // Strictly greater, so the giveaway counts as ended at the exact moment of its end.
  const running = end > now;

  useEffect(() => {
    // Reads the clock on each tick instead of subtracting a second, so delayed or skipped ticks do
    // not make the countdown drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect: a reply for a previous cekilisId, or one after closing,
    // is ignored.
    let live = true;
    fireAndForget(new ServerDB().katilanlar(cekilisId)
      .then((rows) => { if (live) setCounts(countsOf(rows)); }));
    return () => { live = false; };
  }, [cekilisId]);

  const onKatil = () => {
    // A second tap while the join is on its way is not a second join.
    if (joining.current) return;
    joining.current = true;
    setBusy(true);
    fireAndForget(katil(cekilisId, (options) => { fireAndForget(showSnackbar(options)); })
      .finally(() => {
        // Released after success and failure alike, so a failed join can be tried again.
        joining.current = false;
        setBusy(false);
      }));
  };

  const color = paletteColor();
  return (
    <IonPage className="cekilis-detay">
      <ScreenHeader title="Çekiliş Detayı" back={back} />
      <IonContent>
        <img className="cekilis-detay__picture" src={foto} alt={cekilisAdi} />
        <div className="ion-padding">
          <div className="cekilis-detay__box" style={{ background: color }} role="timer">
            {running ? <strong>{countdown(end, now)}</strong> : 'Sonuçlandı'}
          </div>
          {running ? (
            <>
              <div className="cekilis-detay__join">
                <strong>{cekilisAdi}</strong>
                <button type="button" style={{ background: color }} aria-busy={busy} onClick={onKatil}>Katıl! (25 ⭐️)</button>
              </div>
              <h3>Çekiliş Koşulları:</h3>
              <p className="cekilis-detay__text">{bilgi}</p>
              <div className="cekilis-detay__counts">
                <strong>Katılımcı</strong>
                <strong>Katılım sayısı</strong>
              </div>
              <div className="cekilis-detay__counts" aria-label="Katılım bilgileri">
                <span>{counts?.katilimci ?? ''}</span>
                <span>{counts?.katilim ?? ''}</span>
              </div>
            </>
          ) : (
            <>
              <h3>Kazananlar</h3>
              <p className="cekilis-detay__text">{winners}</p>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
