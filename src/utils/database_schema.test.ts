/*
 * Compares the CREATE statements built from the record kinds with the stored texts, including
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_STATEMENTS } from './database_schema';
import { STORED_SCHEMA } from './database_schema.fixture';

describe('the local schema', () => {
  it('creates every table with the text stored phones hold, in the same order', () => {
    expect(CREATE_STATEMENTS).toEqual(STORED_SCHEMA);
  });
});
