// The scoring lines of a Jiangyin win as the round result writes them: the fan line (台数), the hu
// line (胡数) with the special pair named and the hu counted up to the next ten, and the total; and
// the special pair of a hand once its wild-like tiles stand for what the round end says. Pure.
import { EnumConstData as C, jymj_HuShuType as H } from "./EnumConstData";
import { roundedHu } from "./jymjTiles";

/** The name of the hand's special pair: the first honour pair that is the round wind, the seat
 *  wind or a dragon, with the wild-like tiles replaced in hand order by `replaceArr`. */
export function GetSpecialJiang(hand: readonly number[] | null, replaceArr: readonly number[], wild: { yuan: number; hun: number }, roundWind: number, seatWind: number): string | null {
  if (!hand || !hand.length) return null;
  let next = 0;
  const tiles = hand.map((t) => (t !== 0 && (t === wild.yuan || t === wild.hun) ? (replaceArr[next++] ?? 0) : t));
  for (const t of tiles) {
    if (t < 0x31 || t > 0x37 || tiles.filter((x) => x === t).length !== 2) continue;
    if (t === roundWind) return "圈风";
    if (t === seatWind) return "本风";
    if (t === 0x35) return "红中";
    if (t === 0x36) return "发财";
    if (t === 0x37) return "白板";
  }
  return null;
}

export function fanLine(fanshu: readonly number[]): string | null {
  let total = 0;
  let text = "台数：";
  fanshu.forEach((n, i) => {
    if (!n || i >= C.fanshuTypeCN.length) return;
    text += `${C.fanshuTypeCN[i]}+${n} `;
    total += n;
  });
  return total ? `${text}(共${total}台)` : null;
}

export function huLine(hushu: readonly number[], pair: string | null): string | null {
  let r = 0;
  let text = "胡数：";
  hushu.forEach((n, i) => {
    if (!n || i >= C.hushuTypeCN.length) return;
    const name = i === H.teshujiangpai ? (pair ? `${pair}头` : C.hushuTypeCN[i]) : i === H.teshudandiao ? (pair ? `单吊${pair}` : C.hushuTypeCN[i]) : C.hushuTypeCN[i];
    text += `${name}+${n} `;
    r += n;
  });
  return r ? `${text}(共${r}胡，计${roundedHu(r)}胡)` : null;
}

/** The three lines of a win, the empty ones left out. */
export function scoringLines(rec: { fanshuInfo: readonly number[]; hushuInfo: readonly number[]; dwHuCnt: number }, pair: string | null): string[] {
  return [fanLine(rec.fanshuInfo), huLine(rec.hushuInfo, pair), `共${rec.dwHuCnt}胡`].filter((l): l is string => l !== null);
}

export { rankChairs } from "../common/mahjong/table/roundSummary";
