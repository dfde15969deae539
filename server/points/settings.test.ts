/*
 * Checks how the points settings are derived from a plain object passed as the environment.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIRST_ROW_MAX, DEFAULT_REWARD_KEYS_URL, pointsSettingsFromEnv } from './settings';

describe('pointsSettingsFromEnv', () => {
  it('has defaults that trust no development key', () => {
    expect(pointsSettingsFromEnv({})).toEqual({
      firstRowMax: DEFAULT_FIRST_ROW_MAX, answerPointsPerDay: 5, rewardKeysUrl: DEFAULT_REWARD_KEYS_URL, rewardKeysJson: null, rewardAdUnits: [], standInNetwork: false,
    });
  });

  // ' 1, 2 ,' splits into three pieces; after trimming, the empty last one is dropped. '0' is a
  // real bound and must not fall back to the default of 5.
  it('reads the bound, the keys, the ad units, and the stand-in network only with the accounts emulator', () => {
    expect(pointsSettingsFromEnv({
      POINTS_FIRST_ROW_MAX: '0', ANSWER_POINTS_PER_DAY: '2', REWARD_KEYS: '{"keys":[]}', REWARD_AD_UNITS: ' 1, 2 ,', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    })).toEqual({ firstRowMax: 0, answerPointsPerDay: 2, rewardKeysUrl: DEFAULT_REWARD_KEYS_URL, rewardKeysJson: '{"keys":[]}', rewardAdUnits: ['1', '2'], standInNetwork: true });
  });

  // 'beş' and '-1' fail the digits-only pattern and become NaN, which fails the same comparison
  // with ENTRY_COST as 25 and 100 do.
  it.each(['25', '100', 'beş', '-1'])('refuses POINTS_FIRST_ROW_MAX=%s, which would let a new account join on its own number', (value) => {
    expect(() => pointsSettingsFromEnv({ POINTS_FIRST_ROW_MAX: value })).toThrow(/POINTS_FIRST_ROW_MAX/);
  });
});
