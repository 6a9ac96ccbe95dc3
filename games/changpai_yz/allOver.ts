// The room's final settlement as the total result reads it: every deal's hu points and score by
// chair from the game's own bytes after the settlement (S_All_Over). A settlement without them, or
// with bytes that are not one whole S_All_Over of its deal count, falls back to the connection's own
// per-deal lists, with a log line.
import { log } from "../../engine/core";
import { ByteArray } from "../../hall/net/ByteArray";
import type { ScoreLine, SettlementLists } from "../common/shell/result/finalResult";
import { PLAYER_COUNT } from "./constants";
import { S_All_Over, type ResultInfo } from "./protocol";
import { ResultCenter } from "./resultCenter";

/** What the total result reads of the settlement record. */
export interface AllOverSettlement extends SettlementLists {
  totalCount: number;
  gameInfoData?: { bytes: Uint8Array } | undefined;
}

/** Each deal's entries by chair (deal 0 to `totalCount` - 1), or null (logged) where the game bytes do not give them. */
export function readAllOver(rec: AllOverSettlement): ResultInfo[][] | null {
  const bytes = rec.gameInfoData?.bytes;
  if (!bytes?.length) {
    log.warn("long-card settlement: no game bytes; the total result shows the connection's per-deal scores");
    return null;
  }
  let all: S_All_Over;
  const ba = new ByteArray(bytes);
  try {
    all = S_All_Over.read(ba);
  } catch (e) {
    log.warn(`long-card settlement: game bytes (${bytes.length}) are not a whole deal list (${(e as Error).message}); the total result shows the connection's per-deal scores`);
    return null;
  }
  if (ba.bytesAvailable > 0 || all.wCount !== rec.totalCount) {
    log.warn(
      `long-card settlement: game bytes list ${all.wCount} deal(s) with ${ba.bytesAvailable} byte(s) over, the settlement ${rec.totalCount}; the total result shows the connection's per-deal scores`,
    );
    return null;
  }
  return all.scoreInfo;
}

/**
 * The deals' scores and the totals (each chair's sum of its deal scores) from the game bytes, which
 * the players' result records take deal by deal, the players' names from the settlement; the
 * settlement's own lists where the bytes give no deals.
 */
export function allOverLists(rec: AllOverSettlement): SettlementLists {
  const deals = readAllOver(rec);
  if (!deals) return rec;
  ResultCenter.rebuild(deals);
  const name = (chair: number) => rec.overDatas?.[chair]?.nickName ?? "";
  const chairs = Array.from({ length: PLAYER_COUNT }, (_, c) => c);
  const dataList: ScoreLine[][] = deals.map((deal) => chairs.map((c) => ({ nickName: name(c), score: deal[c]?.winScore ?? 0 })));
  const overDatas = chairs.map((c) => ({ nickName: name(c), score: ResultCenter.getUserResult(c)?.totalScore ?? 0 }));
  return { dataList, overDatas };
}
