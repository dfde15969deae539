// Writes a checked plan as the store's SQL (SQLite or PostgreSQL): identifiers from the
// catalog, quoted by us, and every value a `?` parameter, so no text from the client reaches
// the statement. A plan is written once per template and store; its parameters name the
// request's bound values by index.

import type { Dialect } from '../store/store';
import type { Plan } from './plans';
import type { WriterName } from './policy';
import type { BoundValue, ValueRef } from './values';
import { whereSql } from './where';

export interface PreparedStatement {
  readonly sql: string;
  readonly params: readonly BoundValue[];
  readonly returnsRows: boolean;
  /** The writer's name still to check, when the caller asked to check it later. */
  readonly writerName: WriterName | null;
  /** The table the statement reaches, and what kind of statement it is. */
  readonly table: string;
  readonly kind: Plan['kind'];
  /** The values an INSERT or UPDATE writes, by column. */
  readonly values: ReadonlyMap<string, BoundValue>;
}

/** A statement of a plan, with the index of the bound value of each parameter. */
export interface RenderedPlan {
  readonly sql: string;
  readonly params: readonly ValueRef[];
  readonly returnsRows: boolean;
}

const quoted = (name: string): string => `"${name}"`;

/** The parameter of an insert's digest, which the server works out from the bound values. */
export const DIGEST_REF: ValueRef = -1;

/**
 * PostgreSQL puts NULLs last when sorting up, SQLite first: the order is spelled out, so that
 * a restore reads rows in the same order from either store.
 */
const ORDER: Readonly<Record<Dialect, readonly [string, string]>> = {
  sqlite: [' ASC', ' DESC'],
  postgres: [' ASC NULLS FIRST', ' DESC NULLS LAST'],
};

export function renderPlan(plan: Plan, dialect: Dialect = 'sqlite'): RenderedPlan {
  const table = quoted(plan.table.name);
  switch (plan.kind) {
    case 'add': {
      const digest = plan.table.digest;
      const names = [...plan.assignments.map((a) => a.column.name), ...(digest ? [digest] : [])].map(quoted).join(', ');
      const params = [...plan.assignments.map((a) => a.value), ...(digest ? [DIGEST_REF] : [])];
      const marks = params.map(() => '?').join(', ');
      // A record already stored under its identity stays as it is: the repeat changes nothing.
      const repeat = plan.table.identity ? ' ON CONFLICT DO NOTHING' : '';
      return { sql: `INSERT INTO ${table} (${names}) VALUES (${marks})${repeat}`, params, returnsRows: false };
    }
    case 'update': {
      const sets = plan.assignments.map((a) => `${quoted(a.column.name)} = ?`).join(', ');
      const where = whereSql(plan.where, dialect);
      return {
        sql: `UPDATE ${table} SET ${sets}${where.sql}`,
        params: [...plan.assignments.map((a) => a.value), ...where.params],
        returnsRows: false,
      };
    }
    case 'delete': {
      const where = whereSql(plan.where, dialect);
      return { sql: `DELETE FROM ${table}${where.sql}`, params: where.params, returnsRows: false };
    }
    case 'read': {
      // The server's own digest is not the phone's: `*` names the table's columns where it has one.
      const listed = plan.columns === '*' && plan.table.digest ? plan.table.columns : plan.columns;
      const columns = listed === '*' ? '*' : listed.map((c) => quoted(c.name)).join(', ');
      const where = whereSql(plan.where, dialect);
      const [up, down] = ORDER[dialect];
      const order = plan.orderBy.length === 0 ? '' : ` ORDER BY ${plan.orderBy
        .map((t) => `${quoted(t.column.name)}${t.descending ? down : up}`)
        .join(', ')}`;
      const params: ValueRef[] = [...where.params];
      let limit = '';
      if (plan.limit !== null) {
        limit = ' LIMIT ?';
        params.push(plan.limit.count);
        if (plan.limit.offset !== null) {
          limit += ' OFFSET ?';
          params.push(plan.limit.offset);
        }
      }
      return { sql: `SELECT ${columns} FROM ${table}${where.sql}${order}${limit}`, params, returnsRows: true };
    }
  }
}
