// One question of the board with its answers, page by page, and the field to answer it. Opened
// from a list with the question, or from an answer notification with the question id alone.

import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { CevaplarModel, SorularModel } from '../../model';
import { REPLY } from '../../model/serverReplies';
import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import { showDialog, showSnackbar } from '../../platform/overlays/web';
import { HelperFunctions } from '../../utils/helper_functions';
import { ImageGenerator } from '../../utils/image_generator';
import { LocalNotification } from '../../utils/notification';
import { puanEsitle } from '../../utils/mirror/puanEsitle';
import { ServerDB, type GatewayReply } from '../../utils/serverDB';
import { useStateManagement } from '../../utils/state/useStateManagement';
import { ScreenHeader, pushedOverAnother } from '../screenHeader';
import {
  CEVAP_MAX_LENGTH, cevapInsert, kendiFotografi, rastgeleId, signedInUser, sunucuPuani, yazarAdi,
} from './boardLogic';
import { CountedText } from './countedText';
import { PagedList } from './pagedList';
import { closeKeyboard } from './progress';

/**
 * fromNotification picks the source: when true only soruId is used and soru is ignored, when false
 * only soru is.
 */
export interface SoruGoruntuleProps {
  readonly soru?: SorularModel;
  readonly fromNotification: boolean;
  readonly soruId?: string;
}

export const CEVAP_EMPTY = 'Burada henüz cevap yok, daha sonra tekrar gelin.';
export const CEVAP_END = 'Daha fazla cevap bulunamadı';
export const SORU_YOK = 'Bu soru artık yok.';
export const SORU_SILINMIS = 'Bu soru silinmiş.';

/**
 * Anchored at both ends and needing at least one digit, so signs, spaces, decimals and the empty
 * string fail. The id goes unquoted into the SQL statements, so this check must come before any
 * request.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The question as the screen knows it: on its way, arrived, gone, or not to be had. */
type Shown =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'shown'; readonly soru: SorularModel }
  | { readonly kind: 'gone' }
  | { readonly kind: 'failed' };

/**
 * A missing date is handed to the parser as 0 and a missing name as an empty string. The photo
 * goes through kendiFotografi first, so a picture from a foreign host is not loaded.
 */
function SoruCard({ soru }: { soru: SorularModel }) {
  return (
    <div className="sorucevap__kart" data-testid="soru">
      <div className="sorucevap__satir">
        <span className="sorucevap__baslik">{soru.soruBaslik}</span>
        <span className="sorucevap__zaman">{HelperFunctions.dateParser(soru.date ?? 0)}</span>
      </div>
      <div className="sorucevap__metin">{soru.soru}</div>
      <div className="sorucevap__satir sorucevap__soran">
        <ImageGenerator photo={kendiFotografi(soru.photo)} name={soru.soran ?? ''} />
        <span>{soru.soran}</span>
      </div>
    </div>
  );
}

function CevapRow({ cevap }: { cevap: CevaplarModel }) {
  return (
    <div className="sorucevap__cevap" data-testid="cevap">
      <ImageGenerator photo={kendiFotografi(cevap.photo)} name={cevap.cevapVeren ?? ''} />
      <div className="sorucevap__kart">
        <div className="sorucevap__metin">{cevap.cevap}</div>
        <div className="sorucevap__alt">
          <span>{HelperFunctions.dateParser(cevap.date ?? 0)}</span>
          <span>{cevap.cevapVeren}</span>
        </div>
      </div>
    </div>
  );
}

export function SoruGoruntule({ soru, fromNotification, soruId }: SoruGoruntuleProps) {
  const sm = useStateManagement();
  // The function itself is passed, so it runs on the first render only and the back button keeps
  // that answer for the life of the screen.
  const [back] = useState(pushedOverAnother);
  // An id from a notification that is no whole number names no question: nothing is asked for.
  const listId = fromNotification ? soruId ?? '' : soru?.soruId ?? '';
  const valid = WHOLE_NUMBER.test(listId);
  // A question handed over by a list is drawn at once. From a notification, '1001' starts as
  // waiting and '12ab' as gone, which no later step changes because the lookup below is skipped
  // for it.
  const [shown, setShown] = useState<Shown>(() => {
    if (!fromNotification && soru) return { kind: 'shown', soru };
    return valid ? { kind: 'waiting' } : { kind: 'gone' };
  });
  const [cevap, setCevap] = useState('');
  const [reloadSignal, setReloadSignal] = useState(0);
  // The ref changes at once, so a second tap sees it even before React renders again; the busy
  // state beside it only feeds aria-busy.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!fromNotification || !valid) return undefined;
    // Cleared on unmount or when the id changes, so a late reply cannot overwrite the state of a
    // newer question.
    let live = true;
    // An empty result means the question is gone, which hides the list and the field. A failed
    // request says nothing about the question, so both stay, though no card is drawn and sending
    // returns early.
    new ServerDB().soruGetir(0, 0, { soruid: listId }).then(
      (rows) => { if (live) setShown(rows[0] ? { kind: 'shown', soru: rows[0] } : { kind: 'gone' }); },
      (error: unknown) => { console.debug(error); if (live) setShown({ kind: 'failed' }); },
    );
    return () => { live = false; };
  }, [fromNotification, valid, listId]);

  // This is a new function on each render, but PagedList keeps the latest one in a ref, so that
  // does not cause a reload. The key is the offset of the page.
  const _fetchPage = (key: number) => new ServerDB().cevapGetir(key, listId);

  // The confirmed insert is the turning point. Up to it each early return leaves the typed text in
  // place; after it the answer exists on the server, so failures of the balance or the
  // subscription are only logged.
  const cevapGonder = async () => {
    if (cevap.length === 0) {
      fireAndForget(showSnackbar({ title: 'Uyarı!', message: 'Cevap alanı boş olamaz!', color: 'danger' }));
      return;
    }
    // Until the question has arrived there is nothing to answer.
    if (shown.kind !== 'shown') return;
    // One id serves as the question's key in the insert and as the push topic, so subscribers and
    // sender meet on the same name.
    const topic = shown.soru.soruId;
    const user = signedInUser(sm);
    const server = new ServerDB();
    const cevapId = rastgeleId();
    // Without a name nothing is sent, and nothing is shown.
    const name = await yazarAdi(user, server);
    // The server's ledger counts answers: a point was earned when its balance rose with this one.
    const before = await sunucuPuani(server);
    // Stays null when the write throws, so a network failure and an unconfirmed reply share the
    // branch below; with no status to look at, the failure gets the general warning.
    let reply: GatewayReply | null = null;
    try {
      reply = await server.mirrorWrite('add', cevapInsert(user, topic, cevapId, name, cevap, Date.now()));
    } catch (error) {
      console.debug(error);
    }
    if (!reply?.confirmed) {
      // Both the status and the text must match, so a 409 with another message does not claim that
      // the question was deleted.
      const gone = reply?.status === 409 && reply.text === REPLY.missingQuestion;
      fireAndForget(showSnackbar({
        title: 'Uyarı!', message: gone ? SORU_SILINMIS : 'Cevabınız gönderilirken bir sorunla karşılaşıldı!', color: 'danger',
      }));
      return;
    }
    closeKeyboard();
    setCevap('');
    // A failed balance read becomes null instead of rejecting, because the thanks, the reload and
    // the notification must still follow.
    const after = await puanEsitle().catch((error: unknown) => { console.debug(error); return null; });
    // A null on either side means the balance is unknown, and then no point is promised. Otherwise
    // 4 then 5 is a point and 4 then 4 is not.
    const earned = before !== null && after !== null && after > before;
    fireAndForget(showDialog({
      title: 'Tebrikler!',
      message: earned
        ? 'Cevabınız başarıyla gönderildi! \nAyrıca 1 yıldız ⭐ puan kazandınız.'
        : 'Cevabınız başarıyla gönderildi! \nCevapladığınız için teşekkür ederiz.',
      buttons: [{ text: 'Tamam' }],
    }));
    // The new value makes the list drop its items and start again at offset 0. Answers come oldest
    // first, so with 12 earlier ones the new answer stands at offset 12 and shows only once the
    // second page loads.
    setReloadSignal((n) => n + 1);
    // Caught here so that a failed subscription does not keep the other subscribers from being
    // told.
    try {
      await platform().push.subscribeToTopic(topic);
    } catch (error) {
      console.debug(error);
    }
    fireAndForget(new LocalNotification().sendToTopic(topic, name));
  };

  // One send at a time: a second tap while an answer is on its way sends nothing.
  const onGonder = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    fireAndForget(cevapGonder().finally(() => {
      // Runs after early returns and failures too; otherwise one refused answer would block
      // sending until the screen is reopened.
      sending.current = false;
      setBusy(false);
    }));
  };

  // Only this state removes the list and the footer. While the question is on its way the answers
  // already load, since they need just the id.
  const gone = shown.kind === 'gone';
  return (
    <IonPage>
      <ScreenHeader title="Soru Görüntüle" back={back} />
      <IonContent>
        {shown.kind === 'shown' && <SoruCard soru={shown.soru} />}
        {gone && <div className="sorucevap__yok">{SORU_YOK}</div>}
        {valid && !gone && (
          <PagedList<CevaplarModel>
            fetchPage={_fetchPage}
            renderItem={(c) => <CevapRow cevap={c} />}
            itemKey={(_c, i) => i}
            emptyText={CEVAP_EMPTY}
            endText={CEVAP_END}
            reloadSignal={reloadSignal}
          />
        )}
      </IonContent>
      {!gone && (
        <IonFooter>
          <div className="sorucevap__satir sorucevap__yaz">
            <CountedText label="Cevap Yaz" value={cevap} maxLength={CEVAP_MAX_LENGTH} onChange={setCevap} />
            <IonButton fill="clear" color="medium" aria-label="Gönder" data-testid="gonder" aria-busy={busy} onClick={onGonder}>
              <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
            </IonButton>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
