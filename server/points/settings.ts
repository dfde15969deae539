// Settings of the star points: the first row's bound and where the ad network's verifier keys
// come from. No key is built in; the stand-in network's development key is made at each start.

import { answerPointsPerDay } from '../config';
import { ENTRY_COST } from './ledger';

type Env = Readonly<Record<string, string | undefined>>;

/** The ad network's published verifier keys (rewarded ads' server-side verification). */
export const DEFAULT_REWARD_KEYS_URL = 'https://www.gstatic.com/admob/reward/verifier-keys.json';

/**
 * The most a new account's first points row may bring. Registration and an upgrade send 0;
 * anything more is a balance the server never saw and cannot check. 5 lets a phone carry over
 * a few such points, while an account made to write its own number still needs 20 verified
 * points, four fifths of a join, before it can join.
 */
export const DEFAULT_FIRST_ROW_MAX = 5;

export interface PointsSettings {
  readonly firstRowMax: number;
  /** The most points an account's answers earn in a day (ANSWER_POINTS_PER_DAY). */
  readonly answerPointsPerDay: number;
  /** Where the ad network's public keys are fetched from. */
  readonly rewardKeysUrl: string;
  /** The keys themselves, in the network's JSON form; when given, nothing is fetched. */
  readonly rewardKeysJson: string | null;
  /** The ad units whose rewards count (the number after the "/" of the unit id); empty: any. */
  readonly rewardAdUnits: readonly string[];
  /**
   * The stand-in ad network of the web build, with its development key: on only while the
   * accounts emulator is in use, as the emulator's unsigned tokens are.
   */
  readonly standInNetwork: boolean;
}

function firstRowMax(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_FIRST_ROW_MAX;
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(n < ENTRY_COST)) {
    throw new Error(`Geçersiz POINTS_FIRST_ROW_MAX değeri: "${text}" (0 ile ${ENTRY_COST - 1} arası bir tam sayı olmalı)`);
  }
  return n;
}

export function pointsSettingsFromEnv(env: Env = process.env): PointsSettings {
  const json = env.REWARD_KEYS?.trim();
  return {
    firstRowMax: firstRowMax(env.POINTS_FIRST_ROW_MAX),
    answerPointsPerDay: answerPointsPerDay(env.ANSWER_POINTS_PER_DAY),
    rewardKeysUrl: env.REWARD_KEYS_URL?.trim() || DEFAULT_REWARD_KEYS_URL,
    rewardKeysJson: json ? json : null,
    rewardAdUnits: (env.REWARD_AD_UNITS ?? '').split(',').map((u) => u.trim()).filter((u) => u !== ''),
    standInNetwork: Boolean(env.FIREBASE_AUTH_EMULATOR_HOST),
  };
}
