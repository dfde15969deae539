// Platform preferences: booleans and integers (registration flag, reminder settings).

export interface Preferences {
  /** Resolves once the stored values can be read. */
  ready(): Promise<void>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}
