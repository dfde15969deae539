// What a plan is: the table, the columns and references to the bound values of one statement
// of the served subset. The readers (plans.ts) make plans; the policy, the compiler and the
// renderer take them.

import type { ColumnDef, TableDef } from './catalog';
import type { ValueRef } from './values';
import type { Conjunct } from './where';

export type GatewayKind = 'add' | 'update' | 'delete' | 'read';

export interface Assignment {
  readonly column: ColumnDef;
  readonly value: ValueRef;
}

export interface OrderTerm {
  readonly column: ColumnDef;
  readonly descending: boolean;
}

export type Plan =
  | { readonly kind: 'add'; readonly table: TableDef; readonly assignments: readonly Assignment[] }
  | {
      readonly kind: 'update';
      readonly table: TableDef;
      readonly assignments: readonly Assignment[];
      readonly where: readonly Conjunct[];
    }
  | { readonly kind: 'delete'; readonly table: TableDef; readonly where: readonly Conjunct[] }
  | {
      readonly kind: 'read';
      readonly table: TableDef;
      readonly columns: readonly ColumnDef[] | '*';
      readonly where: readonly Conjunct[];
      readonly orderBy: readonly OrderTerm[];
      readonly limit: { readonly count: ValueRef; readonly offset: ValueRef | null } | null;
    };
