// The eleven reminder types. The type id is also the notification id, the alarm id and the
// index of the reminder texts.

import { PREFS_KEYS } from '../state/storeKeys';

/**
 * Fixed data for one kind of reminder. The fields are readonly: the parent's own choices are
 * stored in the preferences under switchKey and intervalKey, not here.
 */
export interface ReminderType {
  /**
   * Equal to the row's position in REMINDER_TYPES, from 0 to 10, so looking up by index and by id
   * gives the same row.
   */
  readonly id: number;
  readonly label: string;
  /**
   * Relative path without a leading slash, written out per row because it does not follow from the
   * label: Uyku uses images/yatak.png.
   */
  readonly image: string;
  /** Platform preference (bool): the reminder is on. */
  readonly switchKey: string;
  /** Platform preference (int, hours). */
  readonly intervalKey: string;
  readonly title: string;
  readonly body: string;
}

/**
 * Rows stay in id order without gaps: REMINDER_TYPES[3] is the row with id 3, Uyku. A new type
 * goes at the end with id 11; one put in the middle would renumber the rows after it, and an id
 * already in use for an alarm would then mean another reminder.
 */
export const REMINDER_TYPES: readonly ReminderType[] = [
  { id: 0, label: 'Emzirme', image: 'images/emzirme.png', switchKey: PREFS_KEYS.emzirme, intervalKey: PREFS_KEYS.emzirmetekrar, title: 'Emzirme', body: 'Bebeğinizi emzirmeniz gerekiyor' },
  { id: 1, label: 'Biberon', image: 'images/biberon.png', switchKey: PREFS_KEYS.biberon, intervalKey: PREFS_KEYS.biberontekrar, title: 'Biberon', body: 'Bebeğinizin biberonu ile ilgilenmeniz gerekiyor' },
  { id: 2, label: 'Bez', image: 'images/bez.png', switchKey: PREFS_KEYS.bez, intervalKey: PREFS_KEYS.beztekrar, title: 'Bez', body: 'Bebeğinizin bezi ile ilgilenmeniz gerekiyor' },
  { id: 3, label: 'Uyku', image: 'images/yatak.png', switchKey: PREFS_KEYS.uyku, intervalKey: PREFS_KEYS.uykutekrar, title: 'Uyku', body: 'Bebeğinizin uyuması gerkiyor' },
  { id: 4, label: 'Mama', image: 'images/mama.png', switchKey: PREFS_KEYS.mama, intervalKey: PREFS_KEYS.mamatekrar, title: 'Mama', body: 'Bebeğinizin maması ile ilgilenmeniz gerekiyor' },
  { id: 5, label: 'Sağma', image: 'images/sagma.png', switchKey: PREFS_KEYS.sagma, intervalKey: PREFS_KEYS.sagmatekrar, title: 'Sağma', body: 'Süt sağmanız gerekiyor' },
  { id: 6, label: 'Banyo', image: 'images/banyo.png', switchKey: PREFS_KEYS.banyo, intervalKey: PREFS_KEYS.banyotekrar, title: 'Banyo', body: 'Bebeğinize banyo yaptırmanız gerekiyor' },
  { id: 7, label: 'İlaç', image: 'images/ilac.png', switchKey: PREFS_KEYS.ilac, intervalKey: PREFS_KEYS.ilactekrar, title: 'İlaç', body: 'Bebeğinizin ilacı ile ilgilenmeniz gerekiyor' },
  { id: 8, label: 'Ateş', image: 'images/ates.png', switchKey: PREFS_KEYS.ates, intervalKey: PREFS_KEYS.atestekrar, title: 'Ateş', body: 'Bebeğinizin ateşini kontrol edin' },
  { id: 9, label: 'Ölçüm', image: 'images/olcum.png', switchKey: PREFS_KEYS.olcum, intervalKey: PREFS_KEYS.olcumtekrar, title: 'Ölçüm', body: 'Bebeğinizin değerlerini ölçün' },
  { id: 10, label: 'Aktivite', image: 'images/aktivite.png', switchKey: PREFS_KEYS.aktivite, intervalKey: PREFS_KEYS.aktivitetekrar, title: 'Aktivite', body: 'Bebeğinize aktivite yaptırın' },
];

/** Hours between reminders until the parent chooses: 3. */
export const DEFAULT_INTERVAL_HOURS = 3;
/**
 * Lower bound in hours; the default has to stay between the two bounds, as 1 <= 3 <= 12 does now.
 */
export const MIN_INTERVAL_HOURS = 1;
export const MAX_INTERVAL_HOURS = 12;
