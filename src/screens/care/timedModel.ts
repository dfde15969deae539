// The timed care screens' state and steps: the stopwatch carried across closings by two stored
// numbers (the elapsed time at a moment and that moment's wall-clock time), its notification,
// the manual entry, and the frame's save, change and delete.

import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import type { KeyValueStore } from '../../platform/kv/types';
import { LocalNotification } from '../../utils/notification';
import { Stopwatch, saatDakika } from './stopwatch';
import type { CareRecord } from './careKind';
import { CareModel, defaultCareDeps, type CareDeps } from './careModel';
import { sureCoz } from './manualEntry';
import type { TimedKind } from './timedKind';

export interface TimedDeps extends CareDeps {
  readonly kv: KeyValueStore;
  readonly bildirim: () => Pick<LocalNotification, 'bildirimSayac' | 'bildirimsil'>;
}

export function defaultTimedDeps(): TimedDeps {
  return { ...defaultCareDeps(), kv: platform().kv, bildirim: () => new LocalNotification() };
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A timed record: its value is the duration in milliseconds. */
export type TimedRecord = CareRecord & { readonly deger: number | null };

export class TimedModel<R extends TimedRecord> extends CareModel<R, number | null> {
  sekme: 1 | 2 = 1;
  readonly kronometre: Stopwatch;
  onAyarSure: number | null = null;
  /** A timing is under way (running or paused). */
  baslatildi = false;
  duraklatildi = false;
  sayacGoster = false;
  sureSaat = '';
  sureDakika = '';
  /** The screen was left; coming back takes the stored timing over again. */
  private ayrildi = false;
  /**
   * The wall-clock moment of the stored timing as this screen last wrote or took it over (null:
   * none). Another screen of this kind that starts, pauses, leaves or stops a timing changes it.
   */
  private anlik: number | null = null;

  constructor(readonly timed: TimedKind<R>, readonly tdeps: TimedDeps = defaultTimedDeps()) {
    super(timed, tdeps);
    this.kronometre = new Stopwatch(() => tdeps.now().getTime());
    this.devral();
  }

  private write(key: string | null, value: unknown): void {
    if (key === null) return;
    fireAndForget(() => this.tdeps.kv.write(key, value));
  }

  /** The moment of the stored timing, as the store holds it now. */
  private storedMoment(): number | null {
    const last = this.tdeps.kv.read<unknown>(this.timed.keys.lasttime);
    return isNumber(last) ? last : null;
  }

  private writeMoment(): void {
    this.anlik = this.tdeps.now().getTime();
    this.write(this.timed.keys.lasttime, this.anlik);
  }

  /**
   * Opening: takes over a stored timing, running, or paused where it was paused. With none
   * stored, a timing this screen still shows was ended elsewhere: none is under way here either.
   */
  private devral(): void {
    const { kv } = this.tdeps;
    const keys = this.timed.keys;
    const time = kv.read<unknown>(keys.time);
    const last = kv.read<unknown>(keys.lasttime);
    this.anlik = isNumber(last) ? last : null;
    if (!isNumber(time)) {
      if (this.baslatildi || this.kronometre.rawTime !== 0) {
        this.kronometre.reset();
        this.onAyarSure = null;
        this.baslatildi = false;
        this.duraklatildi = true;
      }
      return;
    }
    this.baslatildi = kv.read<unknown>(keys.basladimi) === true;
    if (keys.sayacgoster !== null) this.sayacGoster = kv.read<unknown>(keys.sayacgoster) === true;
    if (keys.secim !== null) {
      const secim = kv.read<unknown>(keys.secim);
      this.secilen = typeof secim === 'string' && secim !== '' ? secim : null;
    }
    const paused = kv.read<unknown>(keys.duraklatildi) === true;
    const since = isNumber(last) ? Math.trunc(this.tdeps.now().getTime() - last) : 0;
    const elapsed = paused ? time : time + since;
    this.onAyarSure = elapsed;
    this.kronometre.reset();
    this.kronometre.setPresetTime(elapsed);
    this.duraklatildi = paused;
    if (!paused) this.kronometre.start();
  }

  /**
   * The screen is in view: after it was left (a remount), or when another screen of this kind
   * shown over it changed the stored timing, it takes the stored timing over again, so that a
   * timing ended up there cannot be stopped and saved a second time down here.
   */
  baglan(): void {
    if (!this.ayrildi && this.storedMoment() === this.anlik) return;
    this.ayrildi = false;
    this.devral();
    this.notify();
  }

  sekmeSec(sekme: 1 | 2): void {
    this.sekme = sekme;
    // The breastfeeding tabs pick the side afresh, but never out from under a timing.
    if (this.timed.variant === 'side' && !this.baslatildi) {
      if (sekme === 1) {
        this.secilen = null;
        this.sayacGoster = false;
      } else {
        this.secilen = 'sol';
      }
    }
    this.notify();
  }

  /** A side circle: a fresh count for that side; the stored timing and notification stay. */
  tarafSec(value: string): void {
    this.kronometre.reset();
    this.secilen = value;
    this.sayacGoster = true;
    this.baslatildi = false;
    this.notify();
  }

  /** A kind of activity: what the next save (or the stop) records. */
  secimSec(value: string): void {
    this.secilen = value;
    this.notify();
  }

  /** "Başla" / "Uykuya Daldı". */
  basla(): void {
    this._arkatarafbasla();
    this.baslatildi = true;
    this.duraklatildi = false;
    this.notify();
  }

  /** The left round button: resume while paused, else pause. */
  duraklatVeyaDevam(): void {
    if (this.duraklatildi) {
      this._arkatarafbasla();
      this.duraklatildi = false;
    } else {
      this._arkatarafduraklat();
      this.duraklatildi = true;
    }
    this.notify();
  }

  /** Start or resume: the notification, and the moment with its reading in the store. */
  _arkatarafbasla(): void {
    const shown = this.kronometre.rawTime;
    this.kronometre.start();
    const { title, body, id } = this.timed.bildirim;
    fireAndForget(() => this.tdeps.bildirim().bildirimSayac(title, body, id));
    const keys = this.timed.keys;
    this.write(keys.time, shown);
    this.writeMoment();
    this.write(keys.basladimi, true);
    this.write(keys.sayacgoster, true);
    this.write(keys.secim, this.secilen ?? '');
    this.write(keys.duraklatildi, false);
  }

  /** Pause: the paused reading is stored too, so a reopen does not count the pause. */
  _arkatarafduraklat(): void {
    this.kronometre.stop();
    const keys = this.timed.keys;
    this.write(keys.time, this.kronometre.rawTime);
    this.writeMoment();
    this.write(keys.duraklatildi, true);
  }

  /** The red stop button: saves the duration, then ends the timing whatever the save did. */
  durdur(): void {
    this.kronometre.stop();
    const sure = this.kronometre.rawTime;
    this.kronometre.reset();
    this.baslatildi = false;
    this.duraklatildi = true;
    try {
      this.veritabani(sure);
    } catch (error) {
      console.debug(error);
    } finally {
      this._durdur();
      this.notify();
    }
  }

  /** The end of a timing: nothing stored, no notification. */
  _durdur(): void {
    this.kronometre.stop();
    this.kronometre.reset();
    const keys = this.timed.keys;
    this.write(keys.basladimi, false);
    this.write(keys.sayacgoster, false);
    this.write(keys.secim, '');
    this.anlik = null;
    this.write(keys.lasttime, null);
    this.write(keys.time, null);
    this.write(keys.duraklatildi, false);
    const { id } = this.timed.bildirim;
    fireAndForget(() => this.tdeps.bildirim().bildirimsil(id));
  }

  /**
   * Leaving the screen: a running timing is stored at this moment and goes on without it, unless
   * the store no longer holds it as this screen knew it (ended or moved on by a screen above).
   */
  geributon(): boolean {
    if (this.kronometre.isRunning) {
      this.kronometre.stop();
      if (this.storedMoment() === this.anlik) {
        this.write(this.timed.keys.time, this.kronometre.rawTime);
        this.writeMoment();
      }
    }
    this.kronometre.dispose();
    this.ayrildi = true;
    return true;
  }

  sureSaatDegisti(text: string): void {
    this.sureSaat = text;
    this.notify();
  }

  sureDakikaDegisti(text: string): void {
    this.sureDakika = text;
    this.notify();
  }

  /** "Bilgileri Kaydet" of the manual tab; a duration that cannot be taken is refused with a warning. */
  elleKaydet(): boolean {
    const sonuc = sureCoz(this.sureSaat, this.sureDakika);
    if (!sonuc.ok) {
      this.deps.snackbar({ title: 'UYARI', message: sonuc.uyari, color: 'danger' });
      return false;
    }
    return this.veritabani(sonuc.ms);
  }

  /** The save with duration `sure` (milliseconds). */
  veritabani(sure: number): boolean {
    // The manual tab's side toggle shows "sağ" for anything but "sol": that is what it saves.
    if (this.timed.variant === 'side' && this.sekme === 2 && this.secilen === null) this.secilen = 'sağ';
    const secim = this.timed.variant === 'fixed' ? (this.timed.sabitSecim ?? null) : this.secilen;
    if (secim === null) return false;
    return this.kaydet(sure, secim);
  }

  protected override onKaydet(): void {
    // After a save no activity kind is chosen, unless a timing still runs under it.
    if (this.timed.variant === 'kind' && !this.baslatildi) this.secilen = null;
  }

  protected override onGuncelle(record: R): void {
    if (this.timed.variant === 'fixed') this.secilen = null;
    this.sekme = 2;
    const { saat, dakika } = saatDakika(isNumber(record.deger) ? record.deger : 0);
    this.sureSaat = String(saat);
    this.sureDakika = String(dakika);
  }

  protected override onSil(): void {
    if (this.baslatildi) return;
    if (this.timed.variant === 'side') {
      this.sayacGoster = false;
      if (this.sekme === 1) this.secilen = null;
    } else if (this.timed.variant === 'kind') {
      this.secilen = null;
    }
  }
}
