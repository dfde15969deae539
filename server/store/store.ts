// The one way the server reaches its data: an asynchronous store with two implementations,
// the embedded SQLite file (the default) and PostgreSQL (DATABASE_URL=postgres://…), which
// several server processes can share. Statements are written once for both: `?` for each
// value and every name between double quotes; the PostgreSQL store numbers the `?` itself.

export type Dialect = 'sqlite' | 'postgres';
export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface Queries {
  /** Every row of a statement. */
  all<T extends object = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** The first row of a statement, if any. */
  get<T extends object = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** Runs a write; the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs a script of statements without values (the schema). */
  exec(script: string): Promise<void>;
}

export interface Transaction extends Queries {
  /**
   * Holds every other transaction that takes the same lock off until this one ends, in this
   * process and in any other one sharing the database: the checks and writes of one account
   * (a balance and what it pays for) then follow one another. See accountLock.
   */
  lock(key: string): Promise<void>;
}

export interface Store extends Queries {
  readonly dialect: Dialect;
  /**
   * Every row of a read, as the JSON text JSON.stringify gives of all's rows. The store may run
   * it beside its writes; it sees every transaction that settled before it was asked.
   */
  allJson(sql: string, params?: readonly SqlValue[]): Promise<string>;
  /** Runs `work` in one transaction: all of its writes stay, or none when it throws. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * What a statement asked beyond what the store takes, by its shape or its values: too many
 * columns, values or terms, too long a value, a character or a number the store cannot hold.
 * Each store turns its driver's errors of these kinds into a StoreRefusal; they are the
 * caller's doing, answered as refusals, and every other error of a store is the server's.
 */
export type StoreRefusalKind = 'columns' | 'terms' | 'length' | 'character' | 'number';

const STORE_REFUSALS: Readonly<Record<StoreRefusalKind, readonly [number, string]>> = {
  columns: [400, 'Geçersiz SQL ifadesi: çok fazla sütun.'],
  terms: [400, 'Geçersiz SQL ifadesi: çok fazla değer ya da koşul.'],
  length: [413, 'İstek çok büyük: değer çok uzun.'],
  character: [400, 'Geçersiz değer: metin boş karakter (NUL) ya da geçersiz bir karakter içeriyor.'],
  number: [400, 'Geçersiz değer: sayı çok büyük.'],
};

export class StoreRefusal extends Error {
  readonly status: number;
  constructor(readonly kind: StoreRefusalKind, options?: ErrorOptions) {
    const [status, text] = STORE_REFUSALS[kind];
    super(text, options);
    this.name = 'StoreRefusal';
    this.status = status;
  }
}

/** Whether an error is a unique index refusing a second row with a taken value. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error as { code: unknown };
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

/** The lock key of one account's balance and budgets. */
export const accountLock = (uid: string): string => `hesap:${uid}`;
