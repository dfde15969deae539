// All development guide texts, element 0 = month 1.

import { MONTHS_01_08 } from './months-01-08';
import { MONTHS_09_16 } from './months-09-16';
import { MONTHS_17_24 } from './months-17-24';
import type { MonthTexts } from './schema';

/**
 * Joins the three partial lists in order of age; swapping two spreads would still type-check but
 * would give months the wrong texts.
 */
export const MONTHS: readonly MonthTexts[] = [...MONTHS_01_08, ...MONTHS_09_16, ...MONTHS_17_24];
