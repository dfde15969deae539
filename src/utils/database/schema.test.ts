/*
 * Holds the generated CREATE TABLE statements to the stored texts: a changed column, type, space
 * or position fails.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_STATEMENTS } from './schema';
import { STORED_SCHEMA } from './schema.fixture';

describe('the local schema', () => {
  it('creates every table with the text stored phones hold, in the same order', () => {
    expect(CREATE_STATEMENTS).toEqual(STORED_SCHEMA);
  });
});
