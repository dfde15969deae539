// Rewarded ads reach the points ledger only through the ad network's signed callback,
// GET /odul/dogrula, credited once per transaction. While the accounts emulator is in use the
// web build's stand-in network, POST /odul/deneme, signs a callback with a development key made
// at start and sends it through the same check; only then is that key trusted.

import type { FastifyInstance } from 'fastify';
import { HttpError, sendText } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import {
  anyOf, CallbackError, fetchedKeys, fixedKeys, keysFromJson, makeSigningKey, newTransactionId, signedCallbackQuery,
  verifyCallback, type KeyLookup,
} from '../points/adCallback';
import type { Ledger } from '../points/ledger';
import type { PointsSettings } from '../points/settings';

export const CALLBACK_PATH = '/odul/dogrula';
export const STAND_IN_PATH = '/odul/deneme';
export const CREDITED = 'Ödül eklendi';
export const REPEATED = 'Bu ödül zaten eklendi';
/** The stand-in network's key id; the real network's ids are other numbers. */
export const STAND_IN_KEY_ID = '1';
/** The stand-in's network id in its callbacks. */
const STAND_IN_NETWORK = 'deneme';
/** The most one stand-in ad pays. */
const STAND_IN_MAX_REWARD = 100;

export interface RewardRouteOptions {
  readonly ledger: Ledger;
  readonly settings: PointsSettings;
  /** Tests: how the network's keys are found, in place of the settings' address or list. */
  readonly networkKeys?: KeyLookup;
}

function networkKeysOf(settings: PointsSettings): KeyLookup {
  return settings.rewardKeysJson !== null ? fixedKeys(keysFromJson(settings.rewardKeysJson)) : fetchedKeys(settings.rewardKeysUrl);
}

export function registerRewardRoutes(app: FastifyInstance, { ledger, settings, networkKeys }: RewardRouteOptions): void {
  const network = networkKeys ?? networkKeysOf(settings);
  const standIn = settings.standInNetwork ? makeSigningKey(STAND_IN_KEY_ID) : null;
  const keyOf: KeyLookup = standIn === null
    ? network
    : anyOf(fixedKeys(new Map([[standIn.keyId, standIn.publicKey]])), network);

  app.get(CALLBACK_PATH, async (request, reply) => {
    const at = request.url.indexOf('?');
    const query = at < 0 ? '' : request.url.slice(at + 1);
    try {
      const reward = await verifyCallback(query, keyOf, settings.rewardAdUnits);
      const result = await ledger.creditAdReward(reward.userId, reward.transactionId, reward.amount);
      return result === 'credited' ? sendText(reply, CREDITED) : sendText(reply, REPEATED, 409);
    } catch (error) {
      if (error instanceof CallbackError) {
        request.log.warn({ status: error.status }, error.message);
        return sendText(reply, error.message, error.status);
      }
      throw error;
    }
  });

  if (standIn === null) return;
  app.post(STAND_IN_PATH, async (request, reply) => {
    const fields = formOf(request.body);
    const userId = requiredField(fields, 'user_id');
    const amountText = optionalField(fields, 'reward_amount') ?? '1';
    const amount = /^\d+$/.test(amountText) ? Number(amountText) : NaN;
    if (!(amount >= 1 && amount <= STAND_IN_MAX_REWARD)) {
      throw new HttpError(400, `Geçersiz ödül miktarı: "${amountText}" (1–${STAND_IN_MAX_REWARD} arası bir tam sayı olmalı)`);
    }
    const query = signedCallbackQuery({
      ad_network: STAND_IN_NETWORK,
      ad_unit: optionalField(fields, 'ad_unit') ?? '',
      reward_amount: String(amount),
      reward_item: optionalField(fields, 'reward_item') || 'puan',
      timestamp: String(Date.now()),
      transaction_id: newTransactionId(),
      user_id: userId,
    }, standIn);
    const answer = await app.inject({ method: 'GET', url: `${CALLBACK_PATH}?${query}` });
    return sendText(reply, answer.body, answer.statusCode);
  });
}
