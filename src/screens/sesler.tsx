// Sleep sounds and lullabies: eighteen looping sounds toggled by their pictures, any number at
// once, and nine lullabies played one at a time with a seek bar. Every player is released when
// the screen closes.

import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { platform } from '../platform';
import type { AudioPlayer } from '../platform/audio/types';
import { fireAndForget } from '../lib/fireAndForget';
import { settings } from '../settings';
import { AdsBanner } from '../utils/ads/ads_banner';
import { getStateManagement } from '../utils/stateManagement';
import { KV_KEYS } from '../utils/state/storeKeys';
import {
  LULLABY_PLAYER_ID, NINNI_START, NINNILER, ninniTap, ninniUrl, POPUP_TIMES, seekValue,
  SOUND_LABELS, SOUND_NAMES, soundPlayerId, timeText, type NinniState,
} from './seslerLogic';
import { showPromotion } from './seslerPromotion';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import './sesler.css';

const PROMOTION_DELAY_MS = 100;

/** Shows the promotion on the first three openings; the count lives in the JSON-file store. */
async function popup(isOpen: () => boolean): Promise<void> {
  const kv = platform().kv;
  if (!kv.hasData(KV_KEYS.popup)) await kv.write(KV_KEYS.popup, 0);
  const value = Number(kv.read(KV_KEYS.popup) ?? 0);
  if (!(value < POPUP_TIMES)) return;
  setTimeout(() => {
    if (!isOpen()) return;
    fireAndForget(showPromotion());
    fireAndForget(kv.write(KV_KEYS.popup, value + 1));
  }, PROMOTION_DELAY_MS);
}

/** How far an arrow key moves the lullaby's seek bar. */
export const SEEK_STEP_MS = 5000;

const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * The lullaby's seek bar. It seeks once per change, when the bar is let go (a click, the end of
 * a drag, a key; an arrow moves 5 s): while it is moved it shows where it is being moved to,
 * and after the seek it keeps that value until the player reports a position, so a redraw from
 * the reports before the seek cannot put the old value back (nor a second change event seek to
 * it). Screen readers hear the position and the duration as the texts under it show them.
 */
function SeekBar({ value, positionMs, durationMs, onSeek }: {
  value: number;
  positionMs: number | null;
  durationMs: number | null;
  onSeek: (value: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [moving, setMoving] = useState<number | null>(null);
  const seeked = useRef(false);
  const onSeekNow = useRef(onSeek);
  onSeekNow.current = onSeek;
  const seekTo = useRef((to: number) => {
    seeked.current = true;
    setMoving(to);
    onSeekNow.current(to);
  });
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const changed = () => seekTo.current(Number(el.value));
    el.addEventListener('change', changed);
    return () => el.removeEventListener('change', changed);
  }, []);
  useEffect(() => {
    // The first report after the seek says where the player now is.
    if (!seeked.current) return;
    seeked.current = false;
    setMoving(null);
  }, [positionMs]);
  const shown = moving ?? value;
  const arrow = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined || durationMs === null || durationMs <= 0) return;
    // Not the bar's own step, a thousandth of the lullaby.
    event.preventDefault();
    seekTo.current(Math.min(1, Math.max(0, shown + (step * SEEK_STEP_MS) / durationMs)));
  };
  const heard = moving === null || durationMs === null ? positionMs : Math.round(moving * durationMs);
  const valueText = durationMs === null ? undefined : `${timeText(heard ?? 0)} / ${timeText(durationMs)}`;
  return (
    <input ref={input} type="range" min={0} max={1} step={0.001} aria-label="Ninni konumu"
      aria-valuetext={valueText}
      value={shown}
      onKeyDown={arrow}
      onChange={(e) => setMoving(Number(e.currentTarget.value))} />
  );
}

export function Sesler() {
  const back = pushedOverAnother();
  const [tab, setTab] = useState<'sesler' | 'ninniler'>('sesler');
  const [marks, setMarks] = useState<readonly (number | null)[]>(() => SOUND_NAMES.map(() => null));
  const [ninni, setNinni] = useState<NinniState>(NINNI_START);
  const players = useRef<AudioPlayer[]>([]);
  const lullaby = useRef<AudioPlayer | null>(null);

  useEffect(() => {
    let open = true;
    fireAndForget(popup(() => open));
    const audio = platform().audio;
    const lullabyPlayer = audio.createPlayer(LULLABY_PLAYER_ID);
    lullabyPlayer.onDurationChanged((durationMs) => setNinni((s) => ({ ...s, durationMs })));
    lullabyPlayer.onPositionChanged((positionMs) => setNinni((s) => ({ ...s, loading: false, positionMs })));
    const sounds = SOUND_NAMES.map((name, i) => {
      const player = audio.createPlayer(soundPlayerId(i));
      fireAndForget(player.setSourceUrl(`${settings.contentHostUrl}/sesler/${name}.mp3`));
      fireAndForget(player.setReleaseMode('loop'));
      return player;
    });
    players.current = sounds;
    lullaby.current = lullabyPlayer;
    return () => {
      open = false;
      for (const player of [...sounds, lullabyPlayer]) fireAndForget(player.release());
      players.current = [];
      lullaby.current = null;
    };
  }, []);

  const toggleSound = (i: number) => {
    const player = players.current[i];
    const playing = marks[i] !== null;
    setMarks((m) => m.map((slot, k) => (k === i ? (playing ? null : i) : slot)));
    if (playing) fireAndForget(player?.pause());
    else fireAndForget(player?.resume());
  };

  const tapNinni = (row: number) => {
    const { next, action } = ninniTap(ninni, row);
    setNinni(next);
    const player = lullaby.current;
    if (!player) return;
    if (action === 'pause') fireAndForget(player.pause());
    else if (action === 'resume') fireAndForget(player.resume());
    else {
      // Joined now, so a root that became known after the screen opened is used.
      const siteUrl = getStateManagement().siteUrl;
      if (siteUrl !== null) fireAndForget(player.play(ninniUrl(siteUrl, row)));
    }
  };

  const seek = (value: number) => {
    console.debug('deneme');
    if (ninni.durationMs !== null) fireAndForget(lullaby.current?.seek(Math.round(value * ninni.durationMs)));
  };

  return (
    <IonPage>
      <ScreenHeader title="Uyku Sesleri" back={back}>
        <div className="sesler-tabs" role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'sesler'} onClick={() => setTab('sesler')}>Sesler</button>
          <button type="button" role="tab" aria-selected={tab === 'ninniler'} onClick={() => setTab('ninniler')}>Ninniler</button>
        </div>
      </ScreenHeader>
      <IonContent>
        {tab === 'sesler' ? (
          <div className="sesler-grid" role="tabpanel" aria-label="Sesler">
            {SOUND_NAMES.map((name, i) => (
              <button key={name} type="button" className="sesler-sound" aria-label={SOUND_LABELS[i]} aria-pressed={marks[i] !== null}
                onClick={() => toggleSound(i)}>
                <img src={`${import.meta.env.BASE_URL}images/${name}.png`} alt="" />
              </button>
            ))}
          </div>
        ) : (
          <div role="tabpanel" aria-label="Ninniler">
            <ul className="ninniler">
              {NINNILER.map(([title], row) => {
                const current = ninni.current === row;
                return (
                  <li key={title} className="ninni">
                    <div className="ninni__row">
                      <span>{title}</span>
                      {current && ninni.loading ? (
                        <IonSpinner name="circular" aria-label={`${title} yükleniyor`} />
                      ) : (
                        <button type="button" className="ninni__button" onClick={() => tapNinni(row)}
                          aria-label={current && ninni.playing ? `${title} duraklat` : `${title} çal`}>
                          <IonIcon icon={current && ninni.playing ? pause : play} aria-hidden="true" />
                        </button>
                      )}
                    </div>
                    {current && (
                      <div className="ninni__seek">
                        <SeekBar value={seekValue(ninni.positionMs, ninni.durationMs)} positionMs={ninni.positionMs} durationMs={ninni.durationMs} onSeek={seek} />
                        <div className="ninni__times">
                          <span data-testid="ninni-position">{timeText(ninni.positionMs)}</span>
                          <span data-testid="ninni-duration">{timeText(ninni.durationMs)}</span>
                        </div>
                      </div>
                    )}
                  </li>
                );
              })}
            </ul>
          </div>
        )}
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
