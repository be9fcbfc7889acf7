import type { DevState, Handler } from '../types';
import commerce from '../fixtures/commerce.json';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Tests may set `showSpecialCoinCode` on the server state to refuse the time-limited offer's pop-up. */
function showSpecialCoinCode(state: DevState): number {
  return typeof state.showSpecialCoinCode === 'number' ? state.showSpecialCoinCode : 0;
}

/** Catalogues (the coin list opens with a time-limited offer) and free-VIP progress. */
export const commerceHandlers: Record<string, Handler> = {
  'vavadid/getVipRechargeProductList': { answer: () => ok(copy(commerce.vip)) },
  'vavadid/getCoinRechargeProductList': { answer: () => ok(copy(commerce.coin)) },
  'vavadid/showSpecialCoin': {
    answer: ({ state }) => {
      const code = showSpecialCoinCode(state);
      return code === 0 ? ok() : { code, msg: 'not now' };
    },
  },
  'vavadid/getFreeVipInfo': { answer: () => ok(copy(commerce.freeVip)) },
};
