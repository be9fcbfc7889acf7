// The members' coin records: every change of a balance, whatever made it,
// listed by "getWalletWaterList" as the coin history.
import type { DevState } from './types';

/** The record types of the coin history: bought coins, coins spent, coins earned, gifts given. */
export const CoinMove = { topUp: 1, cost: 2, earning: 3, gift: 4 } as const;
export type CoinMoveType = (typeof CoinMove)[keyof typeof CoinMove];

export interface CoinRecord {
  id: number;
  userId: number;
  type: CoinMoveType;
  /** coins, a whole number */
  amt: number;
  time: number;
  status: 1;
  /** what moved them: "call", "gift", "unlock", "reward", … (tests read it) */
  cause: string;
}

export function coinRecordsOf(state: DevState): CoinRecord[] {
  if (!Array.isArray(state.coinRecords)) state.coinRecords = [];
  return state.coinRecords as CoinRecord[];
}

/** Records a balance change of `amt` coins (nothing for 0). */
export function recordCoinMove(state: DevState, userId: unknown, type: CoinMoveType, amt: number, cause: string): void {
  if (!(amt > 0)) return;
  const records = coinRecordsOf(state);
  records.push({ id: records.length + 1, userId: Number(userId), type, amt, time: Date.now(), status: 1, cause });
}
