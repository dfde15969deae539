// The shared store: PostgreSQL through the pg driver's pool. Any number of server processes
// may use one database; what must hold across them rests on the database's own guarantees
// (unique indexes, row and advisory locks inside transactions), never on a process's memory.

import pg from 'pg';
import { StoreRefusal, type Queries, type Row, type SqlValue, type Store, type StoreRefusalKind, type Transaction } from './store';

/** Connections each process keeps at most. */
export const POOL_SIZE = 10;

const INT8 = 20;
const NUMERIC = 1700;

/**
 * BIGINT columns and COUNT/SUM come back as numbers, as SQLite gives them: the gateway binds
 * only safe integers, so no value read back loses a digit.
 */
const types = {
  getTypeParser(oid: number, format?: string) {
    if (oid === INT8 || oid === NUMERIC) return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format as 'text');
  },
};

/**
 * The statement with its `?` numbered as PostgreSQL wants them ($1, $2, …). Texts between
 * quotes are left alone: a `?` there is a character, not a parameter.
 */
export function numberedParameters(sql: string): string {
  let out = '';
  let n = 0;
  let quote: string | null = null;
  for (const c of sql) {
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === "'" || c === '"') {
      quote = c;
    } else if (c === '?') {
      n += 1;
      out += `$${n}`;
      continue;
    }
    out += c;
  }
  return out;
}

/** How many statement texts get a name of their own; the app's shapes are a few hundred. */
const NAMED_STATEMENTS = 2000;

const statements = new Map<string, { readonly text: string; readonly name?: string }>();
/**
 * Statements repeat: their numbered forms are kept, and each gets a name, so that every
 * connection parses and plans it once (the driver prepares a named statement on first use).
 */
function statementOf(sql: string): { readonly text: string; readonly name?: string } {
  let statement = statements.get(sql);
  if (statement === undefined) {
    const named = statements.size < NAMED_STATEMENTS;
    statement = { text: numberedParameters(sql), ...(named ? { name: `s${statements.size}` } : {}) };
    if (named) statements.set(sql, statement);
  }
  return statement;
}

/**
 * PostgreSQL's refusals that a statement's shape or its values cause, by SQLSTATE: a NUL
 * character, which its texts cannot hold, a number out of range, and the program limits
 * (too long a value for an index, too complex a statement, too many columns or arguments).
 */
const POSTGRES_REFUSALS: Readonly<Record<string, StoreRefusalKind>> = {
  '22021': 'character',
  '22P05': 'character',
  '22003': 'number',
  '54000': 'length',
  '54001': 'terms',
  '54011': 'columns',
  '54023': 'terms',
};

/** The store's error for one of the pg driver's: a refusal where the statement asked too much. */
export function postgresError(error: unknown): unknown {
  if (!(error instanceof pg.DatabaseError) || error.code === undefined) return error;
  const kind = POSTGRES_REFUSALS[error.code];
  return kind === undefined ? error : new StoreRefusal(kind, { cause: error });
}

const refused = (error: unknown): never => { throw postgresError(error); };

type Runner = Pick<pg.PoolClient, 'query'> | pg.Pool;

function queriesOn(runner: Runner): Queries {
  const query = (sql: string, params: readonly SqlValue[] = []) =>
    runner.query({ ...statementOf(sql), values: params as SqlValue[] }).catch(refused);
  return {
    all: async <T extends object = Row>(sql: string, params?: readonly SqlValue[]) => (await query(sql, params)).rows as T[],
    get: async <T extends object = Row>(sql: string, params?: readonly SqlValue[]) =>
      (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql: string, params?: readonly SqlValue[]) => (await query(sql, params)).rowCount ?? 0,
    // Without values the driver sends the text as it is, several statements at once.
    exec: async (script: string) => { await runner.query(script).catch(refused); },
  };
}

export interface PostgresOptions {
  readonly url: string;
  /** A schema of its own (created if missing): the tests give each server one. */
  readonly schema?: string;
  readonly max?: number;
}

export interface PostgresStore extends Store {
  readonly pool: pg.Pool;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]*$/;

export async function postgresStore(options: PostgresOptions): Promise<PostgresStore> {
  if (options.schema !== undefined && !SCHEMA_NAME.test(options.schema)) {
    throw new Error(`Geçersiz şema adı: "${options.schema}"`);
  }
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.max ?? POOL_SIZE,
    types,
    ...(options.schema === undefined ? {} : { options: `-c search_path=${options.schema}` }),
  });
  // An idle connection the server drops (a restart of the database) must not end this process.
  pool.on('error', (error) => console.error('PostgreSQL bağlantısı koptu:', error.message));
  try {
    if (options.schema !== undefined) await pool.query(`CREATE SCHEMA IF NOT EXISTS "${options.schema}"`);
    else await pool.query('SELECT 1');
  } catch (error) {
    await pool.end();
    throw error;
  }
  const queries = queriesOn(pool);
  return {
    dialect: 'postgres',
    pool,
    ...queries,
    allJson: async (sql, params) => JSON.stringify(await queries.all(sql, params)),
    async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const tx: Transaction = {
          ...queriesOn(client),
          async lock(key) {
            await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [key]);
          },
        };
        try {
          const result = await work(tx);
          await client.query('COMMIT');
          return result;
        } catch (error) {
          await client.query('ROLLBACK').catch(() => undefined);
          throw error;
        }
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
