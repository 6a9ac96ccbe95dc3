// The Tuidaohu table on the mahjong table framework: Tuidaohu's records turned into the fields the
// framework reads (its gang kinds numbered the other way round, no flowers), the wall after a deal
// with or without the wild tiles, the dice only at the room's first deal, the round counter lowered
// at the first double question under the double-stake rule, the double-stake question itself, and
// the ting declaration and its end from the server.
import { Container } from "../../engine/display";
import { GameScence } from "../common/mahjong/table/GameScence";
import type * as R from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { label, textButton } from "../common/mahjong/table/widgets";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { CheckCardsNew } from "./TingCheck";
import { frameworkGangType, wallAfterDeal } from "./TuidaohuRules";
import * as P from "./protocol";

const M = P.NetMessageConst;

/** Sends the double-stake answer (the table kit fills it). */
export const tdhSend: { extra: (flag: boolean) => void } = { extra: () => {} };

export class TdhScence extends GameScence {
  /** the double-stake question of the local player, while shown */
  jiabeiPanel: Container | null = null;
  /** the round counter was lowered at this round's first double question */
  private countedAtJiabei = false;
  readonly jiabeiState: boolean[] = [false, false, false, false];
  /** the round-end record as the server sent it (the wild tiles' stand-ins) */
  private endRecord: P.StructGameEnd | null = null;

  private get isMatchOrScoreModel(): boolean {
    const c = GameNetEvents.GetInstance().gameControl;
    return !!c && (c.isMatchModel || c.isScoreModel);
  }

  // ---- the double-stake phase
  ExtraAct(rec: P.StructExtra): void {
    const rule = GameData.tableRule;
    if (!this.countedAtJiabei && rule.cz === 1) {
      this.countedAtJiabei = true;
      this.jiabeiState.fill(false);
      GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
      this.RefreshRemainCount();
      GameData.isReady = 2;
    }
    this.ShowCountDown(rec.wChairID);
    if (rec.wChairID === this.myChair) this.showJiabei();
  }

  AllExtraAct(rec: P.StructJiabei): void {
    if (rec.wChairID >= 0 && rec.wChairID < 4) this.jiabeiState[rec.wChairID] = rec.bRaise;
    if (rec.wChairID === this.myChair) this.hideJiabei();
    if (rec.bRaise) this.soundControl.playEffect(`${this.soundControl.PREFIX}jiabei${this.sexOf(rec.wChairID)}_${Math.floor(Math.random() * 2)}`);
  }

  private showJiabei(): void {
    this.hideJiabei();
    const p = new Container();
    p.name = "jiabeiPanel";
    const tip = label("是否加倍？", 24, 0xffe27a, true);
    tip.width = 960;
    tip.textAlign = "center";
    tip.y = 250;
    p.addChild(tip);
    const answer = (flag: boolean) => {
      this.hideJiabei();
      tdhSend.extra(flag);
    };
    p.addChild(textButton("btnJiabei", "加倍", this.kit.pictures.buttonOrange, 330, 300, 130, 54, () => answer(true)));
    p.addChild(textButton("btnGuo", "不加倍", this.kit.pictures.buttonGreen, 500, 300, 130, 54, () => answer(false)));
    this.addChild(p);
    this.jiabeiPanel = p;
  }

  private hideJiabei(): void {
    this.jiabeiPanel?.removeFromParent();
    this.jiabeiPanel = null;
  }

  // ---- the deal: one message deals and starts play
  AllotCardActTdh(rec: P.StructStartSendCard): void {
    this.hideJiabei();
    const rule = GameData.tableRule;
    const left = GameData.remainRoundCount;
    const base = { wBankerUser: rec.wBankerUser, cbCardData: rec.cbCardData, isDiling: false, wSiceCount: rec.wSiceCount };
    // under the double-stake rule the round was counted at its first question
    if (rule.cz === 1) GameData.remainRoundCount = left + 1;
    super.AllotCardAct({ ...base, bGameStart: false });
    this.setRemain(wallAfterDeal(rule.dh ?? 1));
    if (rule.cz === 1) {
      GameData.remainRoundCount = left;
      this.RefreshRemainCount();
    }
    this.countedAtJiabei = false;
    super.AllotCardAct({ ...base, bGameStart: true });
  }

  override AllotCardAct(rec: R.StartSendCard): void {
    this.AllotCardActTdh(rec as unknown as P.StructStartSendCard);
  }

  /** The dice only at the first deal of the room. */
  override ShowDice(count: number): void {
    const first = (GameData.tableRule.js ?? 0) === GameData.remainRoundCount + 1;
    if (first) super.ShowDice(count);
  }

  override OperateResultAct(rec: R.OperateResult): void {
    super.OperateResultAct({ ...rec, iGangType: frameworkGangType(rec.iGangType) });
  }

  ListenCardAct(rec: P.StructListenCard): void {
    this.TingpaiAct(rec);
  }

  /** The ting check of the table, the Tuidaohu way (a wild pair alone never completes a hand). */
  override StartCheckTing(): void {
    this.timeoutIndex1 = 0;
    // only on the local player's own turn, and never again once in ting
    if (!GameData.isSelfOut || GameData.tingState) return;
    GameData.canHuCards = null;
    GameData.canTingObj = null;
    GameData.canTingArr = [];
    const tiles = this.me.cur ? [...this.me.hand, this.me.cur] : this.me.hand.slice();
    const r = CheckCardsNew.CheckTingHun(tiles);
    GameData.canTingObj = r.canTingObj;
    GameData.canTingArr = r.canTingArr;
    if (r.canTingObj) this.ShowOperateBtn(M.ACT_TYPE_LISTEN, 0, this.myChair);
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const r = rec as unknown as P.StructStatusPlay;
    r.bRaise.forEach((b, c) => (this.jiabeiState[c] = b));
    if (r.cbStatus === M.GS_JIABEI_ING) {
      this.setRemain(C.ALL_CARD_COUNT);
      GameData.isReady = 2;
      GameData.isGameStart = true;
      if (r.curRaiseUser === this.myChair) this.showJiabei();
      return;
    }
    super.ScenePlay({
      ...r,
      WeaveItemArray: r.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))),
      cbFlowerData: [[], [], [], []],
      isDiling: false,
    } as unknown as R.StatusPlay);
  }

  // ---- round end
  /** Each slot's hand shows the tile its wild tile stood for. */
  override DecorateSummary(s: RoundSummary): void {
    const playAs = this.endRecord?.playAs;
    if (playAs) for (const sl of s.slots) sl.playAs = playAs[sl.chairId] ?? 0;
  }

  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as P.StructGameEnd;
    this.endRecord = r;
    this.hideJiabei();
    const winner = r.dwChiHuKind.findIndex((k) => k !== 0);
    r.isZiMo = winner >= 0 && winner === r.wProvideUser;
    super.GameEndAct({
      wProvideUser: r.wProvideUser,
      dwChiHuKind: r.dwChiHuKind,
      lGameScore: r.lGameScore,
      cbCardData: r.cbCardData,
      bIsLiuJu: r.bIsLiuJu,
      bHuCard: r.bHuCard,
      wHardFlowers: [0, 0, 0, 0],
      wSoftFlowers: [0, 0, 0, 0],
      isQiangganghu: r.isQiangganghu,
      isDiling: false,
      fanFlowers: 0,
    });
  }

  get matchOrScore(): boolean {
    return this.isMatchOrScoreModel;
  }

  override dispose(): void {
    this.hideJiabei();
    super.dispose();
  }
}
