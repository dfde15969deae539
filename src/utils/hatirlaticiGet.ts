// The reminder settings in memory: per type a switch and an interval in hours, loaded from the
// platform preferences and written back to them. One shared instance per running context.

import { platform } from '../platform';
import type { Preferences } from '../platform/prefs/types';
import { Observable } from '../lib/observable';
import { registry } from '../lib/registry';
import { DEFAULT_INTERVAL_HOURS, REMINDER_TYPES } from './notifications/reminderTypes';

/**
 * Order matters: a type's id in REMINDER_TYPES is its position here. Id 4 reads and writes
 * mamaAcik, so moving a name would tie its switch to another type's preference key.
 */
const SWITCH_FIELDS = [
  'emzirmeAcik', 'biberonAcik', 'bezAcik', 'uykuAcik', 'mamaAcik', 'sagmaAcik',
  'banyoAcik', 'ilacAcik', 'atesAcik', 'olcumAcik', 'aktiviteAcik',
] as const;

/**
 * Runs in the same order as SWITCH_FIELDS, and the accessors below repeat these positions as plain
 * numbers. Id 4 means mamaTekrar here and tekrar[4] there, so a new type must be added in all
 * three places.
 */
const INTERVAL_FIELDS = [
  'emzirmeTekrar', 'biberonTekrar', 'bezTekrar', 'uykuTekrar', 'mamaTekrar', 'sagmaTekrar',
  'banyoTekrar', 'ilacTekrar', 'atesTekrar', 'olcumTekrar', 'aktiviteTekrar',
] as const;

export type IntervalField = (typeof INTERVAL_FIELDS)[number];

/**
 * Switches are plain fields that change silently, while intervals are accessors over one array
 * whose setters notify. Preferences are written separately by setshared and setsharedtekrar, so
 * changing a field does not save it.
 */
export class HatirlaticiGet extends Observable {
  /**
   * Started once in the constructor and awaited by getshared, setshared and setsharedtekrar, so
   * none of them touches the preferences before they are ready.
   */
  readonly prefsFuture: Promise<Preferences>;
  /**
   * Stays null until one of the three asynchronous methods has got past prefsFuture.
   */
  prefs: Preferences | null = null;

  /**
   * Null means not loaded yet, which differs from false, a switch that is off.
   */
  emzirmeAcik: boolean | null = null;
  biberonAcik: boolean | null = null;
  bezAcik: boolean | null = null;
  uykuAcik: boolean | null = null;
  mamaAcik: boolean | null = null;
  sagmaAcik: boolean | null = null;
  banyoAcik: boolean | null = null;
  ilacAcik: boolean | null = null;
  atesAcik: boolean | null = null;
  olcumAcik: boolean | null = null;
  aktiviteAcik: boolean | null = null;

  /**
   * One slot per entry of INTERVAL_FIELDS, null until loaded or assigned.
   */
  private readonly tekrar: (number | null)[] = INTERVAL_FIELDS.map(() => null);
  constructor() {
    super();
    this.prefsFuture = (async () => {
      const prefs = platform().prefs;
      await prefs.ready();
      return prefs;
    })();
    // Awaited by the operations; a failure here is theirs to report.
    this.prefsFuture.catch(() => undefined);
  }

  get emzirmeTekrar(): number | null { return this.tekrar[0]; }
  set emzirmeTekrar(v: number | null) { this.setTekrarAt(0, v); }
  get biberonTekrar(): number | null { return this.tekrar[1]; }
  set biberonTekrar(v: number | null) { this.setTekrarAt(1, v); }
  get bezTekrar(): number | null { return this.tekrar[2]; }
  set bezTekrar(v: number | null) { this.setTekrarAt(2, v); }
  get uykuTekrar(): number | null { return this.tekrar[3]; }
  set uykuTekrar(v: number | null) { this.setTekrarAt(3, v); }
  get mamaTekrar(): number | null { return this.tekrar[4]; }
  set mamaTekrar(v: number | null) { this.setTekrarAt(4, v); }
  get sagmaTekrar(): number | null { return this.tekrar[5]; }
  set sagmaTekrar(v: number | null) { this.setTekrarAt(5, v); }
  get banyoTekrar(): number | null { return this.tekrar[6]; }
  set banyoTekrar(v: number | null) { this.setTekrarAt(6, v); }
  get ilacTekrar(): number | null { return this.tekrar[7]; }
  set ilacTekrar(v: number | null) { this.setTekrarAt(7, v); }
  get atesTekrar(): number | null { return this.tekrar[8]; }
  set atesTekrar(v: number | null) { this.setTekrarAt(8, v); }
  get olcumTekrar(): number | null { return this.tekrar[9]; }
  set olcumTekrar(v: number | null) { this.setTekrarAt(9, v); }
  get aktiviteTekrar(): number | null { return this.tekrar[10]; }
  set aktiviteTekrar(v: number | null) { this.setTekrarAt(10, v); }

  /** Loads all 22 settings: switches first (quietly), then intervals (each notifies). */
  async getshared(): Promise<boolean> {
    // If the preferences failed to get ready, this rejects before a field has changed.
    const prefs = await this.prefsFuture;
    this.prefs = prefs;
    // A switch with no stored value counts as off.
    for (const type of REMINDER_TYPES) this[SWITCH_FIELDS[type.id]] = prefs.getBool(type.switchKey) ?? false;
    // Each assignment goes through a setter, so listeners run in the middle of the loop. On a
    // first load they see all switches filled, but later intervals may still be null.
    for (const type of REMINDER_TYPES) this[INTERVAL_FIELDS[type.id]] = prefs.getInt(type.intervalKey) ?? DEFAULT_INTERVAL_HOURS;
    return true;
  }

  /**
   * Saves only: the field in memory stays as it was and no listener runs, which is the part
   * setAcik does.
   */
  async setshared(key: string, value: boolean): Promise<void> {
    const prefs = await this.prefsFuture;
    this.prefs = prefs;
    await prefs.setBool(key, value);
    console.debug(`veri yazıldı: ${key}`);
  }

  /**
   * Like setshared, it leaves the interval field alone; the caller assigns that separately.
   */
  async setsharedtekrar(key: string, value: number): Promise<void> {
    const prefs = await this.prefsFuture;
    this.prefs = prefs;
    await prefs.setInt(key, value);
    console.debug(`veri yazıldı: ${key}`);
  }

  /** True once getshared has filled every field. */
  get loaded(): boolean {
    // Looking at the intervals is enough after getshared, because it fills them last.
    return this.tekrar.every((v) => v !== null);
  }

  acikOf(typeId: number): boolean | null {
    return this[SWITCH_FIELDS[typeId]];
  }

  /** Sets a switch field and tells the listeners (the screen's own state change). */
  setAcik(typeId: number, value: boolean): void {
    this[SWITCH_FIELDS[typeId]] = value;
    this.notifyListeners();
  }

  tekrarOf(typeId: number): number | null {
    // An id outside the array gives null rather than undefined.
    return this.tekrar[typeId] ?? null;
  }

  /** The interval field an interval key names ("mamatekrar" → mamaTekrar), or null. */
  static intervalFieldOf(key: string): IntervalField | null {
    const type = REMINDER_TYPES.find((t) => t.intervalKey === key);
    return type ? INTERVAL_FIELDS[type.id] : null;
  }

  notifyListeners(): void {
    this.notify();
  }

  /**
   * Notifies even when the value is unchanged.
   */
  private setTekrarAt(index: number, v: number | null): void {
    this.tekrar[index] = v;
    this.notifyListeners();
  }
}

/** The shared controller: the first one registered in this context. */
export function getHatirlaticiGet(): HatirlaticiGet {
  return registry().put(HatirlaticiGet, () => new HatirlaticiGet());
}
