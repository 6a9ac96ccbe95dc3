// The Nanjing table on the mahjong table framework: Nanjing's records turned into the fields the
// framework reads, and what Nanjing adds to a round: the bixiahu mark and voice, dice only where the
// rule throws them, the deal's flower voice once, immediate scores floating at the seats, flower and
// score syncs, inactive seats, the hu warning of scoring type 1, pay-for-all and the robbed kong's
// ±6 at the round end.
import { clearTimeout, setTimeout } from "../../engine/core";
import { Label } from "../../engine/ui";
import { GameScence } from "../common/mahjong/table/GameScence";
import { POS_ME, POSITIONS } from "../common/mahjong/table/layout";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { skinPart } from "../common/mahjong/table/skinPart";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import type * as R from "../common/mahjong/table/tableRecords";
import { INACTIVE_TIP, stageTip, type GameUser } from "../common/mahjong/table/widgets";
import { Container, type DisplayObject } from "../../engine/display";
import { nanjingFlowerPanel, type CCardListen } from "./flowerPanel";
import { ACT_TYPE_GANG, GANG_TYPE_AN } from "../common/mahjong/operations";
import { GameData } from "./GameData";
import { GameEventConst } from "./GameEventConst";
import * as P from "./protocol";

const M = P.NetMessageConst;
/** the operations Nanjing offers: no chow and no ready hand */
const OFFERED = M.ACT_TYPE_PENG | M.ACT_TYPE_GANG | M.WIK_CHI_HU;
/** what a robbed kong moves between the robbed seat and the one who gave its tiles */
const ROBBED_KONG_SCORE = 6;
const BAO_VOICE_DELAY_MS = 1500;
const MATCH_READY_DELAY_MS = 100;


/** The round end the result panel reads beside the framework's summary. */
export const njRound: { end: P.StructGameEnd | null } = { end: null };

export class NjmjScence extends GameScence {
  hasPlayBuhua = false;
  /** the flower panel's entries, made on demand and reused by slot */
  readonly flowerCardsArr: CCardListen[] = [];
  hasWarnedpei = false;
  readonly inactiveTip: Label;
  readonly warnTip: Label;
  private warnTimer = 0;
  private baoTimer = 0;
  private readyTimer = 0;

  constructor(kit: MahjongTableKit) {
    super(kit);
    this.inactiveTip = skinPart(this, "inactiveTip", () => stageTip(INACTIVE_TIP, 330, 20, 0xffe27a)) as Label;
    this.inactiveTip.visible = false;
    this.warnTip = skinPart(this, "peiTip", () => stageTip("对方分数不足，再点一次胡牌", 250, 22, 0xff8a4d)) as Label;
    this.warnTip.visible = false;
    if (!this.inactiveTip.parent) this.addChild(this.inactiveTip);
    if (!this.warnTip.parent) this.addChild(this.warnTip);
  }

  /** The mark of a bixiahu round (the table's round mark). */
  get bixiahuIcon(): DisplayObject {
    return this.dilingTip;
  }

  /** the flower panel, shown while a seat head's flowers are pressed, and its background */
  readonly flowerCtn: Container = Object.assign(new Container(), { name: "flowerPanel", visible: false });
  get flowerBack(): DisplayObject | null {
    return this.flowerCtn.getChildByName("flowerBack");
  }

  /** Nanjing's panel: each kind of flower once with its count, in rows of seven. */
  override MakeFlowerPanel(head: GameUser, chair: number): Container | null {
    const panel = nanjingFlowerPanel(GameData.userFlowersData?.[chair], head.position, this.kit.pictures.listenBack, this.flowerCardsArr, this.flowerCtn);
    this.flowerCtn.visible = !!panel;
    return panel;
  }

  override HideFlower(): void {
    super.HideFlower();
    this.flowerCtn.visible = false;
  }

  // ---- the deal
  override AllotCardAct(rec: R.StartSendCard): void {
    const r = rec as unknown as P.StructStartSendCard;
    this.hasWarnedpei = false;
    // a round's first deal puts the table up: the waiting room goes
    if (!r.isGameStart) {
      GameData.isReady = 2;
      this.notice.dispatchEventWith(GameEventConst.GAME_GAMESTART, false);
    }
    if (!r.isGameStart && r.isBixiahu) this.soundControl.playBxh(GameData.userData.sex);
    super.AllotCardAct({ bGameStart: r.isGameStart, wBankerUser: r.wBankerUser, cbCardData: r.cbCardData, isDiling: r.isBixiahu, wSiceCount: r.wSiceCount });
    this.SetVoiceShow();
  }

  /** The die at every deal when `jzb` is 0, else only at the room's first. */
  override ShowDice(count: number): void {
    const rule = GameData.tableRule;
    const first = (rule.js ?? 0) - GameData.remainRoundCount === 1;
    if ((rule.jzb ?? 1) !== 0 && !first) return;
    super.ShowDice(count);
  }

  /** Flowers drawn in play are voiced every time; the deal's replacements only once. */
  override PlayBuhuaVoice(chair: number, duringPlay: boolean): void {
    if (duringPlay || !this.hasPlayBuhua) super.PlayBuhuaVoice(chair, duringPlay);
    this.hasPlayBuhua = true;
  }

  override BuhuaAct(rec: R.Huanhua): void {
    super.BuhuaAct(rec);
    const r = rec as unknown as P.StructHuanhua;
    if (r.cbHuaData.some((v) => v !== 0) && r.iScoreFlowerGang.some((v) => v !== 0)) {
      this.ShowUserFafen(r.iScoreFlowerGang);
      this.GetLocal(r.wChairID)?.ShowHuagangEffect();
    }
  }

  // ---- turns and claims
  /** Only pung, kong and hu are offered here: other bits of a mask make no button. */
  override ShowOperateBtn(mask: number, tile: number, provider: number): void {
    super.ShowOperateBtn(mask & OFFERED, tile, provider);
  }

  override OperateNotifyAct(rec: R.OperateNotify): void {
    super.OperateNotifyAct(rec);
    this.ShowCountDown(POS_ME, false);
  }

  override OperateResultAct(rec: R.OperateResult): void {
    const r = rec as unknown as P.StructOperateResult;
    if (r.cbOperateCode !== M.ACT_TYPE_NULL) this.ShowUserFafen(r.iOperateScore);
    super.OperateResultAct(rec);
  }

  /** Rule type 1 warns once before a hu on the discard of a player whose total is 0 or less. */
  override OperateCall(code: number, tile: number, provider: number): boolean | void {
    if (GameData.tableRule.type === 1 && !this.hasWarnedpei && code === M.WIK_CHI_HU && provider !== this.myChair) {
      const giver = GameData.seatRecords().find((s) => s !== GameData.userData && s.wChairID === provider);
      if ((giver?.lScore ?? 0) <= 0) {
        this.hasWarnedpei = true;
        this.showWarning();
        return false;
      }
    }
    return super.OperateCall(code, tile, provider);
  }

  private showWarning(): void {
    this.warnTip.visible = true;
    if (this.warnTimer) clearTimeout(this.warnTimer);
    this.warnTimer = setTimeout(() => {
      this.warnTimer = 0;
      this.warnTip.visible = false;
    }, this, 2000);
  }

  AllFlowersAct(rec: P.StructFlowers): void {
    for (let chair = 0; chair < 4; chair++) {
      const s = GameData.GetUserDataByChairID(chair);
      if (!s) continue;
      s.yingh = rec.wHardFlowers[chair];
      s.ruanh = rec.wSoftFlowers[chair];
    }
  }

  /** The flowers a chair holds: the non-zero entries of its flower list. */
  GetHuaNum(list: readonly number[] | null | undefined): number {
    return (list ?? []).filter((v) => v !== 0).length;
  }

  FafenAct(rec: P.StructFafen): void {
    this.ShowUserFafen(rec.fafenScore);
  }

  override RefreshUserScore(rec: R.UserScore): void {
    super.RefreshUserScore(rec);
    rec.iScore.forEach((v, chair) => {
      const s = GameData.GetUserDataByChairID(chair);
      if (s) s.lScore = v;
    });
  }

  InactiveAct(rec: P.StructInactive): void {
    this.markInactive(rec.wChairID);
  }

  private markInactive(chair: number): void {
    const h = this.GetLocalUser(chair);
    if (h) {
      h.alpha = 0.6;
      // the seat's ready or offline mark stays as it was while it is inactive
      h.SetUserInactive(true);
    }
    if (chair === this.myChair) {
      GameData.isInactive = true;
      this.inactiveTip.visible = true;
    }
  }

  /** Each non-zero change floats at its chair's seat as the seat's score, in the gain or loss font. */
  ShowUserFafen(scores: readonly number[]): void {
    scores.forEach((v, chair) => v && this.GetLocal(chair)?.ShowScore(v, this.userContain));
  }

  // ---- scenes
  override SceneFree(): void {
    this.hasWarnedpei = false;
    super.SceneFree();
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const r = rec as unknown as P.StructStatusPlay;
    // a running round rebuilt: neither result stays up, and none holds the hand back
    this.DisTotalJiesuan();
    GameData.jiesuaning = false;
    // a kong of the concealed kind lies face down whatever public flag comes with it
    const melds = r.WeaveItemArray.map((row) => row.map((w) => (w.gangType === GANG_TYPE_AN ? { ...w, cbPublicCard: 0 } : w)));
    // Nanjing has no ting: the scene's hearing status is the server's own and never puts a seat in ting
    // (which would discard the local player's draws by itself)
    const cbHearStatus = r.cbHearStatus.map(() => 0);
    super.ScenePlay({ ...r, cbHearStatus, WeaveItemArray: melds, cbFlowerData: r.cbHardFlowerData, isDiling: r.isBixiahu } as unknown as R.StatusPlay);
    this.hasWarnedpei = false;
    r.inactiveState.forEach((on, chair) => on && this.markInactive(chair));
    this.SetVoiceShow();
  }

  // ---- round end
  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as P.StructGameEnd;
    this.hasPlayBuhua = false;
    njRound.end = r;
    const seatOf = (c: number) => GameData.GetUserDataByChairID(c);
    super.GameEndAct({
      wProvideUser: r.wProvideUser,
      dwChiHuKind: r.dwChiHuKind,
      lGameScore: r.lGameScore,
      cbCardData: r.cbCardData,
      bIsLiuJu: r.bIsLiuJu,
      bHuCard: r.bHuCard,
      wHardFlowers: [0, 1, 2, 3].map((c) => seatOf(c)?.yingh ?? 0),
      wSoftFlowers: [0, 1, 2, 3].map((c) => seatOf(c)?.ruanh ?? 0),
      isQiangganghu: r.isQiangganghu,
      isDiling: false,
      fanFlowers: 0,
    });
  }

  /** A robbed kong loses its fourth tile: the robbed seat floats -6 and the seat that gave the kong +6. */
  override ShowGameJiesuan(rec: R.GameEndRecord): void {
    const robbed = rec.isQiangganghu ? this.GetLocal(rec.wProvideUser) : null;
    const giver = robbed?.special.melds.find((m) => m.kind & ACT_TYPE_GANG && m.tile === rec.bHuCard)?.provider ?? -1;
    super.ShowGameJiesuan(rec);
    this.SetVoiceShow();
    if (!robbed || this.waitingDiamonds) return;
    robbed.ShowScore(-ROBBED_KONG_SCORE, this.userContain);
    if (giver >= 0) this.GetLocal(giver)?.ShowScore(ROBBED_KONG_SCORE, this.userContain);
  }

  override DecorateSummary(s: RoundSummary, _rec: R.GameEndRecord): void {
    const end = njRound.end;
    // the leading slot's hand in ascending order, as its row lays it
    s.slots[0]?.winnerCards.sort((a, b) => a - b);
    if (end && end.baopaiType !== P.BaoPaiType.noType) s.baopaiChairs = POSITIONS.map((_, c) => c).filter((c) => (end.lGameScore[c] ?? 0) < 0);
    // the result data also by slot number, as the result panel's rows read it
    const flat: Record<string, unknown> = {};
    s.slots.forEach((sl, n) => {
      Object.assign(flat, {
        [`winIndex${n}`]: sl.chairId,
        [`winnerCards${n}`]: sl.winnerCards,
        [`huType${n}`]: sl.huType,
        [`score${n}`]: sl.score,
        [`diamon${n}`]: sl.diamon,
        [`playerName${n}`]: sl.playerName,
        [`headURL${n}`]: sl.headURL,
        [`specialCards${n}`]: this.GetLocal(sl.chairId)?.special.melds.slice() ?? [],
      });
    });
    // the pay-for-all mark goes to the slot of the last payer in score order, and to that row alone
    // (a round's score folds in the kong payments, so another loser can be below 0 too)
    const byScore = s.slots.map((sl, n) => ({ sl, n })).sort((a, b) => b.sl.score - a.sl.score || a.sl.chairId - b.sl.chairId);
    const payer = byScore.filter(({ sl }) => s.baopaiChairs?.includes(sl.chairId)).pop();
    if (payer) flat.baopaiIndex = payer.n;
    if (s.baopaiChairs) s.baopaiChairs = payer ? [payer.sl.chairId] : [];
    Object.assign(s, flat);
  }

  /** With pay-for-all the pay voice follows 1.5 s later instead of the hu voice. */
  override PlayHuVoice(chair: number, kind: number, _rec: R.GameEndRecord): void {
    // the winner's seat speaks in its player's voice, in voice 1 when the seat holds no record
    const head = this.GetLocalUser(chair);
    if (!head) return;
    const sex = head.userData ? this.sexOf(chair) : 1;
    const end = njRound.end;
    if (!end || end.baopaiType === P.BaoPaiType.noType) return this.soundControl.playHu(kind, sex);
    if (this.baoTimer) clearTimeout(this.baoTimer);
    this.baoTimer = setTimeout(() => {
      this.baoTimer = 0;
      this.soundControl.playBao(sex);
    }, this, BAO_VOICE_DELAY_MS);
  }

  override GameEndCall(flag = true): void {
    const over = !!this.totalJiesuanData;
    super.GameEndCall(flag);
    if (over) return;
    // a round closed by the next deal starts from a full wall and no flowers at the heads, too
    for (const h of this.heads.values()) h.huaNum = 0;
    this.setRemain(this.kit.allCardCount);
    if (flag && this.gameControl?.isMatchModel) {
      GameData.isInactive = false;
      this.inactiveTip.visible = false;
      // the match seats its players again for the next round
      for (const h of this.heads.values()) {
        h.visible = false;
        h.alpha = 1;
        h.SetUserInactive(false);
      }
    }
  }

  /** In a match room the local player's own record says ready 100 ms later, unless a result is up. */
  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const u = user as { id?: number; wChairID?: number } | null;
    const h = u?.wChairID === undefined ? null : this.GetLocalUser(u.wChairID);
    if (h) h.visible = true;
    if (!this.gameControl?.isMatchModel || !u || u.id !== this.gameFrame?.me?.id || GameData.jiesuaning) return;
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => {
      this.readyTimer = 0;
      this.netManager?.sendReady();
    }, this, MATCH_READY_DELAY_MS);
  }

  override UserLeft(user: unknown): void {
    super.UserLeft(user);
    const chair = (user as { wChairID?: number } | null)?.wChairID;
    const h = chair === undefined ? null : this.GetLocalUser(chair);
    if (h) h.alpha = 1;
  }

  override dispose(): void {
    for (const t of [this.warnTimer, this.baoTimer, this.readyTimer]) if (t) clearTimeout(t);
    this.warnTimer = this.baoTimer = this.readyTimer = 0;
    njRound.end = null;
    super.dispose();
  }
}
