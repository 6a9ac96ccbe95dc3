// The Tuidaohu table on the mahjong table framework: Tuidaohu's records turned into the fields the
// framework reads (its gang kinds numbered the other way round, no flowers), the wall after a deal
// with or without the wild tiles, the dice only at the room's first deal, the round counter lowered
// at the first double question under the double-stake rule, the double-stake question itself, and
// the ting declaration and its end from the server.
import { clearTimeout, setTimeout } from "../../engine/core";
import { Image } from "../../engine/ui";
import { CClock } from "../common/mahjong/table/CClock";
import { ShellEventConst as E } from "../common/shell/GameEventConst";
import { GameScence } from "../common/mahjong/table/GameScence";
import type { GameUser } from "../common/mahjong/table/widgets";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import { tdhTable } from "./shellGame";
import type * as R from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { CheckCardsNew, TdhTableCheck } from "./TingCheck";
import { blankUnknownTiles, frameworkGangType, isTdhTile, wallAfterDeal } from "./TuidaohuRules";
import * as P from "./protocol";

const M = P.NetMessageConst;
const JIABEI_ICON = "yz_tdh_jiabei_icon";
/** how long an offer on the own draw waits for the draw to settle */
export const SENDCARDWAIT = 300;
/** how long a drawn tile stays in a ting hand before it goes by itself */
const AUTO_SEND_MS = 2000;

/** A seat head of the Tuidaohu table: the double mark and the clock of the double-stake phase. */
export type TdhHead = GameUser & { jiabei: boolean; ShowClock(): void; HideClock(): void };

/** Sends the double-stake answer (the table kit fills it). */
export const tdhSend: { extra: (flag: boolean) => void } = { extra: () => {} };

export class TdhScence extends GameScence {
  /** this round's double-stake phase has begun: the round counted and its dealer marked at the first question */
  playerRaised = false;
  readonly jiabeiState: boolean[] = [false, false, false, false];
  /** the round-end record as the server sent it (the wild tiles' stand-ins) */
  private endRecord: P.StructGameEnd | null = null;

  constructor(kit: MahjongTableKit) {
    super(kit);
    // a hand back in ting lists its winning tiles by the same check as the ting offer
    this.RefreshCheck();
    // the round result's items read this table's double-stake answers
    tdhTable.current = this;
    for (const [pos, h] of this.heads) this.equipHead(pos, h);
  }

  /** A Tuidaohu seat head: its double mark (`jiabei`) and its deciding clock (`ShowClock`, `HideClock`). */
  private equipHead(pos: number, h: GameUser): void {
    Object.defineProperties(h, {
      jiabei: {
        get: () => this.jiabeiIcon(pos)?.visible ?? false,
        set: (on: boolean) => {
          const icon = this.jiabeiIcon(pos);
          if (icon) icon.visible = on;
        },
        configurable: true,
      },
      ShowClock: {
        value: () => {
          const c = this.clockOf(pos);
          if (!c) return;
          c.visible = true;
          c.start();
        },
        configurable: true,
      },
      HideClock: {
        value: () => {
          const c = this.clockOf(pos);
          if (!c) return;
          c.stop();
          c.visible = false;
        },
        configurable: true,
      },
    });
  }

  /** The seat head at a position with the Tuidaohu parts. */
  head(pos: number): TdhHead | null {
    return (this.heads.get(pos) as TdhHead | undefined) ?? null;
  }

  private get isMatchOrScoreModel(): boolean {
    return GameNetEvents.GetInstance().isMatchOrScoreModel;
  }

  // ---- the double-stake phase
  /** The double mark of each seat head, by position. */
  private readonly jiabeiIcons = new Map<number, Image>();
  /** The clock of each seat head that turns while that seat decides on the double stake. */
  private readonly clocks = new Map<number, CClock>();

  jiabeiIcon(pos: number): Image | null {
    const h = this.heads.get(pos);
    if (!h) return null;
    let icon = this.jiabeiIcons.get(pos);
    if (!icon) {
      icon = Object.assign(new Image(JIABEI_ICON), { name: "jiabeiIcon", x: 96, y: 52, width: 30, height: 30, visible: false });
      h.addChild(icon);
      this.jiabeiIcons.set(pos, icon);
    }
    return icon;
  }

  clockOf(pos: number): CClock | null {
    const h = this.heads.get(pos);
    if (!h) return null;
    let c = this.clocks.get(pos);
    if (!c) {
      c = Object.assign(new CClock(this.kit.skin("clock"), this.kit.pictures.clockArrow), { name: "countClock", x: 30, y: 12, visible: false });
      h.addChild(c);
      this.clocks.set(pos, c);
    }
    return c;
  }

  /** The clock turns on the deciding chair's head (never on the local player's own); every other stops and hides. */
  private showClockOn(chair: number): void {
    const deciding = chair === this.myChair ? -1 : GameData.chairToLocalPos(chair);
    for (const pos of this.heads.keys()) {
      const h = this.head(pos)!;
      if (pos === deciding) h.ShowClock();
      else h.HideClock();
    }
  }

  private setJiabeiMark(chair: number, on: boolean): void {
    const h = this.head(GameData.chairToLocalPos(chair));
    if (h) h.jiabei = on;
  }

  ExtraAct(rec: P.StructExtra): void {
    this.DisMatchEffect();
    const rule = GameData.tableRule;
    // a question naming no seat of the table begins nothing: the round is counted, and its dealer
    // marked, at the first question that names one
    const seated = GameData.chairToLocalPos(rec.wChairID) >= 0;
    if (!this.playerRaised && seated) {
      // the first question of the round: its seat deals, the round is counted, the wall is full
      this.playerRaised = true;
      this.jiabeiState.fill(false);
      this.SetZhuangIcon(rec.wChairID);
      if (rule.cz === 1) GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
      this.RefreshRemainCount();
      this.setRemain(C.ALL_CARD_COUNT);
    }
    this.showClockOn(rec.wChairID);
    if (rec.wChairID === this.myChair) this.showJiabei();
    GameData.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
  }

  AllExtraAct(rec: P.StructJiabei): void {
    if (rec.wChairID >= 0 && rec.wChairID < 4) this.jiabeiState[rec.wChairID] = rec.bRaise;
    this.setJiabeiMark(rec.wChairID, rec.bRaise);
    if (rec.wChairID === this.myChair) this.hideJiabei();
    if (rec.bRaise && this.GetLocalUser(rec.wChairID)?.userData) this.soundControl.playJiabei(this.sexOf(rec.wChairID));
  }

  /** The double-stake question on the operation bar: "jiabei" and "guo". */
  private showJiabei(): void {
    this.ShowOperateBtn(M.ACT_TYPE_JIA_BEI, 0, 0);
  }

  /** The double-stake answers: the double sends the double, a pass while the question is up declines it. */
  override OperateCall(code: number, tile: number, provider: number): boolean | void {
    if (code === M.ACT_TYPE_JIA_BEI || (code === M.ACT_TYPE_NULL && this.operateBtns.isShowJiabei)) {
      tdhSend.extra(code === M.ACT_TYPE_JIA_BEI);
      return;
    }
    // a pass outside ting drops the ting choices with the offer
    if (code === M.ACT_TYPE_NULL && !GameData.tingState) GameData.canTingObj = null;
    const answer = super.OperateCall(code, tile, provider);
    // in ting the hand is locked: a win or kong passed up on the own draw leaves only the automatic
    // discard to play the drawn tile, else the turn would never end
    if (code === M.ACT_TYPE_NULL && answer !== false && GameData.tingState && GameData.isSelfOut && this.me.cur) this.scheduleAutoSend();
    return answer;
  }

  private scheduleAutoSend(): void {
    this.StopAutoSendCard();
    this.timeoutIndex1 = setTimeout(() => this.AutoSendCardOut(), this, AUTO_SEND_MS);
  }

  private hideJiabei(): void {
    if (this.operateBtns.isShowJiabei) this.operateBtns.reset();
  }

  // ---- the deal: one message deals and starts play
  AllotCardActTdh(rec: P.StructStartSendCard): void {
    // the deal starts play: the main view drops the waiting room
    GameData.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    this.hideJiabei();
    this.showClockOn(-1);
    // a byte that names no tile is dealt as an empty slot, so it never stands in the hand
    const base = { wBankerUser: rec.wBankerUser, cbCardData: blankUnknownTiles(rec.cbCardData), isDiling: false, wSiceCount: rec.wSiceCount };
    // under the double-stake rule the round was counted at its first question, so the deal leaves
    // the counter (and the room's first deal, read from it, still throws the die)
    super.AllotCardAct({ ...base, bGameStart: false });
    this.setRemain(wallAfterDeal(GameData.tableRule.dh ?? 1));
    this.playerRaised = false;
    super.AllotCardAct({ ...base, bGameStart: true });
    // the dealt hand is checked once laid out and the turn given: the local dealer may be ready
    this.StartCheckTing();
    this.SetVoiceShow();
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

  /** An offer on the local player's own tile shows after the draw has settled; any other at once. */
  override OperateNotifyAct(rec: R.OperateNotify): void {
    // the turn is back at once, its buttons come when they show
    if (rec.wProvideUser === this.myChair) this.OwnTurnAgain();
    this.cancelOffer();
    // a claim on another seat's tile: the buttons, and the turn pointer on the own seat, at once
    if (rec.wProvideUser !== this.myChair) {
      super.OperateNotifyAct(rec);
      this.ShowCountDown(this.myChair);
      return;
    }
    this.offerTimer = setTimeout(() => {
      this.offerTimer = 0;
      super.OperateNotifyAct(rec);
      this.ShowCountDown(this.myChair);
    }, this, SENDCARDWAIT);
  }

  private offerTimer = 0;

  private cancelOffer(): void {
    if (this.offerTimer) clearTimeout(this.offerTimer);
    this.offerTimer = 0;
  }

  override HideOperateBtns(): void {
    this.cancelOffer();
    super.HideOperateBtns();
  }

  /** Any discard message, even one without its record, drops the pending after-my-draw timer. */
  override OutCardAct(rec: R.OutCard): void {
    this.StopAutoSendCard();
    if (rec) super.OutCardAct(rec);
  }

  /** The discard that declares ting is kept as the ting tile. */
  protected override DiscardSent(tile: number, declaring: boolean): void {
    this.sentBySelf = this.autoSending;
    this.tingCardBefore = GameData.tingCard;
    if (declaring) GameData.tingCard = tile;
  }

  /** the discard waiting for the server went by itself (the automatic discard in ting) */
  private sentBySelf = false;
  /** the ting tile before the discard waiting for the server */
  private tingCardBefore = 0;
  /** the drawn tile whose automatic discard the server refused this turn (0: none) */
  private refusedAuto = 0;

  /** A refused discard leaves the ting tile as it was. A refused automatic discard in ting gives
   *  the drawn tile to the player's tap as well, and goes again as after a draw; refused a second
   *  time in a row, the drawn tile waits for the tap alone, so the table never stands still and
   *  never sends the same refused tile by itself for ever. */
  protected override RefusedTurnBack(tile: number): void {
    GameData.tingCard = this.tingCardBefore;
    const bySelf = this.sentBySelf;
    this.sentBySelf = false;
    if (!bySelf || !GameData.tingState || this.me.cur !== tile) return;
    const again = this.refusedAuto !== tile;
    this.refusedAuto = tile;
    this.applyDimming();
    if (again) this.scheduleAutoSend();
  }

  /** A draw begins a turn: no automatic discard of it has been refused. */
  override SendCardAct(rec: R.SendCard): void {
    this.refusedAuto = 0;
    super.SendCardAct(rec);
  }

  protected override MalformedMessage(id: number): void {
    if (id === M.SUB_S_OUT_CARD) this.StopAutoSendCard();
  }

  /** the round label */
  get remainCount(): GameScence["infoText"] {
    return this.infoText;
  }

  /** the ting panel's cancel-ting button */
  get qxtingBtn(): GameScence["listen"]["qxtBtn"] {
    return this.listen.qxtBtn;
  }

  /** The cancel-ting button. */
  CancleTingFun(): void {
    this.CancleTing();
  }

  /** the draw-game animation while it plays */
  get huangzhuangEft(): GameScence["huangzhuangEffect"] {
    return this.huangzhuangEffect?.parent ? this.huangzhuangEffect : null;
  }

  ListenCardAct(rec: P.StructListenCard): void {
    this.TingpaiAct(rec);
  }

  /** Declared here: the whole hand, the drawn tile too, is masked (only a restore in ting leaves
   *  the drawn tile open); the automatic discard plays the drawn tile. */
  private tingMasksDrawn = false;

  override TingpaiAct(rec: R.ListenCard): void {
    if (!rec) return;
    const mine = rec.wListenUser === this.myChair;
    if (mine) this.tingMasksDrawn = rec.bIsListenCard;
    super.TingpaiAct(rec);
    // leaving ting forgets the discards that led to it
    if (mine && !rec.bIsListenCard) this.forgetTingChoices();
  }

  private forgetTingChoices(): void {
    GameData.canTingObj = null;
    GameData.canTingArr = [];
  }

  private autoSending = false;

  /** A declared hand lets only the automatic discard play its drawn tile, unless that tile is a wild
   *  one, which never goes out: its win passed, the player then discards from the hand himself
   *  (the table leaves the hand light then), or the turn would never end. */
  private get heldForAutoSend(): boolean {
    return GameData.tingState && this.tingMasksDrawn && this.me.cur !== C.HUN_CARD_VALUE && !this.drawnRefused;
  }

  /** the drawn tile's automatic discard was refused: the player may tap it */
  private get drawnRefused(): boolean {
    return this.refusedAuto !== 0 && this.me.cur === this.refusedAuto;
  }

  protected override MayDiscard(tile: number): boolean {
    return (this.autoSending || !this.heldForAutoSend) && super.MayDiscard(tile);
  }

  override AutoSendCardOut(): void {
    this.autoSending = true;
    try {
      super.AutoSendCardOut();
    } finally {
      this.autoSending = false;
    }
  }

  override applyDimming(): void {
    super.applyDimming();
    const cur = this.me.curCard;
    if (GameData.tingState && this.tingMasksDrawn && cur && !this.drawnRefused) cur.dim = true;
  }

  override RefreshCheck(): void {
    super.RefreshCheck();
    this.check = new TdhTableCheck(this.check.rules, () => (GameData.tableRule.dh ?? 1) === 1);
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
    if (CheckCardsNew.CheckTingHun(tiles)) this.ShowOperateBtn(M.ACT_TYPE_LISTEN, 0, this.myChair);
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const r = rec as unknown as P.StructStatusPlay;
    // a running round rebuilt: neither result stays up
    this.DisGameJiesuan();
    this.DisTotalJiesuan();
    this.tingMasksDrawn = false;
    this.refusedAuto = 0;
    GameData.canTingObj = null;
    // the table is rebuilt whole in the double-stake phase too (its hands, melds and rows empty)
    // the own hand and the discard rows keep only bytes that name tiles
    const rows = r.cbDiscardCard.map((row, c) => row.slice(0, Math.max(0, r.cbDiscardCount[c] ?? 0)).filter(isTdhTile));
    super.ScenePlay({
      ...r,
      cbCardData: blankUnknownTiles(r.cbCardData),
      cbSendCardData: isTdhTile(r.cbSendCardData) ? r.cbSendCardData : 0,
      cbDiscardCard: rows,
      cbDiscardCount: rows.map((row) => row.length),
      cbOutCardData: isTdhTile(r.cbOutCardData) ? r.cbOutCardData : 0,
      WeaveItemArray: r.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))),
      cbFlowerData: [[], [], [], []],
      isDiling: false,
    } as unknown as R.StatusPlay);
    r.bRaise.forEach((b, c) => {
      this.jiabeiState[c] = b;
      this.setJiabeiMark(c, b);
    });
    if (r.cbStatus !== M.GS_JIABEI_ING) {
      this.playerRaised = false;
      this.showClockOn(-1);
      return;
    }
    // the round was counted at its first question, before the table was left
    this.playerRaised = true;
    this.curCount.stop();
    this.setRemain(C.ALL_CARD_COUNT);
    GameData.isReady = 2;
    this.showClockOn(r.curRaiseUser);
    if (r.curRaiseUser === this.myChair) this.showJiabei();
    else this.hideJiabei();
  }

  // ---- round end
  /** Each slot's hand shows the tile its wild tile stood for; a byte that names no tile of the set
   *  stands for nothing, and the wild tile stays as it is. Under the double-stake rule each slot
   *  also carries its player's double mark as `jiabei` and the slot number (1 doubled, else 0). */
  override DecorateSummary(s: RoundSummary): void {
    if (GameData.tableRule.cz === 1) {
      const marks = Object.fromEntries(s.slots.map((sl, k) => [`jiabei${k}`, this.jiabeiState[sl.chairId] ? 1 : 0]));
      Object.assign(s, marks);
    }
    const playAs = this.endRecord?.playAs;
    if (!playAs) return;
    for (const sl of s.slots) {
      const t = playAs[sl.chairId] ?? 0;
      sl.playAs = C.BASE_CARD_RAW_DATA.includes(t) ? t : 0;
    }
  }

  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as P.StructGameEnd;
    this.endRecord = r;
    // an offer still waiting for the draw to settle never shows on an ended round
    this.cancelOffer();
    this.hideJiabei();
    const winner = r.dwChiHuKind.findIndex((k) => k !== 0);
    r.isZiMo = winner >= 0 && winner === r.wProvideUser;
    super.GameEndAct({
      wProvideUser: r.wProvideUser,
      dwChiHuKind: r.dwChiHuKind,
      lGameScore: r.lGameScore,
      // a hand laid open shows only the bytes that name tiles
      cbCardData: r.cbCardData.map(blankUnknownTiles),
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

  /** The clean-up with ready takes the double marks off with the dealer marks. */
  override GameEndCall(flag = true): void {
    const over = !!this.totalJiesuanData;
    super.GameEndCall(flag);
    if (over) return;
    this.forgetTingChoices();
    this.refusedAuto = 0;
    // the next round's first double question begins its phase again
    this.playerRaised = false;
    this.showClockOn(-1);
    if (!flag) return;
    for (const [pos, h] of this.heads) {
      this.head(pos)!.jiabei = false;
      // match and score rooms seat their players again for the next round
      if (this.isMatchOrScoreModel) h.visible = false;
    }
  }

  override dispose(): void {
    if (tdhTable.current === this) tdhTable.current = null;
    this.cancelOffer();
    for (const c of this.clocks.values()) c.dispose();
    this.hideJiabei();
    super.dispose();
  }
}
