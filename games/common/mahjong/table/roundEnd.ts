// The end of a round at the table: the tiles turned over, the round-end record (hands shown, a
// robbed kong undone, the win announced), the round result after its delay, the room's final result
// when its record has come, and the reset for the next deal.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Rect } from "../../../../engine/ui";
import type { GameScence } from "./GameScence";
import { GameJiesuan } from "./GameJiesuan";
import { buildRoundSummary, jiesuanDelay, type GameEndFields } from "./roundSummary";
import * as R from "./tableRecords";
import { CCardShow } from "./tableEffects";
import { loneTile } from "./layout";
import { TotalJiesuan } from "./TotalJiesuan";

export function fanpaiAct(sc: GameScence, rec: R.Fanpai): void {
  sc.fanpaiData = rec.cbFanPai.filter((v) => v !== 0);
  if (sc.fanpaiIndex) clearTimeout(sc.fanpaiIndex);
  sc.fanpaiIndex = setTimeout(() => sc.ShowFanpai(), sc, 2000);
}

export function showFanpai(sc: GameScence): void {
  sc.fanpaiIndex = 0;
  sc.listen.hide();
  sc.chatingBtn.visible = false;
  // an earlier set still up goes; the tiles just come stay
  clearFanpaiViews(sc);
  const tiles = sc.fanpaiData ?? [];
  if (!tiles.length) return;
  // the dimmed table, just below the turned tiles, takes every touch while they show
  const dim = new Rect(960, 540, 0x000000);
  dim.name = "fanpaiBack";
  dim.alpha = 0.5;
  dim.touchEnabled = true;
  const layer = sc.fanpaiCtn.parent ?? sc.sysContain;
  layer.addChildAt(dim, Math.max(0, layer.getChildIndex(sc.fanpaiCtn)));
  sc.fanpaiBack = dim;
  const face = loneTile(sc.kit.tileOffsets, "turned", "hand", 0.9);
  tiles.forEach((t, k) => {
    const c = new CCardShow(sc.kit.effectPictures, t, sc.kit.rules.turnedTileCounts(t), sc.kit.skin("cardShow"), face);
    // each tile in the middle of its 80 px slot
    c.x = 480 - (tiles.length * 80) / 2 + k * 80 + Math.round((80 - c.w) / 2);
    c.y = 207;
    c.onStageFrames = !!sc.kit.flipOnStageFrames;
    sc.fanpaiCtn.addChild(c);
    sc.fanpaiArr.push(c);
    // each tile turns over half a second after the one before
    sc.fanpaiTimers.push(setTimeout(() => c.play(), c, 100 + 500 * k));
  });
  sc.fanpaiCtn.visible = true;
}

/** The turned tiles' panel hidden, the dimmed table taken away, each view stopped and disposed. */
function clearFanpaiViews(sc: GameScence): void {
  sc.fanpaiCtn.visible = false;
  sc.fanpaiBack?.removeFromParent();
  sc.fanpaiBack = null;
  for (const id of sc.fanpaiTimers) clearTimeout(id);
  sc.fanpaiTimers = [];
  for (const c of sc.fanpaiArr) c.dispose();
  sc.fanpaiArr = [];
}

export function disFanpai(sc: GameScence): void {
  clearFanpaiViews(sc);
  sc.fanpaiData = null;
}

export function gameEndAct(sc: GameScence, rec: R.GameEndRecord): void {
  sc.EndTurnTimer();
  sc.ShowGameJiesuan(rec);
}

export function showGameJiesuan(sc: GameScence, rec: R.GameEndRecord): void {
  const d = sc.data;
  sc.gameEndData = rec;
  d.jiesuaning = true;
  d.isSelfOut = false;
  d.isGameStart = false;
  sc.StopAutoSendCard();
  sc.cancelDiscardResend();
  // where the rows show the round's change (match tables, and score tables of a game whose look
  // names a unit for them) the round result waits for it
  sc.waitingDiamonds = sc.showsDiamondChange() && !sc.diamondInfo;
  if (sc.waitingDiamonds) return;
  sc.HideOperateBtns();
  sc.HideOutCard();
  sc.listen.hide();
  const seat = (chair: number) => d.seatRecords().find((s) => s.wChairID === chair) ?? null;
  const s = buildRoundSummary(rec as GameEndFields, sc.myChair, seat, {
    fanpai: sc.fanpaiData,
    diamond: (c) => sc.GetChangeDiamon(c),
    order: sc.kit.slotOrder,
  });
  // each round's result carries its own diamonds: an old update never shows with a new round
  sc.diamondInfo = null;
  sc.jiesuanData = s;
  rec.isZiMo = s.isZimo;
  sc.DecorateSummary(s, rec);
  rec.cbCardData.forEach((row, chair) => {
    const g = sc.GetLocal(chair);
    const open = g && g !== sc.me ? sc.OpenHandTiles(chair, row, rec) : null;
    if (open) g!.mingpai(open, !!sc.kit.openHandFirstApart);
  });
  if (rec.isQiangganghu) sc.GetLocal(rec.wProvideUser)?.RemoveGang(rec.bHuCard);
  if (rec.bIsLiuJu) sc.Huangzhuang();
  const winner = sc.WinnerChair(s, rec);
  const afterHu = sc.kit.resultAfterHu;
  const winnerSeat = winner >= 0 ? sc.GetLocal(winner) : null;
  // the result follows the hu effect's end, while its opening is still to come
  const huEnded = afterHu && winnerSeat ? () => sc.showJiesuanIndex && openJiesuanIn(sc, afterHu.ms) : null;
  if (winner >= 0) {
    const kind = (winner === s.slots[0]?.chairId ? s.isZimo : rec.wProvideUser === winner) ? 0 : 1;
    winnerSeat?.ShowHupaiEffect(kind, 0, huEnded, sc.cardContain);
    sc.PlayHuVoice(winner, kind, rec);
  }
  openJiesuanIn(sc, huEnded ? afterHu!.fallbackMs : sc.kit.resultDelayMs?.(s) ?? jiesuanDelay(s));
}

function openJiesuanIn(sc: GameScence, ms: number): void {
  if (sc.showJiesuanIndex) clearTimeout(sc.showJiesuanIndex);
  sc.showJiesuanIndex = setTimeout(() => sc.DoShowJiesuan(), sc, ms);
}

export function doShowJiesuan(sc: GameScence): void {
  sc.showJiesuanIndex = 0;
  if (!sc.jiesuanData) return;
  sc.DisGameJiesuan();
  // a win's announcement never lingers behind the result
  for (const g of sc.groups.values()) g.effects.ClearHupaiEffect();
  const melds = (chair: number) => sc.GetLocal(chair)?.special.melds ?? [];
  sc.jiesuan = new GameJiesuan(sc.kit, sc.jiesuanData, melds);
  sc.soundControl.playEffect(sc.soundControl.PREFIX + (sc.jiesuanData.win ? "Win" : "Lose"));
  sc.jiesuan.callback = () => sc.GameEndCall(true);
  sc.addChild(sc.jiesuan);
}

/** The round result leaves; one still due (its delay or the match room's diamonds) is no longer
 *  shown, so a deal or a restore that comes first is never covered by the last round's result. */
export function disGameJiesuan(sc: GameScence): void {
  if (sc.showJiesuanIndex) clearTimeout(sc.showJiesuanIndex);
  sc.showJiesuanIndex = 0;
  sc.waitingDiamonds = false;
  if (!sc.jiesuan) return;
  sc.jiesuan.dispose();
  sc.jiesuan.parent?.removeChild(sc.jiesuan);
  sc.jiesuan = null;
}

export function onAllRoundOver(sc: GameScence, e: { data: R.TotalRecord }): void {
  sc.totalJiesuanData = e.data;
  // the final result waits for the round result (also one a match room holds back for its
  // diamonds); with none open or coming it shows at once
  if (!sc.jiesuan && !sc.showJiesuanIndex && !sc.waitingDiamonds) sc.ShowTotalJiesuan();
}

export function showTotalJiesuan(sc: GameScence): void {
  const t = sc.totalJiesuanData;
  if (!t) return;
  sc.totalJiesuanData = null;
  sc.total = new TotalJiesuan(sc.kit, t);
  sc.addChild(sc.total);
}

export function gameEndCall(sc: GameScence, flag = true): void {
  sc.DisGameJiesuan();
  if (sc.totalJiesuanData) {
    sc.ShowTotalJiesuan();
    return;
  }
  const d = sc.data;
  sc.DisFanpai();
  d.clearFlowerData();
  d.canHuCards = null;
  d.tingState = false;
  d.selectTing = false;
  d.jiesuaning = false;
  sc.listen.hide();
  sc.StopAutoSendCard();
  sc.HideOutCard();
  sc.ShowDiling(false);
  sc.chatingBtn.visible = false;
  for (const g of sc.groups.values()) g.clear();
  sc.cancelDiscardResend();
  // the next deal starts from a full wall with no round's flowers or ting on the heads, also when
  // it comes itself (a server that readies its players) while the round result still shows
  for (const h of sc.heads.values()) {
    h.tingpai = false;
    h.huaNum = 0;
  }
  sc.setRemain(sc.kit.allCardCount);
  if (flag) {
    const hide = !!sc.kit.matchRoundHidesHeads && !!sc.gameControl?.isMatchModel;
    for (const h of sc.heads.values()) {
      h.isZhuang = false;
      if (hide) h.visible = false;
    }
    if (sc.kit.matchRoundText !== undefined && sc.inMatchOrScoreRoom) sc.infoText.text = sc.kit.matchRoundText;
    sc.SendReady();
    // a match table is seated again by the server: it waits for its next players
    if (sc.gameControl?.isMatchModel) sc.ShowMatchEffect();
  }
}
