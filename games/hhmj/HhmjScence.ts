// The Huanghuang table on the mahjong table framework: the deal with the dice on the first round, the
// turned tile flipped and the round's wild tile (which then leads the hand, marked), the red dragons
// set aside as flowers, ting offered and declared through the server (its choices and winning tiles
// are the server's), the round end with its score tables, and a reconnect rebuilt from the scene.
import { clearInterval, clearTimeout, log, setInterval, setTimeout } from "../../engine/core";
import type { Container, DisplayObject } from "../../engine/display";
import type { GameEndDiamondInfo } from "../../hall/net/protocol";
import type { Image, Label } from "../../engine/ui";
import type { ListenPanel } from "../common/mahjong/table/ListenPanel";
import type { CCard } from "../common/mahjong/table/CCard";
import { TurnedTile } from "../common/mahjong/table/TurnedTile";
import { namedDieFrames, OneDie } from "../common/mahjong/table/tableEffects";
import { GameScence } from "../common/mahjong/table/GameScence";
import { ShellMain } from "../common/shell/Main";
import type { DiscardInput } from "../common/mahjong/table/DragContain";
import { readOutCardType } from "../common/mahjong/table/OutCardSet";
import { skinPart } from "../common/mahjong/table/skinPart";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import { INACTIVE_TIP, label, stageTip } from "../common/mahjong/table/widgets";
import type * as R from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU } from "../common/mahjong/operations";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import type { CCardsGroup } from "./CCardsGroup";
import { OUT_TYPE_DRAG } from "./OutCardSet";
export { OUT_TYPE_CLICK, OUT_TYPE_DOUBLE, OUT_TYPE_DRAG } from "./OutCardSet";
import { GameEventConst as E } from "./GameEventConst";
import { frameworkGangType, gangCandidates, isTile, isZhong, meldOfSet, winningTiles } from "./HhmjRules";
import * as P from "./protocol";

/** Where the turned tile rests after its flip (top left, below the room plate), and its scale there. */
export const FAN_END = { x: 20, y: 75, scale: 0.7 };
/** Where it flips: the middle of the table, 4 points right and 39 up of centring the tile. */
export function fanStart(tileW: number, tileH: number, sceneW = 960, sceneH = 540): { x: number; y: number } {
  return { x: ((sceneW - tileW) >> 1) + 4, y: ((sceneH - tileH) >> 1) - 39 };
}
const ALL = C.ALL_CARD_COUNT;
/** An offer on the local player's own draw waits this long before its buttons show. */
export const SENDCARDWAIT = 300;
/** In ting the drawn tile is discarded by itself this long after it came. */
export const AUTOSENDWAIT = 1500;
/** The clock is looked at every tenth frame (at 60 frames a second). */
const CLOCK_MS = 1000 / 6;

/** The local time as hours, minutes and seconds, two digits each. */
export function clockText(d: Date): string {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => GameData.AddZero(n)).join(":");
}


/** The die tumbles a frame every 80 ms and holds its face 800 ms. */
const DICE_STEP_MS = 80;
const DICE_HOLD_MS = 800;
/** bytes from the honours on are set aside as flowers here (the red dragon is the one in play) */
const FLOWER_FROM = 0x31;
/** How far (in points) a dragged tile must rise to be discarded. */
const DRAG_OUT_RISE = 118;

/** The hand-type entry that a chair holding one or four red dragons shows as minus that count. */
const ZHONG_TYPE = 5;

/** A chair's hand-type scores as the result shows them: with one or four red dragons held, entry 5
 *  is minus their count, whatever the record held there. */
export function hhmjTypeScores(end: P.StructGameEnd, chair: number): number[] {
  const types = [...(end.cbTypeScore[chair] ?? [])];
  const zhong = end.cbZhongCount[chair] ?? 0;
  if (zhong === 1 || zhong === 4) {
    while (types.length <= ZHONG_TYPE) types.push(0);
    types[ZHONG_TYPE] = -zhong;
  }
  return types;
}

/** The badges of a chair on the round result, for a chair that gained points only: each nonzero
 *  hand-type score k ("tvo_hhmj_hutype_0_" k), each nonzero play-rule score k ("tvo_hhmj_hutype_1_"
 *  k), each with its value, and the room's multiplier ("tvo_hhmj_beishu" and it, without a number). */
export function hhmjScoreBadges(end: P.StructGameEnd | null, chair: number, multiplier = 0): { picture: string; value: number }[] {
  if (!end || !((end.lGameScore[chair] ?? 0) > 0)) return [];
  const out: { picture: string; value: number }[] = [];
  AddSuanhua(out, hhmjTypeScores(end, chair), 0);
  AddSuanhua(out, end.cbWanfaScore[chair] ?? [], 1);
  if (multiplier) AddSuanhua(out, [multiplier], 2);
  return out;
}

/** Adds the badges of one list, its nonzero values in order: kind 0 (hand types) and 1 (play rules)
 *  the picture of the kind and index with the value as its number, kind 2 the multiplier's picture. */
export function AddSuanhua(out: { picture: string; value: number }[], values: readonly number[], kind: 0 | 1 | 2): void {
  values.forEach((v, k) => {
    if (!v) return;
    out.push(kind === 2 ? { picture: `tvo_hhmj_beishu${v}`, value: 0 } : { picture: `tvo_hhmj_hutype_${kind}_${k}`, value: v });
  });
}

export class HhmjScence extends GameScence {
  readonly turned: TurnedTile;
  /** shown while the local player is on automatic play */
  readonly inactiveTip: Label;
  lastEnd: P.StructGameEnd | null = null;
  /** the deal record, kept until the turned tile has been revealed */
  allotCardData: P.StructStartSendCard | null = null;
  /** where the turned tile rests and its scale there; the automatic discard's wait in ting */
  readonly FAN_END_POS = { x: FAN_END.x, y: FAN_END.y };
  readonly FAN_END_SCALE = FAN_END.scale;
  readonly AUTOSENDWAIT = AUTOSENDWAIT;
  private readonly fanPlaces: { start: { x: number; y: number } };
  /** the deal's one die */
  readonly hhDie = new OneDie(namedDieFrames("tvo_hhmj_dice"), DICE_STEP_MS);
  /** the local time on the table */
  readonly timeLabel: Label;
  private clockIndex = 0;
  /** the room's rules on the table, at the left edge between the left seat and the own seat */
  private ruleLine: Label | null = null;
  /** the pending buttons of the offers on the own tiles, each waiting its own time */
  private notifyIndexes: number[] = [];
  /** the room number, for developers only: players see the round count on the plate */
  readonly roomIdLabel: Label;

  constructor(kit: MahjongTableKit) {
    super(kit);
    const places = { start: { x: 0, y: 0 }, end: FAN_END, pauseMs: 500, moveMs: 500 };
    this.turned = new TurnedTile(this.cardContain, kit, places);
    places.start = fanStart(this.turned.card.width, this.turned.card.height);
    this.fanPlaces = places;
    this.inactiveTip = skinPart(this, "inactiveTip", () => stageTip(INACTIVE_TIP, 330, 20, 0xffe27a)) as Label;
    this.inactiveTip.text = INACTIVE_TIP;
    this.inactiveTip.visible = false;
    if (!this.inactiveTip.parent) this.addChild(this.inactiveTip);
    this.me.alsoOnHandDrawn(() => {
      this.showHunMarks();
      this.showTingFlags();
    });
    this.notice.addEventListener(E.CARD_SELECT_CARD, this.HightlightOutCards, this);
    this.timeLabel = skinPart(this, "timeLabel", () => Object.assign(label("", 16, 0xfff3c4, true), { x: 870, y: 66 })) as Label;
    if (!this.timeLabel.parent) this.addChild(this.timeLabel);
    this.showClock();
    this.clockIndex = setInterval(this.showClock, this, CLOCK_MS);
    this.ruleLine = skinPart(this, "ruleLabel", () => Object.assign(label("", 13, 0xfff3c4), { x: 14, y: 262, width: 126, height: 100, lineSpacing: 3, multiline: true })) as Label;
    if (!this.ruleLine.parent) this.addChild(this.ruleLine);
    this.roomIdLabel = skinPart(this, "roomID", () => Object.assign(label("", 15, 0xfff3c4), { x: 130, y: 22, width: 106 })) as Label;
    if (!this.roomIdLabel.parent) this.addChild(this.roomIdLabel);
    this.roomIdLabel.visible = ShellMain.DEBUG;
    this.RefreshRemainCount();
    // each seat's player position by the game's seat mapping, -1 while the seat is empty
    for (const h of this.heads.values()) {
      Object.defineProperty(h, "localPos", { get: () => (h.userData ? GameData.chairToLocalPos(h.userData.wChairID) : -1), configurable: true });
    }
  }

  /** The rounds played of the room's rounds on the plate ("0/1" before a room is known), the room
   *  number beside it for developers, and the room's rules on the table. */
  override RefreshRemainCount(): void {
    super.RefreshRemainCount();
    const js = GameData.gameRule.cbJushu;
    this.infoText.text = js > 0 ? `${Math.min(js, Math.max(0, js - GameData.remainRoundCount))}/${js}` : "0/1";
    if (this.roomIdLabel) this.roomIdLabel.text = GameData.roomID;
    if (this.ruleLine) this.ruleLine.text = GameData.gameRule.tableRuleCN.trim();
  }

  /** Writes the clock only when its text changes. */
  private showClock(): void {
    const t = clockText(new Date());
    if (this.timeLabel.text !== t) this.timeLabel.text = t;
  }

  /** the seat and tile of the enlarged last discard, as last placed (-1 and 0 before any) */
  outCardPos = -1;
  outCardVal = 0;

  /** The enlarged last discard beside the seat that laid it; a code of no seat changes nothing. */
  override ShowCurOutCard(pos: number, tile: number): void {
    super.ShowCurOutCard(pos, tile);
    if (!this.outCardCtn.visible || this.outCard.cardVal !== tile) return;
    this.outCardPos = pos;
    this.outCardVal = tile;
  }

  /** the ting flags are up over the tiles whose discard gives ting */
  tingFlagsOn = false;

  /** Each hand tile whose discard gives ting carries its flag while the flags are up. */
  showTingFlags(): void {
    const row = this.me.handleCards as CCardsGroup;
    row.HideCardsTingFlag();
    if (this.tingFlagsOn) row.SetCardsTingFlag(GameData.canTingArr ?? []);
  }

  setTingFlags(on: boolean): void {
    if (this.tingFlagsOn === on) return;
    this.tingFlagsOn = on;
    this.showTingFlags();
  }

  /** The discards equal to the picked hand tile are marked in all four rows; -1 clears them. */
  HightlightOutCards(e: { data: number }): void {
    for (const g of this.groups.values()) g.out.HightlightCard(Number(e?.data));
  }

  private selectCard(tile: number): void {
    this.notice.dispatchEventWith(E.CARD_SELECT_CARD, false, tile);
  }

  protected override onRaised(tile: number): void {
    super.onRaised(tile);
    this.selectCard(tile);
  }

  override OutCardAct(rec: R.OutCard): void {
    this.StopAutoSendCard();
    super.OutCardAct(rec);
    if (rec.wOutCardUser === this.myChair) {
      // an offer on the own tiles still to show is over with the own discard
      this.stopNotify();
      this.selectCard(-1);
      this.setTingFlags(false);
    }
  }

  get fanPai(): Container {
    return this.turned.box;
  }

  /** the die's picture (this table's own die) */
  override get diceImg(): Image {
    return this.hhDie.img;
  }
  /** the enlarged last discard's tile in its box `outCardCtn` */
  get outcardImg(): CCard {
    return this.outCard;
  }
  /** the plate with the rounds played */
  get remainCountLabel(): Label {
    return this.infoText;
  }
  /** the can-hu panel, its back, its tiles, the any-tile notice and the button that leaves the ting choice */
  get huCardsCtn(): ListenPanel {
    return this.listen;
  }
  get huCardsBack(): DisplayObject {
    return this.listen.back;
  }
  get huCardsArr(): readonly Container[] {
    return this.listen.chatingArr;
  }
  get hurenyiIcon(): Label {
    return this.listen.tip;
  }
  get quxiaotingBtn(): DisplayObject {
    return this.listen.qxtBtn;
  }

  get fanCard(): CCard {
    return this.turned.card;
  }

  private get players(): number {
    return GameData.gameRule.cbPlayernum === 2 ? 2 : 4;
  }

  /** In a match or score room the local player coming to the table says ready 100 ms later, unless
   *  a round result is showing. */
  override UserEnter(user: unknown): void {
    super.UserEnter(user);
    const u = user as { id?: number } | null;
    const c = this.gameControl;
    const me = this.gameFrame?.me;
    if (!u || !me || u.id !== me.id || !(c?.isMatchModel || c?.isScoreModel) || GameData.jiesuaning) return;
    setTimeout(() => !this.disposed && !GameData.jiesuaning && this.SendReady(), this, 100);
  }

  /** A chair of the room: chairs 2 and 3 of a two-player room seat nobody, and the table shows
   *  nothing of them (their side is the other player's). */
  private seated(chair: number): boolean {
    return chair >= 0 && chair < this.players;
  }

  override GetLocal(chair: number): ReturnType<GameScence["GetLocal"]> {
    return this.seated(chair) ? super.GetLocal(chair) : null;
  }

  override GetLocalUser(chair: number): ReturnType<GameScence["GetLocalUser"]> {
    return this.seated(chair) ? super.GetLocalUser(chair) : null;
  }

  private roundStarts(): void {
    if (GameData.isReady === 2) return;
    GameData.isReady = 2;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
  }

  // ---- the deal, the turned tile and the wild tile
  override AllotCardAct(rec: R.StartSendCard): void {
    const r = rec as unknown as P.StructStartSendCard;
    // a server that readies its players itself may deal while the last round's result is still up
    // or due: that result goes first, so its continue cannot empty the new hand or say ready again
    if (this.resultUpOrDue()) {
      this.dropLastResult();
      this.GameEndCall(false);
      for (const h of this.heads.values()) Object.assign(h, { isZhuang: false, tingpai: false, huaNum: 0 });
    }
    GameData.jiesuaning = false;
    // a round begins: one fewer to play
    GameData.remainRoundCount = Math.max(0, GameData.remainRoundCount - 1);
    this.RefreshRemainCount();
    this.roundStarts();
    GameData.hunCard = GameData.fanCard = 0;
    this.clearFanPai();
    // only tiles of the set are dealt: a stray byte would stand in the hand as a flower that never
    // goes and hold every discard back
    const cards = r.cbCardData.map((t) => (isTile(t) ? t : 0));
    super.AllotCardAct({ bGameStart: true, wBankerUser: r.wBankerUser, cbCardData: cards, isDiling: false, wSiceCount: r.wSiceCount });
    // the first round's deal throws the die
    if (GameData.remainRoundCount === GameData.gameRule.cbJushu - 1) this.ShowDice(r.wSiceCount);
    GameData.curZhuang = r.wBankerUser;
    GameData.isAlloted = true;
    this.clearEmptySides();
    // 13 tiles a seat and the banker's fourteenth, and the turned tile when the room plays with it
    const turned = GameData.gameRule.cbDaihun ? 1 : 0;
    this.setRemain(ALL - (13 * this.players + 1) - turned);
    // a turned byte that is no tile of the set turns nothing over (no blank tile flips)
    if (turned && isTile(r.cbFanPaiValue)) {
      // the deal record waits for the end of the flip, which names the wild tile
      this.allotCardData = r;
      this.showFanPai(r.cbFanPaiValue, false);
    }
    this.ShowCountDown(r.wBankerUser);
  }

  /** One die in the middle of the table: it tumbles, shows its face (the count mod 6, plus 1), holds
   *  it and goes. */
  override ShowDice(count: number): void {
    this.DisDice();
    this.hhDie.roll(this.cardContain, (960 >> 1) - 47, (540 >> 1) - 80, count, { holdMs: DICE_HOLD_MS });
  }

  override DisDice(): void {
    super.DisDice();
    this.hhDie?.stop();
  }

  /** The sides no chair of the room sits at (right and left of a two-player room) hold nothing. */
  private clearEmptySides(): void {
    const used = new Set([0, 1, 2, 3].filter((c) => this.seated(c)).map((c) => GameData.chairToLocalPos(c)));
    for (const [pos, g] of this.groups) if (!used.has(pos)) g.clear();
  }

  /** where the turned tile flips */
  get FAN_START_POS(): { x: number; y: number } {
    return this.fanPlaces.start;
  }

  /** The flip has ended: the wild tile is known, the hand leads with it. */
  FanpaiCall(): void {
    const r = this.allotCardData;
    this.allotCardData = null;
    if (!r) return;
    GameData.fanCard = r.cbFanPaiValue;
    GameData.hunCard = r.cbHunPaiValue;
    // the hand as it is now (flowers of the deal may have been replaced meanwhile) in the new order,
    // wild tiles first; the banker's drawn tile is the last of that order
    const all = GameData.sortArr([...this.me.hand, ...(this.me.cur > 0 ? [this.me.cur] : [])]);
    const drawn = r.wBankerUser === this.myChair && all.length ? all.pop()! : 0;
    this.me.SetCurCard(0);
    this.me.SetHand(all);
    if (drawn) this.me.SetCurCard(drawn);
    this.showHunMarks();
  }

  /** The turned tile: flipped in the middle, then resting small; at once in its place on a restore. */
  showFanPai(tile: number, atRest: boolean): void {
    this.turned.show(tile, atRest, () => this.FanpaiCall());
  }

  clearFanPai(): void {
    this.turned.clear();
    this.allotCardData = null;
  }

  /** The turned tile lies open on the table: one copy fewer left to win on. */
  protected override seenElsewhere(): readonly number[] {
    return this.fanPai.visible && this.fanCard.cardVal ? [this.fanCard.cardVal] : [];
  }

  /** Every hand tile equal to the wild tile carries the wild badge. */
  showHunMarks(): void {
    const hun = GameData.hunCard;
    const tiles = this.me.curCard ? [...this.me.handCards, this.me.curCard] : this.me.handCards;
    for (const c of new Set(tiles)) c.setHunFlag(hun && c.cardVal === hun ? "tvo_hhmj_text_bai" : null, c.w - 22, -2, "hunMark");
  }

  // ---- flowers, draws and ting through the server
  override BuhuaAct(rec: R.Huanhua): void {
    const r = rec as unknown as P.StructHuanhua;
    const flowers = GameData.getCardsValArr(r.cbHuaData);
    if (!flowers.length) return;
    // the deal's replacements leave the wall as the record counts them; a flower drawn in play
    // changes nothing here (its replacement comes as a draw)
    const before = this.remainCardCount;
    // the local hand's flowers of the deal take their replacements from the end of the list: a
    // drawn flower first, then each hand flower in turn
    let order = flowers;
    let changes = GameData.getCardsValArr(r.cbChangeData);
    if (!r.bDisPatchCard && r.wChairID === this.myChair) {
      const drawn = flowers.indexOf(this.me.cur);
      order = drawn >= 0 ? [flowers[drawn], ...flowers.filter((_, i) => i !== drawn)] : flowers;
      changes = changes.slice().reverse();
    }
    super.BuhuaAct({ ...r, cbHuaData: order, cbChangeData: changes });
    if (this.remainCardCount !== before) this.setRemain(r.bDisPatchCard ? before : before - r.cbHuaNum);
    this.showHunMarks();
  }

  /** A draw, discard or deal message too short to read still does what comes before its record is
   *  looked at: a draw takes the ting flags down, a discard ends the wait of the automatic discard,
   *  a deal ends the showing of the last round's result. */
  protected override MalformedMessage(id: number): void {
    if (id === P.NetMessageConst.SUB_S_SEND_CARD) this.setTingFlags(false);
    // any discard ends the wait of the automatic discard of the own drawn tile
    else if (id === P.NetMessageConst.SUB_S_OUT_CARD) this.StopAutoSendCard();
    else if (id === P.NetMessageConst.SUB_S_START_SEND_CARD) GameData.jiesuaning = false;
  }

  override SendCardAct(rec: R.SendCard): void {
    const r = rec as unknown as P.StructSendCard;
    // every draw takes the ting flags down
    this.setTingFlags(false);
    if (!r) return;
    // the own draw must be a tile of the set (a stray byte would hold every discard back)
    if (r.wCurrentUser === this.myChair && !isTile(r.cbCardData)) return void log.warn(`hhmj table: a draw of ${r.cbCardData}, no tile; message dropped`);
    super.SendCardAct(r);
    // in ting the drawn tile goes by itself, unless it comes with an offer or is a red dragon
    if (r.wCurrentUser === this.myChair && GameData.tingState && this.me.cur === r.cbCardData) {
      this.StopAutoSendCard();
      if (!r.cbActionMask && !isZhong(r.cbCardData)) this.armAutoSend();
    }
    if (r.wCurrentUser === this.myChair && r.cbActionMask) this.ShowOperateBtn(r.cbActionMask, r.cbCardData, r.wCurrentUser);
    this.showHunMarks();
  }

  private armAutoSend(): void {
    this.timeoutIndex1 = setTimeout(() => this.AutoSendCardOut(), this, AUTOSENDWAIT);
  }

  /** No discard while the turned tile is still flipping (the wild tile is not known yet), nor while
   *  the hand or the drawn tile holds a flower waiting to be set aside. */
  protected override MayDiscard(_tile: number): boolean {
    const flower = (t: number) => t >= FLOWER_FROM;
    return this.allotCardData === null && !this.me.hand.some(flower) && !flower(this.me.cur);
  }

  /** The stored mode 2 discards by dragging a tile 118 points up; the others by two taps (the first
   *  raises the tile). The hand takes a touch only on the active player's turn with 14 tiles and no
   *  flower among them, and none on a darkened tile. */
  protected override DiscardInput(): DiscardInput {
    const flower = (t: number) => t >= FLOWER_FROM;
    return {
      mode: () => (readOutCardType(this.kit.outCardTypeKey) === OUT_TYPE_DRAG ? "drag" : "tap"),
      open: () => !GameData.isInactive && GameData.isSelfOut && this.me.tileCount === C.MAX_HAND_CARD_COUNT && !this.me.hand.some(flower) && !flower(this.me.cur),
      hit: (card) => !card.dim,
      dropsOut: (_card, rise) => rise >= DRAG_OUT_RISE,
      lowered: () => {
        this.ShowChatingCtnEvt({ data: -1 });
        this.selectCard(-1);
      },
    };
  }

  /** What the player can kong now: never the wild tile; the turned tile already at two or three
   *  copies (it counts as the fourth); any other at four, each peng counting three, and `extra`
   *  (a tile not yet in the hand) counting once when given. */
  override GetGangNum(extra = 0): number[] {
    const tiles = [...this.me.hand, ...(this.me.cur > 0 ? [this.me.cur] : []), ...this.me.special.melds.filter((m) => m.kind & ACT_TYPE_PENG).flatMap((m) => [m.tile, m.tile, m.tile]), ...(extra ? [extra] : [])];
    return gangCandidates(tiles, GameData.hunCard, GameData.fanCard);
  }

  /** The ting choices are the server's: nothing is judged here. An automatic discard armed before
   *  (while in ting) is stopped, not only forgotten: a restore out of ting would still send it. */
  override StartCheckTing(): void {
    this.StopAutoSendCard();
  }

  OnGetListenCardData(rec: P.StructListenCardData): void {
    const { canTingArr, canTingObj } = P.listenChoices(rec);
    GameData.canTingArr = canTingArr;
    GameData.canTingObj = canTingObj;
  }

  /** The local player entering or leaving ting ends the choice of the ting discard; leaving it
   *  drops the ting data too, so a later ting button without new data dims nothing. */
  override TingpaiAct(rec: R.ListenCard): void {
    const kept = GameData.canHuCards;
    super.TingpaiAct(rec);
    if (rec.wListenUser !== this.myChair) return;
    // a declaration that came without the server's winning tiles: they are judged by this game's
    // rules under the round's wild tile
    if (rec.bIsListenCard && !kept?.length) GameData.canHuCards = winningTiles(this.me.hand, GameData.hunCard);
    GameData.selectTing = false;
    this.setTingFlags(false);
    if (!rec.bIsListenCard) {
      GameData.canHuCards = null;
      GameData.canTingArr = [];
      GameData.canTingObj = new Map();
    }
    this.applyDimming();
  }

  /** A ting choice without choices from the server limits nothing: no tile is dimmed, any may go. */
  private asChosenFreely<T>(f: () => T): T {
    const free = GameData.selectTing && !GameData.tingState && !GameData.canTingArr?.length;
    if (!free) return f();
    GameData.selectTing = false;
    try {
      return f();
    } finally {
      GameData.selectTing = true;
    }
  }

  override applyDimming(): void {
    this.asChosenFreely(() => super.applyDimming());
  }

  protected override canOut(tile: number): boolean {
    return this.asChosenFreely(() => super.canOut(tile));
  }

  /** The ting button shows the winning tiles of the declared ting; ting is left only as the server
   *  says, so the panel offers no way out of it. */
  override ShowChatingCtnEvt2(): void {
    this.kit.tapSound?.();
    this.ShowChatingCtn(GameData.canHuCards, false);
  }

  /** The cancel button ends the choice of the ting discard. */
  override CancleTing(): void {
    this.resetSelectTing();
  }

  /** Leaves the choice of the ting discard; a declared ting stays (the server ends it, or a claim
   *  gives it up). */
  resetSelectTing(): void {
    this.HideChatingCtn();
    if (GameData.tingState) return;
    GameData.selectTing = false;
    this.setTingFlags(false);
    this.applyDimming();
  }

  /** The can-hu panel with a list of winning tiles. */
  ShowCanHuCardsFun(tiles: readonly number[] | null | undefined): void {
    this.ShowChatingCtn(tiles);
  }

  /** A tile picked in the ting choice: what its discard would win; -1 hides the panel. */
  ShowCanHuCards(e: { data: number }): void {
    this.ShowChatingCtnEvt(e);
  }

  /** The ting button: the winning tiles of the declared ting. */
  ShowCanHuCards2(): void {
    this.ShowChatingCtnEvt2();
  }

  HideCanHuCards(): void {
    this.HideChatingCtn();
  }

  /** The handler name of each game message id. */
  get gameMessageFunObj(): Readonly<Record<number, string>> {
    return Object.fromEntries(P.MESSAGES.rows.map((r) => [r.sub, r.handler]));
  }

  OnUserDeactive(rec: P.StructDeactive): void {
    this.markInactive(rec.wChairID);
  }

  /** A chair put on automatic play: its head dimmed with its mark kept; the local player can no
   *  longer discard by tap and sees the notice. */
  private markInactive(chair: number): void {
    this.GetLocalUser(chair)?.SetUserInactive(true);
    if (chair !== this.myChair) return;
    GameData.isInactive = true;
    this.inactiveTip.visible = true;
  }

  private markActive(chair: number): void {
    this.GetLocalUser(chair)?.SetUserInactive(false);
    if (chair !== this.myChair) return;
    GameData.isInactive = false;
    this.inactiveTip.visible = false;
  }

  /** An offer: its buttons and the turn pointer at the local seat, at once for a claim on another
   *  seat's tile (the offers on the own tiles still to show are over then), a moment later for an
   *  offer on the own tiles. Two of those in a row both show, in turn: the second keeps the kong or
   *  ting button of the first beside its own. */
  override OperateNotifyAct(rec: R.OperateNotify): void {
    // the turn is back at once, its buttons come when they show
    if (rec.wProvideUser === this.myChair) this.OwnTurnAgain();
    const show = () => {
      this.ShowOperateBtn(rec.cbActionMask, rec.cbActionCard, rec.wProvideUser);
      this.ShowCountDown(C.Position_me, false);
    };
    if (rec.wProvideUser !== this.myChair) {
      this.stopNotify();
      return show();
    }
    const id = setTimeout(() => {
      this.notifyIndexes = this.notifyIndexes.filter((t) => t !== id);
      show();
    }, this, SENDCARDWAIT);
    this.notifyIndexes.push(id);
  }

  private stopNotify(): void {
    for (const t of this.notifyIndexes) clearTimeout(t);
    this.notifyIndexes = [];
  }

  /** A claim or gang in ting leaves ting first (the server hears it before the operation); a win in
   *  ting leaves nothing. */
  override OperateCall(code: number, tile: number, provider: number): boolean | void {
    if (code === ACT_TYPE_LISTEN || code === ACT_TYPE_NULL) {
      const r = super.OperateCall(code, tile, provider);
      this.setTingFlags(code === ACT_TYPE_LISTEN && !!GameData.canTingArr?.length);
      return r;
    }
    if (!GameData.tingState) return super.OperateCall(code, tile, provider);
    if (!(code & ACT_TYPE_CHI_HU)) this.kit.send.listen(false);
    // the table's own leave-ting after the operation is not this game's
    GameData.tingState = false;
    try {
      return super.OperateCall(code, tile, provider);
    } finally {
      GameData.tingState = true;
    }
  }

  override OperateResultAct(rec: R.OperateResult): void {
    const gangType = frameworkGangType(rec.iGangType);
    // an added or concealed kong is made from the own tiles: it takes no discard, whoever is named
    const own = rec.cbOperateCode & ACT_TYPE_GANG && (gangType === GANG_TYPE_BU || gangType === GANG_TYPE_AN);
    super.OperateResultAct({ ...rec, iGangType: gangType, wProvideUser: own ? rec.wOperateUser : rec.wProvideUser });
    this.showHunMarks();
  }

  /** The diamond report: the heads take each chair's total and the local player's own diamonds
   *  follow it. */
  override SetDiamond(e: { data: GameEndDiamondInfo }): void {
    super.SetDiamond(e);
    const own = e?.data?.userList?.find((u) => u.wchairid === this.myChair);
    if (own) (GameData.userData as { diamon?: number }).diamon = own.diamondTotal;
  }

  // ---- round end
  override GameEndAct(rec: R.GameEndRecord): void {
    const r = rec as unknown as P.StructGameEnd;
    this.lastEnd = r;
    super.GameEndAct({
      wProvideUser: r.wProvideUser === P.NONE ? -1 : r.wProvideUser,
      dwChiHuKind: r.lWinTimes.map((w) => (w > 0 ? 1 : 0)),
      lGameScore: r.lGameScore,
      // the hands at the end hold only tiles of the set: a stray byte shows no blank tile on the
      // round result nor on an opened hand
      cbCardData: r.cbCardData.map((row) => GameData.getCardsValArr(row ?? [])),
      bIsLiuJu: r.bIsLiuJu,
      bHuCard: r.bHuCard,
      wHardFlowers: r.cbZhongCount,
      wSoftFlowers: [0, 0, 0, 0],
      isQiangganghu: r.isQiangganghu,
      isDiling: false,
      fanFlowers: 0,
    });
    GameData.isAlloted = false;
  }

  /** The round is over for the table at once: no offer stays up or comes late, the enlarged
   *  discard and the winning tiles go, also while the result waits for the diamond report. */
  override ShowGameJiesuan(rec: R.GameEndRecord): void {
    this.stopNotify();
    this.HideOperateBtns();
    this.HideOutCard();
    this.HideChatingCtn();
    super.ShowGameJiesuan(rec);
  }

  /** Another seat's hand laid open at the round end: only tiles of the set, in order, the round's
   *  wild tiles leading: down the left column ascending, up the right column descending, and along
   *  the top row descending from its left end (that row is laid from its right end). */
  override OpenHandTiles(chair: number, row: readonly number[], _rec: R.GameEndRecord): readonly number[] | null {
    const hun = GameData.hunCard;
    const tiles = GameData.getCardsValArr([...row]);
    const wild = tiles.filter((t) => hun && t === hun);
    const rest = tiles.filter((t) => !(hun && t === hun)).sort((a, b) => a - b);
    const pos = GameData.chairToLocalPos(chair);
    if (pos === C.Position_left) return [...wild, ...rest];
    if (pos === C.Position_right) return [...wild, ...rest.reverse()];
    return [...rest, ...wild];
  }

  /** No single chair is announced: every winner shows its own win (see DecorateSummary). */
  override WinnerChair(_s: RoundSummary, _rec: R.GameEndRecord): number {
    return -1;
  }

  /** Every chair that won shows its win, self-drawn or on a discard as the record says (a discard
   *  may give two players a win at once). The win is voiced once, by the first winning chair that
   *  has a player, unless the round moved no score. On the round result a slot goes by the points
   *  it gained: only a gain sets the winning tile apart and opens the badges. */
  override DecorateSummary(s: RoundSummary, _rec: R.GameEndRecord): void {
    const end = this.lastEnd;
    if (!end) return;
    // a round without a result is one that moved no score, whoever the record names as winning
    s.jiesan = end.lGameScore.every((v) => v === 0);
    // the rows as the result reads them: by round score, the local player counting 1 in a round that
    // moved no score, and each seat's melds under its chair
    const rows: Record<string, unknown> = {
      rankArr: s.slots.map((sl) => ({ wChairID: sl.chairId, lScore: sl.score, diamon: sl.diamon, rScore: s.jiesan && sl.chairId === this.myChair ? 1 : sl.score })),
    };
    for (let c = 0; c < 4; c++) {
      const g = this.GetLocal(c);
      if (g) rows[`specialCards${c}`] = g.special.melds.slice();
    }
    Object.assign(s, rows);
    for (const sl of s.slots) sl.huType = (end.lGameScore[sl.chairId] ?? 0) > 0 ? 1 : 0;
    const kind = end.bIsZimo ? 0 : 1;
    const winners = end.lWinTimes.map((w, chair) => (w > 0 ? chair : -1)).filter((c) => c >= 0);
    for (const chair of winners) this.GetLocal(chair)?.ShowHupaiEffect(kind, 0, null, this.cardContain);
    if (end.lGameScore.every((v) => v === 0)) return;
    const voiced = winners.find((c) => this.GetLocalUser(c)?.userData);
    if (voiced !== undefined) this.soundControl.playHu(kind, this.sexOf(voiced));
  }

  /** The table's own timers stop: the offers still to show and the automatic discard. */
  ClearTimeout(): void {
    this.stopNotify();
    this.StopAutoSendCard();
  }

  override GameEndCall(flag = true): void {
    this.ClearTimeout();
    this.DisHuangzhuang();
    this.setTingFlags(false);
    const total = this.totalJiesuanData;
    if (total) {
      // the final result opens over a table cleared of the last round (hands, melds, turned tile),
      // and no ready goes out
      this.totalJiesuanData = null;
      this.GameEndCall(false);
      this.totalJiesuanData = total;
    }
    super.GameEndCall(flag);
    if (this.jiesuan || this.total) return;
    // a match or score room seats its players again for the next round: every head hidden until
    // its player comes, every one active
    const c = this.gameControl;
    if (flag && (c?.isMatchModel || c?.isScoreModel)) {
      GameData.isInactive = false;
      this.inactiveTip.visible = false;
      for (const h of this.heads.values()) {
        h.SetUserInactive(false);
        h.visible = false;
      }
    }
    this.clearFanPai();
    GameData.hunCard = GameData.fanCard = 0;
    GameData.clearFlowerData();
    if (flag) this.setRemain(ALL);
  }

  /** A round's end has come and its result is waiting for its delay, its diamonds or its continue. */
  private resultUpOrDue(): boolean {
    return GameData.jiesuaning || !!this.jiesuan || !!this.showJiesuanIndex || this.waitingDiamonds;
  }

  /** The last round's result will not be shown any more: nothing of it is due or kept. */
  private dropLastResult(): void {
    this.DisGameJiesuan();
    this.DisHuangzhuang();
    this.gameEndData = null;
    this.jiesuanData = null;
    this.waitingDiamonds = false;
    this.diamondInfo = null;
  }

  // ---- a reconnect
  override SceneFree(): void {
    GameData.isAlloted = false;
    super.SceneFree();
  }

  override ScenePlay(rec: R.StatusPlay): void {
    const s = rec as unknown as P.StructStatusPlay;
    const own = this.gameFrame?.me?.wChairID ?? -1;
    if (GameData.userData.wChairID < 0 && own >= 0 && own !== 0xffff) GameData.userData.wChairID = own;
    this.roundStarts();
    // a round running again: the last round's result, up or still due, and an offer still to
    // show are over with; the record names the offer that stands
    this.dropLastResult();
    this.stopNotify();
    GameData.jiesuaning = false;
    this.clearFanPai();
    GameData.fanCard = s.cbFanValue;
    GameData.hunCard = s.cbHunValue;
    GameData.curZhuang = s.wBankerUser;
    GameData.isAlloted = true;
    const none = (c: number) => (c === P.NONE ? -1 : c);
    const chairs = [0, 1, 2, 3];
    // the discard rows are read without their zeros, and they already hold the last discard
    const rows = s.cbDiscardCard.map((row) => GameData.getCardsValArr(row));
    const melds = s.WeaveItemArray.map((row, chair) => row.slice(0, s.cbWeaveCount[chair]).map((w) => this.restoredMeld(chair, w)));
    super.ScenePlay({
      ...s,
      wCurrentUser: none(s.wCurrentUser),
      wOutCardUser: -1,
      cbHearStatus: s.cbTingStatus.map((t) => (t ? 1 : 0)),
      cbCardData: s.cbCardData.filter((t) => isTile(t)),
      cbDiscardCount: rows.map((r) => r.length),
      cbDiscardCard: rows,
      WeaveItemArray: melds,
      // no seat holds more than a full hand beside its melds, nor more red dragons than the wall has
      iNumOfCardNum: s.iNumOfCardNum.map((n, chair) => Math.max(0, Math.min(n, C.MAX_HAND_CARD_COUNT - 3 * melds[chair].filter((w) => w.cbWeaveKind).length))),
      cbFlowerData: chairs.map((c) => new Array(Math.min(s.cbHardFlowerCount[c] ?? 0, 4)).fill(C.ZHONG_VALUE)),
      isDiling: false,
    } as unknown as R.StatusPlay);
    this.clearEmptySides();
    this.restoreOwnHand(s);
    // the seat to act: the current chair; while claims are awaited, the local seat when it has an
    // offer, else the last discarder
    const outUser = none(s.wOutCardUser);
    const turn = none(s.wCurrentUser) >= 0 ? s.wCurrentUser : s.cbActionMask ? this.myChair : outUser;
    if (turn >= 0) this.ShowCountDown(turn);
    // a last discard of 0 (or a byte that is no tile) is none: no blank tile is enlarged
    const open = outUser >= 0 && isTile(s.cbOutCardData) ? this.GetLocal(outUser) : null;
    if (open) this.ShowCurOutCard(open.position, s.cbOutCardData);
    if (s.cbTingStatus[this.myChair]) {
      GameData.canHuCards = P.restoredWins(s.canHuCards);
      this.StopAutoSendCard();
      if (!s.cbActionMask) this.armAutoSend();
    }
    // the turned tile only when the rule has it
    if (GameData.gameRule.cbDaihun && isTile(s.cbFanValue)) this.showFanPai(s.cbFanValue, true);
    // the record tells every chair's state: one it does not mark plays by itself again
    s.userDeactive.forEach((on, chair) => (on ? this.markInactive(chair) : this.markActive(chair)));
    this.setRemain(s.cbLeftCardCount);
    this.applyDimming();
    this.showHunMarks();
  }

  /** A meld of the scene as the table lays it; one that names no tiles of the set is left out with a
   *  log line, so no blank or stray tiles stand among the melds. */
  private restoredMeld(chair: number, w: P.WeaveItem): P.WeaveItem {
    const ok = meldOfSet(w.cbWeaveKind, w.cbCenterCard);
    if (!ok && w.cbWeaveKind) log.warn(`hhmj table: restored meld of chair ${chair} (kind ${w.cbWeaveKind}, tile ${w.cbCenterCard}) names no tiles of the set; left out`);
    return { ...w, cbWeaveKind: ok ? w.cbWeaveKind : 0, gangType: frameworkGangType(w.gangType) } as P.WeaveItem;
  }

  /** The local hand of a restore: its tiles in the game's order, the record's drawn tile apart; a
   *  seat that is not to discard (other than 14) takes it into the hand, one that is (14) without a
   *  drawn tile shows its last tile as the drawn one. */
  private restoreOwnHand(s: P.StructStatusPlay): void {
    const tiles = GameData.sortArr(s.cbCardData.filter((t) => isTile(t)));
    const drawn = isTile(s.cbSendCardData) ? s.cbSendCardData : 0;
    if (drawn && tiles.includes(drawn)) tiles.splice(tiles.indexOf(drawn), 1);
    this.me.SetCurCard(0);
    this.me.SetHand(tiles);
    if (drawn > 0) this.me.SetCurCard(drawn);
    if (this.me.tileCount !== C.MAX_HAND_CARD_COUNT) this.me.RemoveCurToHandle();
    else if (!this.me.cur) this.me.RemoveHandleToCur();
  }

  override dispose(): void {
    if (this.clockIndex) clearInterval(this.clockIndex);
    this.clockIndex = 0;
    this.notice.removeEventListener(E.CARD_SELECT_CARD, this.HightlightOutCards, this);
    this.stopNotify();
    this.turned.dispose();
    super.dispose();
  }
}
