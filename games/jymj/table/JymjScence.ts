// Jiangyin mahjong's table on the mahjong framework's table: the circle and dealer message with the
// round wind, the buy-dealer phase with its buttons and marks, the deal in two steps (the dice,
// then the yuan tile turned over, after which the two wild-like tiles lead the hand with their
// marks), the inactive seat, the circle or round counter, the clock, a reconnect in either stage,
// and no discard ever made for the player.
import { clearTimeout, Event, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, type Label } from "../../../engine/ui";
import { CCard } from "../../common/mahjong/table/CCard";
import type { CCardsOut } from "../../common/mahjong/table/CardsGroupBase";
import { CCardShow, namedDieFrames, OneDie } from "../../common/mahjong/table/tableEffects";
import { GameScence } from "../../common/mahjong/table/GameScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { ShellMain } from "../../common/shell/Main";
import type { GameEndDiamondInfo } from "../../../hall/net/protocol";
import type { DiscardInput } from "../../common/mahjong/table/DragContain";
import { Common } from "../../../hall/platform/Common";
import type { MahjongTableKit } from "../../common/mahjong/table/TableKit";
import type { RoundSummary } from "../../common/mahjong/table/roundSummary";
import type * as R from "../../common/mahjong/table/tableRecords";
import { label } from "../../common/mahjong/table/widgets";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { operateCall, type ChoiceRules } from "../../common/mahjong/table/tableActions";
import { acceptsDeal } from "../../common/mahjong/table/messageGuard";
import { OutCardSet } from "./OutCardSet";
import { GameEventConst as E } from "../GameEventConst";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { roundWindTile, validTiles } from "../jymjTiles";
import * as P from "../protocol";

export const FAN_START_POS = { x: 453, y: 185 };
export const FAN_END_POS = { x: 20, y: 75 };
export const FAN_END_SCALE = 0.7;
const ALL_CARDS = 144;
/** The right seat's bought mark within its head, left of the wind mark. */
export const BOUGHT_X_RIGHT_SEAT = 44;
const DEALT_TILES = 53;
const DIE_STEP_MS = 80;
/** the die at rest before its throw, its seven tumbling frames and its six faces */
const DIE_PICTURES = namedDieFrames("yz_jymj_dice");
/** ms before an offer on one's own draw shows */
export const SENDCARDWAIT = 300;
const WIND_WORDS = ["dong", "nan", "xi", "bei"];
/** the flip: from its first frame, five more and then the face, at 30 a second */
const FLIP_MS = Math.ceil((6 * 1000) / 30);

/** This game's kong kinds (0 concealed, 1 added, 2 on a discard) as the framework's (1, 2, 3). */
const frameGang = (t: number): number => t + 1;

/** One of the table's four chairs. */
const isChair = (c: number): boolean => Number.isInteger(c) && c >= 0 && c < C.GAME_PLAYER_COUNT;

/** A chair field that names nobody: the server's 65535, which the signed fields read as -1. */
const noChair = (c: number): boolean => c < 0 || c === 0xffff;

/** A pass keeps a declared listening hand as it is. A chi or peng claimed while listening changes
 *  the hand and gives listening up; a kong keeps it; a win claimed after "ming" is the win alone,
 *  so nothing tells the server the player stopped listening. */
const CHOICES: ChoiceRules = {
  passKeepsHand: (d) => d.tingState,
  leavesTing: (code, d) => d.tingState && code !== P.NetMessageConst.ACT_TYPE_GANG && code !== P.NetMessageConst.ACT_TYPE_CHI_HU,
};

/** What a discard row announces when a discard lands on it. */
export interface OutCardLanding {
  position: number;
  cardVal: number;
  pos: { x: number; y: number };
}

/** The marks a seat head carries beside the framework's: bought or not, first dealer, inactive, seat wind. */
class HeadMarks {
  /** the player bought the dealer: a small mark on the head for the whole round */
  maizhuang = false;

  constructor(
    /** the buy-dealer choice ("买" or "不买") shown through the phase */
    readonly mz: Image,
    readonly bought: Image,
    readonly qizhuang: Image,
    readonly inactive: Image,
    readonly feng: Image,
  ) {}

  /** the buy-dealer choice's mark the table hands the head, and the first dealer's mark */
  get yipaoIcon(): Image {
    return this.mz;
  }
  get qizhuangIcon(): Image {
    return this.qizhuang;
  }

  /** The head is the room's first dealer: its mark shows. */
  get isQizhuang(): boolean {
    return this.qizhuang.visible;
  }
  set isQizhuang(on: boolean) {
    this.qizhuang.visible = on;
  }
}

export class JymjScence extends GameScence {
  /** the enlarged last discard's tile in its box `outCardCtn` */
  get outcardImg(): CCard {
    return this.outCard;
  }
  /** the yuan tile turned over (in its holder `fanpaiCard`); it shows in the middle and then rests in the corner */
  readonly fanpaiCard: CCard;
  readonly yuanCtn = new Container();
  readonly paohuaBtns: Container;
  readonly unitIcon: Image;
  readonly fqTipIcon: Image;
  readonly inactiveTip: Image;
  readonly timeLabel: Label;
  readonly roomIdLabel: Label;
  readonly marks = new Map<number, HeadMarks>();
  /** the buy-dealer marks of the self, left, top and right heads */
  get yipaoIcon0(): Image | undefined {
    return this.marks.get(POS_ME)?.yipaoIcon;
  }
  get yipaoIcon1(): Image | undefined {
    return this.marks.get(POS_LEFT)?.yipaoIcon;
  }
  get yipaoIcon2(): Image | undefined {
    return this.marks.get(POS_TOP)?.yipaoIcon;
  }
  get yipaoIcon3(): Image | undefined {
    return this.marks.get(POS_RIGHT)?.yipaoIcon;
  }
  allotCardData: P.StructStartSendCard | null = null;
  /** frames since the clock last read the time */
  passFrame = 0;
  /** the deal's single die */
  readonly oneDie: OneDie;
  /** the ready request that follows one's own arrival in match and score rooms */
  private readyTimer = 0;
  /** the pending offer on one's own draw */
  private offerTimer = 0;
  /** the yuan tile's flip while it plays */
  private flip: CCardShow | null = null;

  constructor(kit: MahjongTableKit) {
    super(kit);
    this.fanpaiCard = new CCard(0, { face: "table" });
    this.yuanCtn.name = "fanpaiCard";
    this.yuanCtn.visible = false;
    this.yuanCtn.addChild(this.fanpaiCard);
    this.addChildAt(this.yuanCtn, this.getChildIndex(this.cardContain));
    // the count's unit and the round wind stand inside the info plate, clear of the top seat's hand
    this.unitIcon = this.picture("unitIcon", "yz_jymj_text_quan", 102, 19);
    this.fqTipIcon = this.picture("fqTipIcon", "yz_jymj_fengquan0", 142, 18);
    this.inactiveTip = this.picture("inactiveTip", "yz_jymj_inactive", 438, 330);
    this.inactiveTip.visible = false;
    this.timeLabel = label("", 16, 0xfff3c4);
    Object.assign(this.timeLabel, { name: "timeLabel", x: 870, y: 22 });
    this.addChild(this.timeLabel);
    // the room number is for developers only
    this.roomIdLabel = label("", 15, 0xfff3c4);
    Object.assign(this.roomIdLabel, { name: "roomID", x: 26, y: 58, visible: ShellMain.DEBUG });
    this.addChild(this.roomIdLabel);
    this.paohuaBtns = new Container();
    this.paohuaBtns.name = "paohuaBtns";
    this.paohuaBtns.visible = false;
    this.paohuaBtns.addChild(this.buyButton("maiBtn", "yz_jymj_btn_mai", 0, true));
    this.paohuaBtns.addChild(this.buyButton("bumaiBtn", "yz_jymj_btn_bumai", 190, false));
    this.paohuaBtns.x = 480 - 170;
    this.paohuaBtns.y = 300;
    this.addChild(this.paohuaBtns);
    for (const [pos, h] of this.heads) {
      // diamond or point totals show in match and score rooms only
      h.showsDiamonds = () => this.showsDiamondChange();
      const mark = (source: string, x: number, y: number) => {
        const img = new Image(source);
        Object.assign(img, { x, y, visible: false });
        h.addChild(img);
        return img;
      };
      // clear of the dealer and ting marks above and of the ready mark on the avatar
      this.marks.set(pos, new HeadMarks(
        mark("yz_jymj_text_mz", 98, 30),
        // right of the wind mark, but on the right seat (whose head ends near the screen's edge)
        // between its flower count and its wind mark, inside the table
        mark("yz_jymj_text_mz", pos === POS_RIGHT ? BOUGHT_X_RIGHT_SEAT : 108, 60),
        mark("yz_jymj_qizhuang", -8, 30),
        mark("yz_jymj_inactive", 18, 16),
        // below the plate, beside the flower count
        mark("yz_jymj_fengwei0", 80, 60),
      ));
    }
    this.me.alsoOnHandDrawn(() => this.markWildTiles());
    this.oneDie = new OneDie(DIE_PICTURES, DIE_STEP_MS);
    this.passFrame = 0;
    this.outCardCtn.touchEnabled = true;
    this.outCardCtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.dragOutCard, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.hearTouchEnds, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.leaveTouchEnds, this);
    this.notice.addEventListener(E.CARD_SHOWOUTCARD, this.ShowOutCard, this);
    this.showClock();
    // no room counted yet; the count stands against its unit's picture
    this.infoText.text = "0/1";
    this.infoText.textAlign = "right";
    this.infoText.width = 70;
  }

  /** the stage whose touch ends the table hears */
  private touchStage: Container | null = null;

  private hearTouchEnds(): void {
    this.leaveTouchEnds();
    this.touchStage = this.stage;
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.LEAVE_STAGE]) this.touchStage?.addEventListener(t, this.touchEnded, this);
    this.touchStage?.addEventListener(TouchEvent.TOUCH_MOVE, this.moveOutCard, this);
  }

  private leaveTouchEnds(): void {
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.LEAVE_STAGE]) this.touchStage?.removeEventListener(t, this.touchEnded, this);
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.moveOutCard, this);
    this.touchStage = null;
    this.outCardDrag = null;
  }

  /** the enlarged discard's drag: where the holder and the finger were when it began */
  private outCardDrag: { x: number; y: number; fx: number; fy: number } | null = null;
  /** where the enlarged discard stands, and jumps back to after a drag */
  private outCardHome: { x: number; y: number } | null = null;

  private dragOutCard(e: TouchEvent): void {
    const c = this.outCardCtn;
    this.outCardDrag = { x: c.x, y: c.y, fx: e.stageX, fy: e.stageY };
  }

  private moveOutCard(e: TouchEvent): void {
    const d = this.outCardDrag;
    if (!d) return;
    const c = this.outCardCtn;
    const from = c.parent?.globalToLocal(d.fx, d.fy) ?? { x: d.fx, y: d.fy };
    const to = c.parent?.globalToLocal(e.stageX, e.stageY) ?? { x: e.stageX, y: e.stageY };
    c.x = d.x + to.x - from.x;
    c.y = d.y + to.y - from.y;
  }

  private dropOutCard(): void {
    if (!this.outCardDrag) return;
    this.outCardDrag = null;
    if (this.outCardHome) Object.assign(this.outCardCtn, this.outCardHome);
  }

  /** Any touch that ends while the player picks the discard that declares ting takes the last
   *  pick's hint down (a tile picked by this touch is announced after it). */
  private touchEnded(): void {
    this.dropOutCard();
    if (GameData.selectTing && !GameData.tingState && this.me.handCards.length && this.me.stage) this.notice.dispatchEventWith(E.CARD_CLICKLISTENCARD, false, -1);
  }

  /** Every tenth frame the clock reads the time. */
  override onEnterFrame(): void {
    super.onEnterFrame();
    if (++this.passFrame < 10) return;
    this.passFrame = 0;
    this.showClock();
  }

  /** One die for the deal, in the middle above the pointer: face points mod 6 + 1, held 800 ms. */
  /** The flowers lie in each seat's own row on the table; a finger on a head's flower count opens no panel. */
  override MakeFlowerPanel(): Container | null {
    return null;
  }

  override ShowDice(count: number): void {
    this.DisDice();
    this.oneDie.roll(this.cardContain, 480 - 47, 270 - 80, count, { holdMs: 800 });
  }

  override DisDice(): void {
    super.DisDice();
    this.oneDie?.stop();
  }

  private picture(name: string, source: string, x: number, y: number): Image {
    const img = new Image(source);
    Object.assign(img, { name, x, y });
    this.addChild(img);
    return img;
  }

  private buyButton(name: string, source: string, x: number, buy: boolean): Image {
    const b = new Image(source);
    Object.assign(b, { name, x, touchEnabled: true });
    b.addEventListener(TouchEvent.TOUCH_TAP, () => this.SendPaohua(buy), this);
    return b;
  }

  private get mz(): number {
    return GameData.tableRule.mz ?? 0;
  }

  private showClock(): void {
    const d = new Date();
    const t = [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => GameData.AddZero(n)).join(":");
    if (this.timeLabel.text !== t) this.timeLabel.text = t;
  }

  /** The buy-dealer choice goes to the server; the buttons wait for its announcement. */
  SendPaohua(buy: boolean): void {
    this.paohuaBtns.visible = false;
    (GameNetEvents.GetInstance() as GameNetEvents & { sendPaohua(buy: boolean): void }).sendPaohua(buy);
  }

  /** The yuan and hun tiles of the local hand carry their marks. */
  private markWildTiles(): void {
    const picture = (v: number) => (v && v === GameData.yuanCard ? "yz_jymj_text_yuan" : v && v === GameData.hunCard ? "yz_jymj_text_bai" : "");
    this.me.badgeHandTiles("wildMark", picture, 20, -4);
  }

  private markOf(chair: number): HeadMarks | undefined {
    return this.marks.get(this.data.chairToLocalPos(chair));
  }

  /** `bought` picks the choice's picture; `maizhuang` (the same unless a rebuilt round says
   *  otherwise) is whether the head keeps the bought mark. */
  private showBuy(chair: number, bought: boolean, maizhuang = bought): void {
    const m = this.markOf(chair);
    if (!m) return;
    m.mz.source = bought ? "yz_jymj_text_mz" : "yz_jymj_text_bm";
    // the wider "不买" keeps within the plate's right edge
    m.mz.x = bought ? 98 : 84;
    m.mz.visible = true;
    m.maizhuang = m.bought.visible = maizhuang;
  }

  /** The choices leave the table once the tiles are dealt; who bought stays marked on the heads. */
  private hideBuyChoices(): void {
    for (const m of this.marks.values()) m.mz.visible = false;
  }

  private clearBuyMarks(): void {
    this.hideBuyChoices();
    for (const m of this.marks.values()) m.maizhuang = m.bought.visible = false;
  }

  private setFirstDealer(chair: number): void {
    // a record that names no chair leaves the first dealer to the next circle message
    if (!isChair(chair)) chair = -1;
    GameData.firstZhuang = chair;
    for (const [pos, m] of this.marks) m.isQizhuang = chair >= 0 && this.data.chairToLocalPos(chair) === pos;
  }

  /** Play has begun: the main view hands the screen from the waiting room to the table. */
  private roundStarts(): void {
    if (GameData.isReady === 2) return;
    GameData.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
  }

  // ---- the game's own messages
  QuanshuAct(rec: P.StructQuanshu): void {
    GameData.curQuanshu = rec.cbQuanshu;
    // a dealer byte that names no chair would stand as the room's first dealer for good and give
    // every seat a wind from nobody: the circle counts, the dealer marks stay as they were
    if (!isChair(rec.cbBanker)) {
      log.warn(`jymj table: a circle message names dealer ${rec.cbBanker}, who has no chair; dealer ignored`);
      this.RefreshRemainCount();
      return;
    }
    GameData.curZhuang = rec.cbBanker;
    if (GameData.firstZhuang < 0) this.setFirstDealer(rec.cbBanker);
    this.SetZhuangIcon(rec.cbBanker);
    this.clearBuyMarks();
    // in mode 2 the dealer has bought as soon as he is named
    if (this.mz === 2) this.showBuy(rec.cbBanker, true);
    this.RefreshRemainCount();
  }

  MaiZhuangAct(): void {
    this.DisMatchEffect();
    this.GameEndCall(false);
    this.setRemain(ALL_CARDS);
    if (this.mz !== 0) {
      GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
      this.RefreshRemainCount();
      this.roundStarts();
    }
    // the round runs from the phase's opening; no tiles are dealt yet and nobody's turn is shown
    GameData.isGameStart = true;
    GameData.isAlloted = false;
    this.ShowCountDown(-1, false);
    // in mode 2 the dealer buys without being asked
    const dealerBuys = this.mz === 2 && GameData.curZhuang === this.myChair;
    this.paohuaBtns.visible = !dealerBuys;
  }

  /** An offer on the local player's own draw shows after SENDCARDWAIT, one on another's tile at
   *  once; either points the pointer at the local seat. */
  override OperateNotifyAct(rec: R.OperateNotify): void {
    // the turn is back at once, its buttons come when they show
    if (rec.wProvideUser === this.myChair) this.OwnTurnAgain();
    this.dropOffer();
    const show = () => {
      this.ShowOperateBtn(rec.cbActionMask, rec.cbActionCard, rec.wProvideUser);
      this.ShowCountDown(this.myChair);
    };
    if (rec.wProvideUser !== this.myChair) return show();
    this.offerTimer = setTimeout(() => {
      this.offerTimer = 0;
      show();
    }, this, SENDCARDWAIT);
  }

  override OperateCall(code: number, tile: number, provider: number): void {
    operateCall(this, code, tile, provider, CHOICES);
  }

  /** A listening offer while a win button shows changes nothing; any other offer shows its row,
   *  empty when its mask adds no button. */
  override ShowOperateBtn(mask: number, tile: number, provider: number): void {
    const ops = this.operateBtns;
    if (mask & P.NetMessageConst.ACT_TYPE_LISTEN && ops.isShowHu) return;
    super.ShowOperateBtn(mask, tile, provider);
    ops.visible = true;
  }

  private dropOffer(): void {
    if (this.offerTimer) clearTimeout(this.offerTimer);
    this.offerTimer = 0;
  }

  /** The pointer hides for no seat (-1, or a chair not at the table). */
  override ShowCountDown(seat: number, isChair = true): void {
    const pos = isChair ? this.data.chairToLocalPos(seat) : seat;
    if (pos >= 0) return super.ShowCountDown(seat, isChair);
    this.curCount.point(-1);
    GameData.isSelfOut = false;
  }

  OneMaiZhuangAct(rec: P.StructPaopaiO): void {
    this.showBuy(rec.wChairID, rec.bMai);
    if (rec.wChairID === this.myChair) this.paohuaBtns.visible = false;
  }

  InactiveAct(rec: P.StructInactive): void {
    const m = this.markOf(rec.wChairID);
    if (m) m.inactive.visible = true;
    // its ready and offline marks stay as they are from now on
    this.GetLocalUser(rec.wChairID)?.SetUserInactive(true);
    if (rec.wChairID === this.myChair) {
      GameData.isInactive = true;
      this.inactiveTip.visible = true;
    }
  }

  /** The dealer's mark, and every seat's wind from the dealer. */
  override SetZhuangIcon(chair: number): void {
    super.SetZhuangIcon(chair);
    GameData.curZhuang = chair;
    for (let c = 0; c < 4; c++) {
      const m = this.markOf(c);
      const w = GameData.GetFengWei(c, chair);
      if (!m) continue;
      m.feng.visible = w >= 0;
      if (w >= 0) m.feng.source = `yz_jymj_fengwei${w}`;
    }
  }

  // ---- the framework's messages with this game's differences
  override AllotCardAct(dealt: R.StartSendCard): void {
    // the hand is dealt from the valid tiles of the list only: the padding and any byte that names no tile go
    const rec: R.StartSendCard = { ...dealt, cbCardData: validTiles(dealt.cbCardData) };
    const r = rec as unknown as P.StructStartSendCard;
    this.roundStarts();
    if (!r.bGameStart) {
      this.paohuaBtns.visible = false;
      this.hideBuyChoices();
      this.hideFanpai();
      GameData.yuanCard = GameData.hunCard = 0;
      // with a buy-dealer phase the round was counted when the phase opened
      const left = GameData.remainRoundCount;
      super.AllotCardAct(rec);
      if (this.mz !== 0) {
        GameData.remainRoundCount = left;
        this.RefreshRemainCount();
      }
      GameData.isAlloted = true;
      // the pointer stands at the dealer; nobody discards before the yuan tile is turned
      this.refreshPointerWinds(r.wBankerUser);
      this.ShowCountDown(r.wBankerUser);
      GameData.isSelfOut = false;
      return;
    }
    // a start of play once the round is under way is the framework's to drop: no yuan tile turns again
    if (!acceptsDeal(this, rec)) return;
    // the wild-like tiles count only once the yuan tile has turned over (FanpaiCall)
    this.allotCardData = r;
    super.AllotCardAct(rec);
    this.refreshPointerWinds(r.wBankerUser);
    this.flipFanpai(r.cbZhengHunPai);
  }

  /** The yuan tile has turned over: it leaves the wall, the deal's two wild-like tiles count from now
   *  on and the local hand is laid again with them first and marked; with 14 tiles the last of the
   *  sorted hand stands apart as the drawn tile. */
  FanpaiCall(): void {
    this.setRemain(this.remainCardCount - 1);
    const r = this.allotCardData;
    this.allotCardData = null;
    if (!r) return;
    GameData.yuanCard = r.cbZhengHunPai;
    GameData.hunCard = r.cbFuHunPai;
    // the tiles in hand now, which are the deal's unless the dealer has already discarded
    const me = this.me;
    const tiles = GameData.sortArr(me.cur ? [...me.hand, me.cur] : me.hand.slice());
    const drawn = me.tileCount === C.MAX_HAND_CARD_COUNT ? (tiles.pop() ?? 0) : 0;
    me.SetHand(tiles);
    me.SetCurCard(drawn);
    this.markWildTiles();
  }

  /** The pointer's wind labels: east in the dealer's slot, then south, west and north in slot order
   *  (self, right, top, left, round again). */
  refreshPointerWinds(dealer: number): void {
    // a dealer who names no chair gives the winds no slot: they stay as they were
    if (!isChair(dealer)) return;
    const d = (this.myChair - dealer + 4) % 4;
    WIND_WORDS.forEach((w, i) => {
      const k = (d + i) % 4;
      this.pointerIcon(`icon0${k}`, k).source = `yz_jymj_game_cur_${w}B`;
      this.pointerIcon(`icon1${k}`, k).source = `yz_jymj_game_cur_${w}`;
    });
  }

  private pointerIcon(name: string, k: number): Image {
    const have = this.curCount.getChildByName(name);
    if (have instanceof Image) return have;
    const img = new Image();
    img.name = name;
    const at = this.curCount.getChildByName(`pos${k}`);
    if (at) Object.assign(img, { x: at.x, y: at.y });
    this.curCount.addChild(img);
    return img;
  }

  private hideFanpai(): void {
    this.allotCardData = null;
    Tween.removeTweens(this.yuanCtn);
    this.dropFlip();
    this.yuanCtn.visible = false;
  }

  /** The yuan tile turns over in the middle (the flip frames, then its face) and then moves to its corner. */
  private flipFanpai(tile: number): void {
    const c = this.yuanCtn;
    Tween.removeTweens(c);
    this.dropFlip();
    this.fanpaiCard.cardVal = tile;
    Object.assign(c, { x: FAN_START_POS.x, y: FAN_START_POS.y, scaleX: 1, scaleY: 1, visible: tile !== 0 });
    if (!tile) return this.FanpaiCall();
    const flip = new CCardShow(this.kit.effectPictures, tile, true, this.kit.skin("cardShow"));
    this.flip = flip;
    this.fanpaiCard.visible = false;
    c.addChild(flip);
    flip.play(1);
    // the turned tile leaves the wall when its flip ends; it rests in its corner half a second later
    Tween.get(c)
      .wait(FLIP_MS)
      .call(() => this.FanpaiCall())
      .wait(500)
      .call(() => this.dropFlip())
      .to({ x: FAN_END_POS.x, y: FAN_END_POS.y, scaleX: FAN_END_SCALE, scaleY: FAN_END_SCALE }, 500);
  }

  /** The flip's frames give way to the resting tile. */
  private dropFlip(): void {
    this.flip?.dispose();
    this.flip = null;
    this.fanpaiCard.visible = true;
  }

  private restFanpai(tile: number): void {
    const c = this.yuanCtn;
    Tween.removeTweens(c);
    this.dropFlip();
    this.fanpaiCard.cardVal = tile;
    Object.assign(c, { x: FAN_END_POS.x, y: FAN_END_POS.y, scaleX: FAN_END_SCALE, scaleY: FAN_END_SCALE, visible: tile !== 0 });
  }

  /** A picked tile marks its copies in every discard row. */
  protected override onRaised(tile: number): void {
    super.onRaised(tile);
    this.HightlightOutCards(tile);
    this.notice.dispatchEventWith(E.CARD_SELECT_CARD, false, tile);
    // while the player picks the discard that declares ting, the pick is announced for its hint
    if (GameData.selectTing && !GameData.tingState) this.notice.dispatchEventWith(E.CARD_CLICKLISTENCARD, false, tile);
  }

  HightlightOutCards(tile: number): void {
    for (const g of this.groups.values()) g.out.HightlightCard(tile);
  }

  /** A flower swap counts only the valid tiles of its lists: a byte that names no tile is neither
   *  a flower laid aside nor a replacement taken into the hand. */
  override BuhuaAct(rec: R.Huanhua): void {
    super.BuhuaAct({ ...rec, cbHuaData: validTiles(rec.cbHuaData), cbChangeData: validTiles(rec.cbChangeData) });
  }

  /** A draw moves the turn on: an offer still waiting to show belongs to the turn before. */
  override SendCardAct(rec: R.SendCard): void {
    this.dropOffer();
    super.SendCardAct(rec);
  }

  override OutCardAct(rec: R.OutCard): void {
    // one's own discard answers the offer on one's own draw that was still waiting to show
    if (rec.wOutCardUser === this.myChair) this.dropOffer();
    const g = this.GetLocal(rec.wOutCardUser);
    const before = g?.out.cards.length ?? 0;
    super.OutCardAct(rec);
    if (g && g.out.cards.length > before) this.announceLanding(g.position, g.out, rec.cbOutCardData);
    if (rec.wOutCardUser !== this.myChair) return;
    this.HightlightOutCards(-1);
    this.notice.dispatchEventWith(E.CARD_SELECT_CARD, false, -1);
  }

  /** A discard has landed on its row: its seat, tile and the stage point atop the tile's middle. */
  private announceLanding(position: number, row: CCardsOut, tile: number): void {
    const last = row.newest;
    if (!last) return;
    const p = row.localToGlobal(last.x + last.w / 2, last.y);
    this.notice.dispatchEventWith(E.CARD_SHOWOUTCARD, false, { position, cardVal: tile, pos: { x: p.x, y: p.y } });
  }

  /** The newest landing, as the rows announce it. */
  lastLanding: OutCardLanding | null = null;

  override ShowOutCard(e: { data: OutCardLanding }): void {
    this.lastLanding = e.data;
  }

  override OperateResultAct(rec: R.OperateResult): void {
    super.OperateResultAct({ ...rec, iGangType: frameGang(rec.iGangType) });
  }

  /** The hand takes drags (mode 1, and outside a web page when no mode is stored) or taps (any
   *  other stored text: the web page's storage answers "" for a mode never stored), and only while
   *  the player, active, must discard from 14 tiles with no flower among them. */
  protected override DiscardInput(): DiscardInput {
    return {
      mode: () => {
        const stored = Common.getItem(this.kit.outCardTypeKey);
        const mode = stored === null || stored === undefined ? OutCardSet.DEFAULT : parseInt(stored, 10);
        return mode === 1 ? "drag" : "tap";
      },
      open: () => {
        const me = this.me;
        return !GameData.isInactive && GameData.isSelfOut && me.tileCount === C.MAX_HAND_CARD_COUNT && !me.curIsFlower && ![...me.hand, me.cur].some((t) => t >= 0x41);
      },
      lowered: () => {
        this.HightlightOutCards(-1);
        this.notice.dispatchEventWith(E.CARD_SELECT_CARD, false, -1);
      },
    };
  }

  /** The listening hints of the hand (which discards wait, and on what) are worked out here for the
   *  hand's shading; the "ming" button itself comes only with the server's offer. */
  override StartCheckTing(): void {
    this.timeoutIndex1 = 0;
    const me = this.me;
    const r = this.check.CheckTingHun(me.cur ? [...me.hand, me.cur] : me.hand.slice());
    GameData.canTingObj = r.canTingObj;
    GameData.canTingArr = r.canTingArr;
  }

  /** The server offers "ming" by its own reckoning of the wild-like tiles, which the hand's hints do
   *  not share: when the hints name no listening discard, picking the discard after "ming" shades
   *  and holds back nothing, so the player is never left with a hand that cannot discard. */
  private get tingUnhinted(): boolean {
    return GameData.selectTing && !GameData.tingState && !GameData.canTingArr?.length;
  }

  protected override canOut(tile: number): boolean {
    if (!this.tingUnhinted) return super.canOut(tile);
    // judged as an ordinary discard; the choice stays open, so the discard still declares listening
    GameData.selectTing = false;
    try {
      return super.canOut(tile);
    } finally {
      GameData.selectTing = true;
    }
  }

  override applyDimming(): void {
    if (!this.tingUnhinted) return super.applyDimming();
    for (const c of this.me.handCards) c.dim = false;
  }

  /** Four of the hun tile make no kong; four of the yuan tile do. */
  override GetGangNum(): number[] {
    return super.GetGangNum().filter((t) => t !== GameData.hunCard);
  }

  /** the seat and tile of the enlarged last discard */
  outCardPos = -1;
  outCardVal = 0;

  /** The enlarged last discard stands before its seat, placed from the stage's and its own size. */
  override ShowCurOutCard(pos: number, tile: number): void {
    const W = C.stageWidth;
    const H = C.stageHeight;
    const c = this.outCardCtn;
    const midX = Math.floor((W - c.width) / 2);
    const midY = Math.floor((H - c.height) / 2) - 30;
    const at: Record<number, { x: number; y: number }> = {
      [C.Position_me]: { x: midX, y: H - 240 },
      [C.Position_right]: { x: W - 240, y: midY },
      [C.Position_top]: { x: midX, y: 45 },
      [C.Position_left]: { x: 150, y: midY },
    };
    const p = at[pos];
    if (!p) return;
    this.outCardPos = pos;
    this.outCardVal = tile;
    super.ShowCurOutCard(pos, tile);
    this.outCardDrag = null;
    c.x = p.x;
    c.y = p.y;
    this.outCardHome = { ...p };
  }

  /** This game never discards for the player. */
  override AutoSendCardOut(): void {
    this.timeoutIndex1 = 0;
  }

  /** The round's diamond or point totals: the local seat record keeps its own chair's. */
  override SetDiamond(e: { data: GameEndDiamondInfo }): void {
    super.SetDiamond(e);
    const mine = e.data?.userList?.find((u) => u.wchairid === this.myChair);
    if (mine) GameData.userData.diamon = mine.diamondTotal;
  }

  /** The round's end takes the buy-dealer buttons away with the operation buttons. */
  override ShowGameJiesuan(rec: R.GameEndRecord): void {
    this.paohuaBtns.visible = false;
    this.dropOffer();
    super.ShowGameJiesuan(rec);
    // once the result is under way (not while a match or score table waits for its changes), the
    // round's tiles are no longer on the table
    if (!this.waitingDiamonds) GameData.isAlloted = false;
  }

  /** A round that ended before its deal (in the buy-dealer phase) lays no hand open. */
  override OpenHandTiles(chair: number, row: readonly number[], rec: R.GameEndRecord): readonly number[] | null {
    return GameData.isAlloted ? super.OpenHandTiles(chair, row, rec) : null;
  }

  /** A round that moved no score is the empty one (the local player then ranks first). */
  override DecorateSummary(s: RoundSummary, rec: R.GameEndRecord): void {
    s.jiesan = rec.lGameScore.every((v) => v === 0);
    // without a deal on the table the rows show no hands
    if (!GameData.isAlloted) for (const sl of s.slots) sl.winnerCards = [];
    // each row carries its head's marks and the flowers its chair laid aside
    for (const sl of s.slots) {
      const m = this.markOf(sl.chairId);
      const w = GameData.GetFengWei(sl.chairId, GameData.curZhuang);
      sl.marks = {
        zhuang: sl.chairId === GameData.curZhuang,
        maizhuang: !!m?.maizhuang,
        fengwei: w,
      };
      sl.flowers = (GameData.getUserFlower(sl.chairId) ?? []).slice();
    }
  }

  /** The winner is the chair the record names, wherever his score ranks him. */
  override WinnerChair(_s: RoundSummary, rec: R.GameEndRecord): number {
    return (rec as unknown as P.StructGameEnd).wHuUser;
  }

  override GameEndCall(flag = true): void {
    this.dropOffer();
    super.GameEndCall(flag);
    if (this.jiesuan || this.total) return;
    this.hideFanpai();
    this.paohuaBtns.visible = false;
    GameData.yuanCard = GameData.hunCard = 0;
    GameData.isAlloted = false;
    if (!flag) return;
    // a new round: buy marks and winds go, the first dealer's mark stays
    this.clearBuyMarks();
    for (const m of this.marks.values()) m.feng.visible = false;
    // a match or score table is seated again by the server: its heads wait for their players
    if (this.gameControl?.isMatchModel || this.gameControl?.isScoreModel) {
      for (const h of this.heads.values()) h.visible = false;
      for (const m of this.marks.values()) m.inactive.visible = false;
      for (const c of [0, 1, 2, 3]) this.GetLocalUser(c)?.SetUserInactive(false);
      GameData.isInactive = false;
      this.inactiveTip.visible = false;
    }
  }

  override RefreshRemainCount(): void {
    // the framework's constructor counts before this table's own parts exist
    if (!this.fqTipIcon) return super.RefreshRemainCount();
    const d = GameData;
    this.roomIdLabel.text = d.roomID;
    const normal = this.gameControl?.isNormalModel ?? true;
    // the counter: circles in a normal room, rounds played in any other
    if (normal) {
      this.unitIcon.source = "yz_jymj_text_quan";
      this.infoText.text = `${d.curQuanshu + 1}/${d.tableRule.qs ?? 0}`;
    } else {
      const js = d.tableRule.js ?? 0;
      this.unitIcon.source = "yz_jymj_text_ju";
      this.infoText.text = `${Math.max(0, js - d.remainRoundCount)}/${js}`;
    }
    const q = ((d.curQuanshu % 4) + 4) % 4;
    this.fqTipIcon.source = `yz_jymj_fengquan${q}`;
    d.fengquan = roundWindTile(d.curQuanshu);
    this.curCount.setRemain(this.remainCardCount);
  }

  // ---- a reconnect
  /** Between rounds on a table in play: cleared as at a round's end, which says ready again. */
  override SceneFree(): void {
    GameData.isGameStart = false;
    GameData.isAlloted = false;
    if (GameData.isReady !== 2 || GameData.jiesuaning || this.jiesuan || this.total) return;
    if (this.gameControl?.isMatchModel || this.gameControl?.isScoreModel) return;
    this.GameEndCall(true);
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const s = rec as unknown as P.StructStatusPlay;
    if (s.gameStage === P.jymj_gameStage.nullstage) return;
    // the scene names the offer that stands now
    this.dropOffer();
    const own = this.gameFrame?.me?.wChairID ?? -1;
    if (GameData.userData.wChairID < 0 && own >= 0 && own !== 0xffff) GameData.userData.wChairID = own;
    this.roundStarts();
    GameData.curQuanshu = s.quanshu;
    this.setFirstDealer(s.firstBanker);
    this.clearBuyMarks();
    // a choice other than 0 shows as bought; only 1 is the bought mark
    s.isRunCard.forEach((chosen, chair) => chosen && this.showBuy(chair, s.runCardState[chair] !== 0, s.runCardState[chair] === 1));
    if (s.gameStage === P.jymj_gameStage.RunCardstage) {
      // a round under way again: no result of an earlier one and no match effect stay over it
      this.DisMatchEffect();
      this.DisGameJiesuan();
      this.DisTotalJiesuan();
      this.GameEndCall(false);
      GameData.isAlloted = false;
      GameData.isGameStart = true;
      this.SetZhuangIcon(s.wBankerUser);
      // the pointer stays hidden, but its wind labels name this round's dealer already
      this.refreshPointerWinds(s.wBankerUser);
      // in mode 2 the dealer has bought without choosing, whatever the record says of his choice
      const dealerBuys = this.mz === 2;
      if (dealerBuys) this.showBuy(s.wBankerUser, true);
      this.paohuaBtns.visible = !s.isRunCard[this.myChair] && !(dealerBuys && s.wBankerUser === this.myChair);
      this.setRemain(ALL_CARDS);
      this.ShowCountDown(-1, false);
      this.RefreshRemainCount();
      return;
    }
    this.hideBuyChoices();
    GameData.yuanCard = s.yuanCard;
    GameData.hunCard = s.hunCard;
    GameData.isAlloted = true;
    this.paohuaBtns.visible = false;
    super.ScenePlay(toFrameScene(s, this.myChair));
    // the discard still open to claims lands on its row again, and says so as any discard does
    const open = !noChair(s.wOutCardUser) && s.cbOutCardData ? this.GetLocal(s.wOutCardUser) : null;
    if (open?.out.newest) this.announceLanding(open.position, open.out, s.cbOutCardData);
    this.refreshPointerWinds(s.wBankerUser);
    this.restoreOwnHand(s.cbCardData[this.myChair] ?? [], s.cbSendCardData);
    // nobody to act, no offer and no discard on the table: no turn to show
    if (noChair(s.wCurrentUser) && !s.cbActionMask && noChair(s.wOutCardUser)) this.ShowCountDown(-1, false);
    this.restFanpai(s.yuanCard);
    this.RefreshRemainCount();
    s.inactiveState.forEach((on, chair) => on && this.InactiveAct({ wChairID: chair } as P.StructInactive));
    this.markWildTiles();
  }

  /** The local hand of a running round: a drawn tile the record names stands apart when the hand
   *  holds it; a hand that then counts other than 14 takes its drawn tile in, one that counts 14
   *  without a drawn tile sets its last tile apart. */
  private restoreOwnHand(tiles: readonly number[], sent: number): void {
    const list = GameData.sortArr(GameData.getCardsValArr(tiles));
    const at = sent ? list.indexOf(sent) : -1;
    if (at >= 0) list.splice(at, 1);
    const me = this.me;
    me.SetHand(list);
    me.SetCurCard(at >= 0 ? sent : 0);
    if (me.tileCount !== C.MAX_HAND_CARD_COUNT) me.RemoveCurToHandle();
    else if (!me.cur) me.RemoveHandleToCur();
  }

  /** A player who leaves takes his seat's inactive mark with him. */
  override UserLeft(user: unknown): void {
    const u = user as { wChairID?: number } | null;
    const m = u ? this.markOf(u.wChairID ?? -1) : undefined;
    if (m) m.inactive.visible = false;
    super.UserLeft(user);
  }

  /** In match and score rooms one's own arrival, with no result on show, asks to be dealt in 100 ms later. */
  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const u = user as { id?: number } | null;
    const c = this.gameControl;
    if (!u || !(c?.isMatchModel || c?.isScoreModel) || this.data.jiesuaning) return;
    const me = this.gameFrame?.me;
    if (!me || u.id !== me.id) return;
    if (this.readyTimer) clearTimeout(this.readyTimer);
    if (c?.isMatchModel) this.ShowMatchEffect();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = 0;
      if (GameNetEvents.existing?.netManager) this.kit.send.ready();
    }, this, 100);
  }

  override dispose(): void {
    this.dropOffer();
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = 0;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.hearTouchEnds, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.leaveTouchEnds, this);
    this.leaveTouchEnds();
    this.notice.removeEventListener(E.CARD_SHOWOUTCARD, this.ShowOutCard, this);
    this.oneDie.stop();
    Tween.removeTweens(this.yuanCtn);
    this.dropFlip();
    super.dispose();
  }
}

/** The running-game scene in the shape the framework's restore reads. */
export function toFrameScene(s: P.StructStatusPlay, me: number): R.StatusPlay {
  const none = (c: number) => (noChair(c) ? -1 : c);
  return {
    wBankerUser: s.wBankerUser,
    wCurrentUser: none(s.wCurrentUser),
    cbActionCard: s.cbActionCard,
    cbActionMask: s.cbActionMask,
    cbHearStatus: [0, 0, 0, 0],
    cbLeftCardCount: s.cbLeftCardCount,
    wOutCardUser: none(s.wOutCardUser),
    cbOutCardData: s.cbOutCardData,
    cbDiscardCount: s.cbDiscardCard.map((r) => r.length),
    cbDiscardCard: s.cbDiscardCard,
    cbCardData: s.cbCardData[me] ?? [],
    cbSendCardData: s.cbSendCardData,
    cbWeaveCount: s.cbWeaveCount,
    WeaveItemArray: s.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: w.cbWeaveKind & P.NetMessageConst.ACT_TYPE_GANG ? frameGang(w.gangType) : 0 }))),
    iNumOfCardNum: s.iCardNum,
    cbFlowerData: s.cbHardFlowerData,
    wProvideUser: s.cbProvider,
    isDiling: false,
  };
}
