// The giveaways tab: running and past giveaways (all, or the user's own entries), the star
// points, how to earn them, and a rewarded ad that adds to them.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { platform } from '../platform';
import type { RewardedAd } from '../platform/ads/types';
import { fireAndForget } from '../lib/fireAndForget';
import { navigation } from '../platform/navigation/web';
import { showModal, showSnackbar } from '../platform/overlays/web';
import { AdsHelper } from '../utils/ads/ads_helper';
import { puanEsitle } from '../utils/mirror/puanEsitle';
import { ServerDB } from '../utils/serverDB';
import { getStateManagement } from '../utils/stateManagement';
import { useStateManagement } from '../utils/state/useStateManagement';
import { CekilisDetay } from './cekilisDetay';
import {
  cekilisOf, cekilisStatement, dateLine, earnReward, isRunning, paletteColor, type Cekilis as Row,
} from './cekilisLogic';
import { ScreenHeader } from './screenHeader';
import './cekilis.css';


/**
 * Shows the giveaway cards, the user's star points and a button that plays a rewarded ad. The
 * chosen filter is turned into an SQL statement, a change of statement requests a new list, and
 * the tab then divides the received rows by whether they are still running. Turning the switch on
 * first fetches the ids of the user's entries, from which the statement is built. One ad is loaded
 * ahead, shown on request and replaced afterwards. Replies that come after the screen has closed
 * are dropped through a shared flag.
 */
function printed(error: unknown): void {
  console.debug(error);
}

function nasilKazanirim(): void {
  fireAndForget(showModal(() => (
    <div className="cekilis-dialog" role="dialog" aria-labelledby="nasil-kazanirim">
      <h2 id="nasil-kazanirim">Nasıl ⭐️ kazanırım?</h2>
      <p>⭐️ puanı kazanmak için istediğin zaman bir reklam izleyebilir ve yıldız puan kazanabilirsin!</p>
    </div>
  ), { backdropDismiss: true }));
}

/**
 * The detail screen gets its values from the row already loaded, so it shows what the list held at
 * the time of the tap.
 */
function openDetail(c: Row): void {
  fireAndForget(navigation().push(() => (
    <CekilisDetay cekilisAdi={c.cekilisAdi} foto={c.foto} cekilisId={c.cekilisId} suresi={c.suresi} bilgi={c.bilgi} kazanan={c.kazanan} />
  )));
}

/** Three pictures, one at a time, swiped sideways without end; the dots pick one. */
function Carousel({ pictures, name }: { pictures: readonly string[]; name: string }) {
  const [current, setCurrent] = useState(0);
  const startX = useRef<number | null>(null);
  // The length is added before the remainder because a negative number would keep its sign: from
  // picture 0 a step of -1 gives (0 - 1 + 3) % 3 = 2, the last one.
  const step = (by: number) => setCurrent((i) => (i + by + pictures.length) % pictures.length);
  const down = (event: PointerEvent) => { startX.current = event.clientX; };
  const up = (event: PointerEvent) => {
    // A release without a press that began on this carousel is not a swipe.
    if (startX.current === null) return;
    const dx = event.clientX - startX.current;
    startX.current = null;
    // A movement of up to 30 pixels counts as a tap, so pressing a dot does not also turn the
    // picture. Moving left, for example dx = -40, brings the next one.
    if (Math.abs(dx) > 30) step(dx < 0 ? 1 : -1);
  };
  return (
    <div className="cekilis-carousel" onPointerDown={down} onPointerUp={up}>
      <img src={pictures[current]} alt={`${name}, resim ${current + 1}`} draggable={false} />
      <div className="cekilis-carousel__dots">
        {pictures.map((_, i) => (
          <button key={i} type="button" aria-label={`Resim ${i + 1}`} aria-pressed={i === current}
            className={i === current ? 'is-current' : undefined} onClick={() => setCurrent(i)} />
        ))}
      </div>
    </div>
  );
}

function Card({ c, now, past }: { c: Row; now: number; past: boolean }) {
  // Taken from the same time as the list's filter, so the styling and the tab agree.
  const ended = !isRunning(c, now);
  return (
    <article className="cekilis-card" aria-label={c.cekilisAdi}>
      <div className="cekilis-card__picture">
        {past
          ? <div className="cekilis-card__veiled"><img src={c.foto} alt={c.cekilisAdi} /></div>
          : <Carousel pictures={[c.foto, c.foto2, c.foto3]} name={c.cekilisAdi} />}
      </div>
      <div className="cekilis-card__body">
        <strong className="cekilis-card__name">{c.cekilisAdi}</strong>
        <span className={ended ? 'cekilis-card__ended' : undefined}>{dateLine(c, now)}</span>
        <span>Ödül sayısı: {c.odul_adet}</span>
        <button type="button" className="cekilis-card__more" onClick={() => openDetail(c)}>Detayları gör</button>
      </div>
    </article>
  );
}

export function Cekilis() {
  const sm = useStateManagement();
  const [tab, setTab] = useState<'aktif' | 'gecmis'>('aktif');
  const [ownOnly, setOwnOnly] = useState(false);
  /** The ids of the user's entries; null until the first turn-on has brought them. */
  const [ids, setIds] = useState<readonly number[] | null>(null);
  /** The list last received; null until a first one has arrived. */
  const [list, setList] = useState<readonly Row[] | null>(null);
  // Number of the newest list request; a reply carrying a lower one is stale.
  const latest = useRef(0);
  // The loaded ad is kept in a ref so that the cleanup and the show handler reach the current
  // object; adReady beside it exists to redraw the button.
  const ad = useRef<RewardedAd | null>(null);
  const [adReady, setAdReady] = useState(false);
  // False once the screen has closed. Asynchronous callbacks check it before they touch state or
  // keep an ad.
  const live = useRef(true);

  // Three outcomes: a string is a request to send, null means the user has no entries and nothing
  // need be asked, undefined means the ids are not known yet.
  const statement = ownOnly ? (ids === null ? undefined : cekilisStatement(true, ids)) : cekilisStatement(false, []);

  const loadList = useCallback((sql: string | null | undefined) => {
    // Each request outdates the ones before it: only the reply to the latest is shown.
    const request = ++latest.current;
    // The counter has already moved on, so a full list still under way cannot appear once the
    // switch is on.
    if (sql === undefined) return;
    if (sql === null) {
      setList([]);
      return;
    }
    new ServerDB().cekilisGetir(sql)
      .then((rows) => { if (live.current && request === latest.current) setList(rows.map(cekilisOf)); })
      .catch((error: unknown) => {
        printed(error);
        // Only a failure of the newest request clears the list; an older one failing late must not
        // wipe newer rows.
        if (live.current && request === latest.current) setList(null);
      });
  }, []);

  // Strings compare by value, so fetching the same ids again builds an equal statement and sends
  // no second request.
  useEffect(() => { loadList(statement); }, [statement, loadList]);

  const katilimlar = () => {
    const uid = sm.user?.uid;
    if (!uid) return;
    // The ids go into the text of an SQL statement, so whatever does not convert to a whole number
    // is left out.
    fireAndForget(new ServerDB().katilimlarim(uid)
      .then((rows) => { if (live.current) setIds(rows.map((row) => Number(row.cekilisId)).filter(Number.isSafeInteger)); }));
  };

  // Every turn-on fetches the entries again, since a join may have added one. Until the reply
  // comes, ids from an earlier turn-on stay in use.
  const toggle = (on: boolean) => {
    setOwnOnly(on);
    if (on) katilimlar();
  };

  const _loadRewardedAd = useCallback(() => {
    // Read from the state at load time rather than from the render, which keeps this callback
    // stable; otherwise the effect below would drop and reload the ad whenever it changed.
    const uid = getStateManagement().user?.uid;
    platform().ads.loadRewarded({
      adUnitId: AdsHelper.rewardedAdUnitId,
      request: { keywords: AdsHelper.keywords },
      // The network tells the server of the reward, for this account: the server's ledger counts it.
      ...(uid ? { serverSideVerification: { userId: uid } } : {}),
      onAdLoaded(loaded) {
        // The cleanup has already run and will not see this ad, so it has to be released here.
        if (!live.current) {
          loaded.dispose();
          return;
        }
        ad.current = loaded;
        setAdReady(true);
      },
      onAdFailedToLoad(error) {
        console.debug(`Failed to load a rewarded ad: ${error.message}`);
        if (live.current) setAdReady(false);
      },
    });
  }, []);

  useEffect(() => {
    // Set again on each mount, because the ref survives a cleanup and rerun of the effect, as in
    // React's strict mode, and would otherwise stay false.
    live.current = true;
    _loadRewardedAd();
    // The points shown are the server's ledger, which also counts what other devices earned.
    fireAndForget(puanEsitle());
    return () => {
      live.current = false;
      ad.current?.dispose();
      ad.current = null;
    };
  }, [_loadRewardedAd]);

  const _showRewardedAd = () => {
    const held = ad.current;
    // The button is marked with aria-disabled only, which does not stop clicks, so the check is
    // made here.
    if (!held || !adReady) return;
    // The points are credited from the reward callback, not from the end of the show, so closing
    // an ad that gave no reward earns nothing. The replacement is loaded whether the show succeeds
    // or fails.
    fireAndForget(held.show((reward) => earnReward(reward.amount, (options) => { fireAndForget(showSnackbar(options)); }))
      .finally(() => {
        // Dismissed: a shown ad is used up; the next one loads.
        if (ad.current === held) ad.current = null;
        held.dispose();
        if (!live.current) return;
        // Greys the button out until the next ad reports that it has loaded.
        setAdReady(false);
        _loadRewardedAd();
      }), 'HATA:');
  };

  // One reading for the whole render, so that a giveaway ending at this moment cannot count as
  // running in the filter and as ended on its card.
  const now = Date.now();
  const color = paletteColor();
  // Until the first turn-on has brought the ids, there is nothing to show for them.
  const current = ownOnly && ids === null ? null : list;
  // The two tabs use opposite tests, so each row belongs to exactly one of them. No timer runs
  // here; a giveaway that ends moves across at the next render.
  const shown = current?.filter((c) => (tab === 'aktif' ? isRunning(c, now) : !isRunning(c, now))) ?? [];
  return (
    <IonPage className="cekilis">
      <ScreenHeader title="Çekiliş" back={false}>
        {/* Buttons, not tabs: the bottom bar's own "Çekiliş" tab must stay the only tab of that name. */}
        <div className="cekilis__tabs" role="group" aria-label="Çekiliş listeleri">
          {(['aktif', 'gecmis'] as const).map((t) => (
            <button key={t} type="button" aria-pressed={tab === t} onClick={() => setTab(t)}
              style={tab === t ? { borderColor: color } : undefined}>
              {t === 'aktif' ? 'Aktif Çekilişler' : 'Geçmiş Çekilişler'}
            </button>
          ))}
        </div>
      </ScreenHeader>
      <IonContent className="ion-padding">
        {tab === 'aktif' && (
          <>
            <div className="cekilis__own">
              <strong>Katıldığım çekilişler</strong>
              <button type="button" role="switch" aria-checked={ownOnly} aria-label="Katıldığım çekilişler"
                className="cekilis__switch" style={ownOnly ? { background: color } : undefined} onClick={() => toggle(!ownOnly)}>
                <span />
              </button>
            </div>
            <div className="cekilis__buttons">
              <button type="button" style={{ background: color }} onClick={nasilKazanirim}>Puanınız: {sm.puan} ⭐️ </button>
              <button type="button" aria-disabled={!adReady} style={{ background: adReady ? color : '#9e9e9e' }} onClick={_showRewardedAd}>
                İzle Kazan!
              </button>
            </div>
          </>
        )}
        {current === null
          ? <div className="cekilis__progress"><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>
          : current.length === 0
            ? <p className="cekilis__empty">Henüz bir çekiliş yok!</p>
            : shown.map((c) => <Card key={`${tab}-${c.cekilisId}`} c={c} now={now} past={tab === 'gecmis'} />)}
      </IonContent>
    </IonPage>
  );
}
