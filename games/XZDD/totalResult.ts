// Blood-battle's final result as the shared final-result screen draws it: the seated players in the
// order own, left, top, right ranked by their room total, the winning run at the top, each player's
// best deal from 0, one detail row per deal in the ranked order, and a 360-point list from eight
// deals on. Names come from the seats, not from the settlement.
import type { FinalResult, SettlementLists } from "../common/shell/result/finalResult";
import { bestDeal, detailHeight, detailRows, rankSeats, winnerRows } from "../common/table/ranking";

/** A seated player as the final result reads him. */
export interface TotalSeat { chair: number; name: string }

/** `seats` in the order own, left, top, right; a seat without a player has a chair below 0. */
export function xzddFinalResult(rec: SettlementLists, seats: readonly TotalSeat[]): FinalResult {
  const over = rec.overDatas ?? [];
  const deals = rec.dataList ?? [];
  const seated = seats.filter((s) => s.chair >= 0 && s.chair < 4);
  const ranked = rankSeats(seated.map((s) => ({ chair: s.chair, total: over[s.chair]?.score ?? 0 })));
  const nameOf = (chair: number) => seated.find((s) => s.chair === chair)?.name ?? "";
  const columns = ranked.map((r) => ({
    chairID: r.chair,
    userName: nameOf(r.chair),
    score: r.total,
    scoreArr: deals.map((d) => d[r.chair]?.score ?? 0).sort((a, b) => b - a),
  }));
  return {
    columns,
    title: { index: "局数", title: true, scores: columns.map((c) => c.userName) },
    rounds: detailRows(ranked, deals, ranked.length).map((r) => ({ index: r.roundNum, scores: r.scores })),
    winner: -1,
    winners: winnerRows(ranked),
    best: ranked.map((r) => bestDeal(r.chair, deals)),
    listHeight: detailHeight(deals.length),
    plusZero: true,
  };
}
