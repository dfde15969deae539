// The sleep-sounds screen's tables and rules: the sounds with their player ids, the lullabies,
// the lullaby row taps, the seek bar's value and the time texts.

/** The sounds in grid order: the file name of the picture and the audio, and what a screen reader says. */
export const SOUNDS: ReadonlyArray<readonly [name: string, label: string]> = [
  ['whitenoise', 'Beyaz gürültü'],
  ['vacuum', 'Elektrik süpürgesi'],
  ['hairdryer', 'Saç kurutma makinesi'],
  ['clothesdryer', 'Çamaşır kurutma makinesi'],
  ['yagmur', 'Yağmur'],
  ['simsek', 'Şimşek'],
  ['alev', 'Alev'],
  ['dere', 'Dere'],
  ['dalga', 'Dalgalar'],
  ['gece', 'Gece'],
  ['kurbaga', 'Kurbağalar'],
  ['kus', 'Kuşlar'],
  ['orman', 'Orman'],
  ['ruzgar', 'Rüzgâr'],
  ['yaprak', 'Yapraklar'],
  ['adim', 'Ayak sesleri'],
  ['tren', 'Tren'],
  ['ortam', 'Ortam sesi'],
];

export const SOUND_NAMES: readonly string[] = SOUNDS.map(([name]) => name);
export const SOUND_LABELS: readonly string[] = SOUNDS.map(([, label]) => label);

/** Player "1" to "18" play the sounds in grid order; "19" plays the lullabies. */
export const soundPlayerId = (position: number): string => String(position + 1);
export const LULLABY_PLAYER_ID = '19';

export const NINNILER: ReadonlyArray<readonly [title: string, file: string]> = [
  ['Annesi Onu Çok Severmiş', 'annesi-onu-cok-severmis.mp3'],
  ['Atem Tutem', 'atem-tutem.mp3'],
  ['Çamlıbelden Çıktım', 'camlibelden.mp3'],
  ['Can Bebek', 'can-bebek.mp3'],
  ['Danalı Bebek', 'danali-bebek.mp3'],
  ['Dandini', 'dandini.mp3'],
  ['Fış Fış Kayıkçı', 'fis-fis-kayikci.mp3'],
  ['Uyu Yavrum Yine Sabah Oluyor', 'uyu-yavrum-yine-sabah-oluyor.mp3'],
  ['Uyusunda Büyüsün', 'uyusunda-buyusun.mp3'],
];

/** A lullaby's address under the web server root as it is at the moment of starting. */
export const ninniUrl = (siteUrl: string, position: number): string => `${siteUrl}/dosyalar/sesler/ninniler/${NINNILER[position][1]}`;

export interface NinniState {
  /** The current lullaby's position, null before the first start. */
  readonly current: number | null;
  readonly loading: boolean;
  readonly playing: boolean;
  readonly durationMs: number | null;
  readonly positionMs: number | null;
}

export const NINNI_START: NinniState = { current: null, loading: false, playing: false, durationMs: null, positionMs: null };

/** What a tap on a row's button does to the player. */
export type NinniAction = 'pause' | 'resume' | 'play';

export function ninniTap(state: NinniState, row: number): { next: NinniState; action: NinniAction } {
  if (state.current === row) {
    return state.playing
      ? { next: { ...state, playing: false }, action: 'pause' }
      : { next: { ...state, playing: true }, action: 'resume' };
  }
  return { next: { current: row, loading: true, playing: true, durationMs: null, positionMs: null }, action: 'play' };
}

/** The seek bar's value: position ÷ duration once both are known and the position lies inside. */
export function seekValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0;
  return positionMs >= 1 && positionMs < durationMs ? positionMs / durationMs : 0;
}

/** Hours:minutes:seconds without the fraction (3 min 7 s → "0:03:07"); empty when unknown. */
export function timeText(ms: number | null): string {
  if (ms === null) return '';
  const whole = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

export const POPUP_TIMES = 3;
