/*
 * Checks the scheme filter against a table of addresses; the empty text and the address without a
 * scheme are refused because neither parses.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './types';

describe('isLaunchable', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://127.0.0.1:8080/', true],
    ['mailto:destek@example.com', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['play.google.com/store', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });
});
