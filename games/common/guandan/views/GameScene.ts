// The guandan table: four seats with heads, clocks and played-card desks, the local hand with its
// controls (pass, hint, play, tribute, return, tidy, restore), the level display and the rule
// line. It takes the game server's messages from the hub, runs deal, tribute, return and play,
// rebuilds a running deal from the scene, and ends a deal with its result and a room with the
// final result.
import { clearTimeout, log, setTimeout, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import type { ChatInfo, TotalRecordCal } from "../../../../hall/net/protocol";
import { dispatchSome } from "../../../../hall/net/schema";
import { Common } from "../../../../hall/platform/Common";
import { BaseUI } from "../../shell/BaseUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { MsgBox } from "../../shell/MsgBox";
import type { TableScene } from "../../shell/ShellGame";
import { checkedLevel, FIRST_LEVEL, isLevel } from "../GuandanGameData";
import { cardValue } from "../cards";
import { INVALID_CHAIR } from "../seats";
import type { ReadingList } from "../types";
import { HandDesk, SHOW_HORIZONTAL, SHOW_VERTICAL } from "./HandDesk";
import { DisbandPanel } from "./disbandPanel";
import type { GuandanTableKit } from "./TableKit";
import { GameHead, type SeatState } from "./GameHead";
import { rebuildFree, rebuildPlaying, reopenTribute, reopenTurn, type StatusFreeRec } from "./rebuild";
import { backGroundIndex } from "../../shell/settings/choicePanels";
import { SideControls } from "./sideControls";
import { showTableChat } from "./tableChat";
import { laiziEffectOver, showJianEffect, showUserJianCard, swapUserChair } from "./scorePlayDeal";
import { TableEffects } from "./tableEffects";
import * as hand from "./handControls";
import * as mirror from "./selectionMirror";
import * as play from "./dealPlay";
import type { ChatBubble } from "../../shell/chat/ChatBubble";
import { LevelDisplay } from "./levelDisplay";
import { button, Clock, label, OutDesk, ShowDesk, ThrowIncepUI, type TotalResult } from "./widgets";
import type { RoundResult } from "./RoundResult";
import { checkShowRoundResult, showTotal } from "./results";
import type { TotalSummary } from "./totalSummary";
import { closeTributePanel, showThrowOrIncepUI, tributeGiven, tributePhaseOver } from "./tribute";
import { TributeBand } from "./tributeBand";
import { CONTROL_Y, DEFAULT_LAYOUT, placeHandTools, placeSeats, type TableLayout } from "./seatLayout";
import type { GameEndRec, GongInfoRec, GongResultRec, GongUserRec, OutCardRec, OutUserRec, SendCardRec, StatusPlayRec, TeamCardRec } from "./tableRecords";
import { useCardFaces } from "./Card";

const NONE = INVALID_CHAIR;
const W = 960;
const H = 540;
/** How long the same-address warning shows. */
export const SAME_IP_MS = 5000;
/** The rule line's colour on each background. */
const RULE_COLOURS = [0xdfe8ff, 0xd8f5e4, 0xfbe9cf];

export type { GameEndRec, GongInfoRec, GongResultRec, GongUserRec, OutCardRec, OutUserRec, SendCardRec, StatusPlayRec, TeamCardRec } from "./tableRecords";


export class GameScene extends BaseUI implements TableScene {
  readonly heads: GameHead[] = [];
  /** Per seat, the mark of a seat that takes the lead over from its partner who has gone out. */
  readonly jfIcons: Image[] = [];
  readonly clocks: Clock[] = [];
  readonly outDesks: OutDesk[] = [];
  readonly showDesks: (ShowDesk | null)[] = [null];
  readonly myHandCards: HandDesk;
  readonly controlBtns = new Container();
  readonly bcBtn: Image;
  readonly tsBtn: Image;
  readonly cpBtn: Image;
  readonly jgBtn: Image;
  readonly hgBtn: Image;
  readonly tideBtn: Image;
  readonly restoreBtn: Image;
  readonly mydpTip = label("没有牌大过上家", 22, 0xffe08a, true);
  /** The warning of players who share a network address. */
  readonly sameIPTip = label("", 22, 0xff5a3c, true);
  private sameIPTime = 0;
  readonly levelDisplay: LevelDisplay;
  readonly ruleLabel = label("", 16, 0xdfe8ff);
  /** The local player's negative mark: the server plays for him. */
  readonly negativeIcon: Image;
  hasNegative = false;
  readonly background: Image;
  readonly side: SideControls;
  readonly effects: TableEffects;
  throwIncepUI: ThrowIncepUI | TributeBand | null = null;
  roundResult: RoundResult | null = null;
  totalJiesuan: TotalResult | TotalSummary | null = null;
  /** The play to beat, as played (play-as bytes), its type and who made it. */
  latestOutCardArr: number[] | null = null;
  latestOutCardType = 0;
  latestOutCardUser = -1;
  /** The first card of the play to beat as played (0 without one). */
  latestOutBeginCard = 0;
  /** Set to 4 by every play. */
  latestOutCardArrChangeIndex = 0;
  hintCardsArr: ReadingList = [];
  hintCardIndex = 0;
  currentUser = NONE;
  gameEndData: GameEndRec | null = null;
  /** The deal's diamond changes, when the server sends them before the result shows. */
  diamondRecord: { userList: { wchairid: number; diamondChange: number }[] } | null = null;
  totalData: TotalRecordCal | null = null;
  /** Tribute slots: giver → receiver of the open phase. */
  tributeGivers: number[] = [];
  private readonly bubbles = new Map<number, ChatBubble>();
  /** The players' game-server records (status, presence, frame), kept live by the connection. */
  private readonly seatStates = new Map<number, SeatState>();
  roundResultTime = 0;
  throwIncepTimeid = 0;
  /** Each team's level as last shown; a bad level from the server keeps these. */
  levels: number[] = [FIRST_LEVEL, FIRST_LEVEL];
  /** The team whose level is played, as last shown. */
  levelPlayTeam = 0;
  /** The deal being played (1 for the first), or the last one played between deals. */
  dealNo = 0;
  /** Score play: the turned card, its turning view, and the seats' move to the deal's order. */
  currentJianCard = 0;
  jianEffectCard: Container | null = null;
  isSwaping = false;
  timeOutId = 0;
  swapFrom: ({ chair: number; x: number; y: number } | null)[] = [];
  swapHeads: Image[] = [];
  /** Messages that came while the seats moved. */
  private heldMessages: (() => void)[] = [];
  private heldTurn: (() => void) | null = null;
  /** The latest turn message held back while the seats move; handled with the others once they stand. */
  operateCmd: OutUserRec | null = null;
  /** Replay: the deal being shown among the recorded deals (never reset between deals). */
  videoRoundCount = 0;
  readonly layout: TableLayout;

  constructor(readonly kit: GuandanTableKit) {
    super(false);
    this.name = "gameScene";
    // the cards of this table are drawn from the game's own pictures where it has them
    useCardFaces(kit.cardFaces ?? null);
    this.width = W;
    this.height = H;
    const pic = kit.pic;
    const bg = (this.background = new Image(pic("game_bg")));
    bg.name = "background";
    bg.width = W;
    bg.height = H;
    this.addChild(bg);
    this.levelDisplay = new LevelDisplay(pic, kit.fontKey);
    this.levelDisplay.x = 10;
    this.levelDisplay.y = 6;
    this.addChild(this.levelDisplay);
    // beside the level display, wrapping before the top seat's head
    this.ruleLabel.x = 200;
    this.ruleLabel.y = 12;
    this.ruleLabel.width = 225;
    this.ruleLabel.wordWrap = true;
    this.ruleLabel.multiline = true;
    this.ruleLabel.lineSpacing = 4;
    this.ruleLabel.name = "ruleLabel";
    this.addChild(this.ruleLabel);
    const layout = (this.layout = kit.layout ?? DEFAULT_LAYOUT);
    placeSeats(this, CONTROL_Y, layout);
    this.myHandCards = new (kit.views?.HandDesk ?? HandDesk)(kit.data.cardType);
    this.myHandCards.cardScale = layout.hand.scale;
    if (kit.handWideStep) this.myHandCards.wideStepY = kit.handWideStep;
    if (kit.handSlideThreshold !== undefined) this.myHandCards.selection.slideThreshold = kit.handSlideThreshold;
    // a tribute or return card is picked: the server hears that the selection was cleared
    this.myHandCards.onSinglePick = () => {
      if (this.jgBtn.visible || this.hgBtn.visible) mirror.report(this, mirror.SelectOp.CLEAR);
    };
    this.myHandCards.selectLook = kit.handSelection ?? null;
    this.myHandCards.markWild = !kit.plainWildCards;
    this.myHandCards.greyLocks = !!kit.greyLocksHand;
    if (kit.narrowHandInReplay) this.myHandCards.isVideo = () => kit.replay.active();
    this.myHandCards.x = (W - 900) / 2;
    this.myHandCards.y = layout.hand.y;
    const replayHand = kit.replay.active() ? layout.replayHand : undefined;
    if (replayHand) {
      [this.myHandCards.x, this.myHandCards.y] = [replayHand.x, replayHand.y];
      this.myHandCards.scaleX = this.myHandCards.scaleY = replayHand.scale;
    }
    const told = kit.events.selection;
    this.myHandCards.onSelect = () => {
      this.clickCardCall();
      mirror.reportTouch(this);
      if (told) this.notice.dispatchEventWith(told.changed, false);
    };
    this.myHandCards.onTouchBegin = () => {
      this.beginSelectCard();
      if (told) this.notice.dispatchEventWith(told.begin, false);
    };
    this.myHandCards.onTouchEnd = () => {
      if (told) this.notice.dispatchEventWith(told.over, false);
    };
    this.addChild(this.myHandCards);
    this.controlBtns.name = "controlBtns";
    this.bcBtn = button(pic, "bcBtn", "btn_pass", () => this.bcHandler(), this);
    this.tsBtn = button(pic, "tsBtn", "btn_hint", () => this.tsHandler(), this);
    this.cpBtn = button(pic, "cpBtn", "btn_play", () => this.cpHandler(), this);
    for (const b of [this.bcBtn, this.tsBtn, this.cpBtn]) {
      b.scaleX = b.scaleY = layout.controlScale ?? 1;
      this.controlBtns.addChild(b);
    }
    this.addChild(this.controlBtns);
    this.mydpTip.x = 390;
    this.mydpTip.y = CONTROL_Y - 34;
    this.mydpTip.name = "mydpTip";
    this.addChild(this.mydpTip);
    Object.assign(this.sameIPTip, { name: "sameIPTip", width: W, textAlign: "center", y: 200, visible: false, touchEnabled: false });
    this.jgBtn = button(pic, "jgBtn", "btn_tribute", () => this.jgHandler(), this);
    this.hgBtn = button(pic, "hgBtn", "btn_return", () => this.hgHandler(), this);
    for (const b of [this.jgBtn, this.hgBtn]) {
      b.x = (W - 132) / 2;
      b.y = CONTROL_Y;
      this.addChild(b);
    }
    const tools = placeHandTools(this, CONTROL_Y);
    this.negativeIcon = tools.negativeIcon;
    this.tideBtn = tools.tideBtn;
    this.restoreBtn = tools.restoreBtn;
    // tidy and restore match the controls' size
    this.tideBtn.scaleX = this.tideBtn.scaleY = this.restoreBtn.scaleX = this.restoreBtn.scaleY = layout.controlScale ?? 1;
    this.effects = new TableEffects(this, kit.effectKey, kit.views?.BonesEffect);
    this.side = new SideControls(this, this, pic, { pic, backgroundKey: kit.backgroundKey, backgroundEvent: kit.events.background, lipaiKey: kit.lipaiKey, lipaiEvent: kit.events.lipai }, () => this.data.currentLevel, CONTROL_Y);
    const n = this.notice;
    n.addEventListener(kit.events.lipai, this.lipaiTypeChange, this);
    n.addEventListener(kit.events.background, this.backgroundChange, this);
    n.addEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    n.addEventListener(E.GAME_SCENCE_MESSAGE, this.onGameScenceMessage, this);
    n.addEventListener(E.DEZOD_ALLROUNDOVER, this.onAllRoundOver, this);
    n.addEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    n.addEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    n.addEventListener(E.USER_UPDATE, this.refreshHeads, this);
    n.addEventListener(kit.events.userDiamond, this.updateUserDiamond, this);
    n.addEventListener(kit.events.diamondSettlement, this.gameEndCalculateDiamond, this);
    if (kit.events.changeTable) n.addEventListener(kit.events.changeTable, this.changeTable, this);
    this.lipaiTypeChange();
    this.backgroundChange();
    this.initScene();
  }

  /** The stored background; the rule line takes the colour that reads on it. */
  backgroundChange(): void {
    const i = backGroundIndex(this.kit.backgroundKey);
    this.background.source = this.kit.pic(i === 1 ? "game_bg" : "game_bg" + i);
    this.ruleLabel.textColor = RULE_COLOURS[i - 1];
  }

  /** Leaving from the table's menu asks the server to let the player go. */
  leave(): void {
    this.netManager?.sendUserGetoutTable(this.data.roomID);
  }

  get data() {
    return this.kit.data;
  }
  seatOf(chair: number): number {
    return chair < 0 || chair === NONE ? -1 : this.data.chairToLocalPos(chair);
  }

  // ---- the shell's seam
  SetRules(): void {
    this.setRules();
  }
  UserEnter(user?: { id: number } & SeatState): void {
    if (user?.id) this.seatStates.set(user.id, user);
    this.refreshHeads();
  }
  UserLeft(): void {
    this.refreshHeads();
  }
  ShowChatBubble(chat: unknown): void {
    showTableChat(this, chat as ChatInfo | null, this.bubbles);
  }
  showChatBubble(chat: unknown): void {
    this.ShowChatBubble(chat);
  }
  /** A player came to the table. */
  userEnter(user?: { id: number } & SeatState): void {
    this.UserEnter(user);
  }
  RefreshRemainCount(): void {
    this.setRules();
  }
  SetVoiceShow(): void {
    this.side.refreshVoiceBtn(this.gameControl ? this.gameControl.isNormalModel : true);
  }
  GameEndCall(flag: boolean): void {
    // a match table seats its players itself: the match animation runs until the deal
    if (flag && this.gameControl?.isMatchModel && !this.data.isGameStart) this.effects.showMatchEffect();
    this.resultAnswered(flag ? 1 : 0, false);
  }

  setRules(): void {
    const r = this.data.tableRule;
    const js = r.js ?? 1;
    const deal = Math.max(1, this.dealNo, js - this.data.remainRoundCount);
    this.ruleLabel.text = this.kit.ruleLine(Math.min(js, deal));
  }

  /** Heads show the records of the seats their chairs now have. */
  refreshHeads(): void {
    const list = this.data.userDataList;
    for (let s = 0; s < 4; s++) this.heads[s].setUser(null);
    for (const k of ["0", "1", "2", "3"] as const) {
      const u = list[k];
      if (!u.userID || u.wChairID < 0) continue;
      const seat = this.seatOf(u.wChairID);
      const state = this.seatStates.get(u.userID);
      // a player who left a table in play keeps his seat, shown offline until he is back
      if (seat >= 0 && seat < 4) this.heads[seat].setUser(u, state, u.onLine === false && !!state);
    }
  }

  /** A player's diamonds after a deal: kept in his slot, shown on his head. */
  private updateUserDiamond(e: { data: { userid: number; diamondTotal: number } }): void {
    const u = e.data;
    const slot = u ? Object.values(this.data.userDataList).find((s) => s.userID === u.userid && s.userID !== 0) : undefined;
    if (!slot) return;
    slot.diamond = u.diamondTotal;
    this.refreshHeads();
  }

  /** The deal's diamond changes, shown on the deal result. */
  private gameEndCalculateDiamond(e: { data: { userList: { wchairid: number; diamondChange: number }[] } }): void {
    if (e.data) this.diamondRecord = e.data;
    // a result that waited for the settlement opens now
    if (this.kit.resultWaitsForDiamonds && this.data.roundResulting && !this.roundResultTime) checkShowRoundResult(this);
  }

  lipaiTypeChange(): void {
    this.myHandCards.showType = Common.getItem(this.kit.lipaiKey) === "hx" && !this.kit.replay.active() ? SHOW_HORIZONTAL : SHOW_VERTICAL;
    this.myHandCards.refresh(this.myHandCards.getSelectCards());
    this.placeControls();
  }

  /** The controls on the line of the hand's arrangement, with their companions. */
  placeControls(): void {
    const line = this.myHandCards.showType === SHOW_HORIZONTAL ? this.layout.horizontal : this.layout.vertical;
    this.bcBtn.x = 0;
    this.tsBtn.x = line.hint;
    this.cpBtn.x = line.play;
    this.controlBtns.y = line.y;
    this.controlBtns.x = this.layout.centred ? Math.floor((W - this.controlBtns.width) / 2) : 150;
    for (const [name, [x, y]] of Object.entries(line.at ?? {})) {
      const o = this.getChildByName(name);
      if (o) [o.x, o.y] = [x, y];
    }
  }

  initScene(): void {
    for (const id of [this.roundResultTime, this.throwIncepTimeid, this.timeOutId]) if (id) clearTimeout(id);
    this.roundResultTime = this.throwIncepTimeid = this.timeOutId = 0;
    this.isSwaping = false;
    this.heldMessages = [];
    this.operateCmd = this.heldTurn = null;
    this.disposeLaiziEffect();
    this.clearSwapHeads();
    this.effects?.disposeMatchEffect();
    this.data.isGameStart = false;
    MsgBox.existing?.hide();
    this.disposeThrowIncepUI(false);
    this.disposeTotalJiesuan();
    this.disposeJiesuan();
    this.data.rank.reset();
    this.levelDisplay.showKind((this.data.tableRule.type ?? 1) === 1);
    this.clearPlayToBeat();
    this.data.roundResulting = false;
    // no level until the deal or the scene names one
    this.data.currentLevel = 0;
    if (!this.kit.settlingAtFinalResult) this.data.jiesuaning = false;
    this.hasNegative = false;
    this.controlBtns.visible = this.jgBtn.visible = this.hgBtn.visible = this.mydpTip.visible = this.tideBtn.visible = this.negativeIcon.visible = false;
    this.restoreBtn.visible = true;
    this.tideBtn.touchEnabled = true;
    this.myHandCards.singleSelect = false;
    this.myHandCards.allGrey = false;
    this.myHandCards.clear();
    for (let s = 0; s < 4; s++) {
      this.outDesks[s].clear();
      this.clocks[s].stop();
      this.jfIcons[s].visible = false;
      this.heads[s].setRank(0);
      this.heads[s].setCount(0);
      this.showDesks[s]?.clear();
      if (s > 0) this.heads[s].negativeState(false);
    }
    this.hintCardsArr = [];
    this.hintCardIndex = 0;
    this.side?.reset();
    for (const b of this.bubbles.values()) b.visible = false;
  }

  clearPlayToBeat(): void {
    this.latestOutCardArr = null;
    this.latestOutCardType = 0;
    this.latestOutCardUser = -1;
    this.latestOutBeginCard = 0;
  }

  // ---- messages
  private onGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (!m) return;
    log.info("**********onGameMessage********" + m.id);
    if (!this.isSwaping) return void dispatchSome(this.kit.messages, m.id, m.data as never, this as never);
    // read now, handled once the seats have moved
    const self = this as unknown as Record<string, (rec: unknown) => void>;
    const hold = (name: string) => (rec: unknown): void => {
      const run = () => self[name].call(this, rec);
      // only the last turn is held: a later one takes the place of the one before
      if (name === "gameOperateUser") {
        this.heldMessages = this.heldMessages.filter((fn) => fn !== this.heldTurn);
        this.heldTurn = run;
        this.operateCmd = rec as OutUserRec;
      }
      this.heldMessages.push(run);
    };
    const later = new Proxy({}, { get: (_t, name: string) => (typeof self[name] === "function" ? hold(name) : undefined) });
    dispatchSome(this.kit.messages, m.id, m.data as never, later as never);
  }
  private onGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    log.info("**********onGameScenceMessage********" + m?.gameState);
    const read = m ? dispatchSome(this.kit.scenes, m.gameState, m.data as never, this as never) : "unknown";
    // no deal runs whatever the body holds: a table between deals that cannot be read still starts
    // over (and says ready), only without the levels and the deal count the body would add
    if (read === "malformed" && this.kit.scenes.bySub.get(m.gameState)?.handler === "gameFreeScene") {
      this.gameFreeScene({ cbLevel: [], cbWinIndex: 0, cbACnt: [], cbLunCnt: [], cbPlayedCount: 0 });
    }
    this.checkSameIP();
  }

  WaitingRoomDropped(): void {
    this.checkSameIP();
  }

  /** Players at the table who share a network address: their names in the tip, for 5 s. */
  checkSameIP(): void {
    const tip = this.kit.sameAddressTip;
    const d = this.data;
    if (!tip || !d.getSameIPSlots) return;
    const seats = new Set<string>();
    for (const k of ["0", "1", "2", "3"] as const) {
      const slot = d.userDataList[k];
      if (slot.userID) for (const s of d.getSameIPSlots(slot)) seats.add(s);
    }
    if (!seats.size) return;
    const names = [...seats].sort().map((k) => {
      const slot = d.userDataList[k as "0" | "1" | "2" | "3"];
      return d.tableRule.nm === 1 && slot.userID !== d.myUid ? d.getUserAnonymousName(slot.wChairID) : slot.nickName;
    });
    this.sameIPTip.text = tip(names);
    this.sameIPTip.visible = true;
    this.addChild(this.sameIPTip);
    if (this.sameIPTime) clearTimeout(this.sameIPTime);
    this.sameIPTime = setTimeout(() => {
      this.sameIPTime = 0;
      this.sameIPTip.visible = false;
    }, this, SAME_IP_MS);
  }

  /** The level display, with levels and ace counts by team; `playTeam` is a team in the two-level games. */
  setLevel(levels: number[], playTeam: number, aces: number[] = [0, 0], arrow = true, changedChair = -1, markers?: number[]): void {
    const d = this.data;
    const scorePlay = (d.tableRule.type ?? 1) === 1;
    // a level or team the server sends that the game has not (a level outside 2 to the ace, a
    // team other than 0 or 1) leaves the last good one standing
    const given: readonly unknown[] = Array.isArray(levels) ? levels : [];
    const keep = (l: unknown, team: number): number => checkedLevel(l, this.levels[team], `level display, team ${team}`);
    let shown: number[];
    if (changedChair >= 0) {
      const t = changedChair % 2;
      const pair = [0, 1].map((i) => (isLevel(this.levels[i]) ? this.levels[i] : FIRST_LEVEL));
      pair[t] = keep(given[0], t);
      this.levels = pair;
      shown = [pair[t], pair[1 - t]];
    } else {
      const first = keep(given[0], 0);
      // score play has one level, the first
      shown = this.levels = [first, scorePlay ? first : keep(given[1], 1)];
    }
    if (!scorePlay && playTeam !== 0 && playTeam !== 1) {
      log.warn(`guandan level display: playing team ${String(playTeam)} is out of range; keeping team ${this.levelPlayTeam}`);
      playTeam = this.levelPlayTeam;
    }
    if (!scorePlay) this.levelPlayTeam = playTeam;
    d.currentLevel = scorePlay ? this.levels[0] : this.levels[playTeam];
    this.levelDisplay.update({ levels: shown, localTeam: d.seats.localTeam, playTeam: scorePlay ? d.seats.localTeam : playTeam, arrow: arrow && !scorePlay, aces, markers, changedChair, scorePlay, levelName: (l) => this.kit.levelName(l) });
    d.currentPlayTeam = this.levelDisplay.currentPlayTeam;
    this.myHandCards.level = d.cardType;
  }

  /** The level display as the table's handlers name it: levels, changed chair, play team, arrow, ace counts, round markers. */
  updateLevelLable(levels: number[], changedChair = -1, playTeam = 0, arrow = true, aces: number[] = [0, 0], markers: number[] = [0, 0]): void {
    this.setLevel(levels, playTeam, aces, arrow, changedChair, markers);
  }

  /**
   * Score play: the deal's turned card names its level (2 in a room that always plays 2); the card
   * is kept for the desks of its holders.
   */
  confirmCurrentLevel(card: number, aces?: number[], markers?: number[]): void {
    this.currentJianCard = card;
    const face = cardValue(card);
    this.setLevel([face <= 14 && this.data.tableRule.dj !== 2 ? face : 2, 0], 0, aces, true, -1, markers);
  }
  /** Score play: the turned card has turned; it stays a moment and goes. */
  laiziEffectOver(): void {
    laiziEffectOver(this);
  }
  /** Score play: the turned card in the middle (none at a fixed level 2). */
  showJianEffect(): void {
    if (this.scorePlay) showJianEffect(this);
  }
  /** Score play: the holders' desks show the turned card; the deal's chair order takes over. */
  showUserJianCard(holders: readonly number[], order: readonly number[]): void {
    if (this.scorePlay) showUserJianCard(this, holders, order);
  }
  /** Score play: the heads move to their chairs' new seats. */
  swapUserChair(): void {
    if (this.scorePlay) swapUserChair(this);
  }
  private get scorePlay(): boolean {
    return (this.data.tableRule.type ?? 1) === 1;
  }

  findThsGroup(): void {
    this.side.findThsGroup();
  }
  /** The next run each suit button selects. */
  get heitaoThsIndex(): number {
    return this.side.thsIndex[0];
  }
  get hongtaoThsIndex(): number {
    return this.side.thsIndex[1];
  }
  get meihuaThsIndex(): number {
    return this.side.thsIndex[2];
  }
  get fangpianThsIndex(): number {
    return this.side.thsIndex[3];
  }
  /** The five-card straight flushes of the loose cards by colour: diamonds, clubs, hearts, spades. */
  get thsGroupPool(): number[][][] {
    const [spades, hearts, clubs, diamonds] = this.side.thsGroups;
    return [diamonds, clubs, hearts, spades];
  }
  refreshRemainCount(): void {
    this.RefreshRemainCount();
  }

  sendCard(rec: SendCardRec): void {
    log.info("===================sendCard=============");
    play.dealCards(this, rec);
  }

  videoShowAllHandCards(): void {
    play.showAllHands(this);
  }

  /** The seats are final: heads by the new order, the turned cards gone, the held messages played. */
  swapUserChairComplete(): void {
    if (this.isSwaping) {
      for (const d of this.outDesks) d.clear();
      this.clearSwapHeads();
      this.data.chairsMoved?.();
    }
    this.refreshHeads();
    this.isSwaping = false;
    this.operateCmd = this.heldTurn = null;
    const held = this.heldMessages.splice(0);
    for (const fn of held) fn();
  }

  private clearSwapHeads(): void {
    for (const h of this.swapHeads) {
      Tween.removeTweens(h);
      h.removeFromParent();
    }
    this.swapHeads = [];
  }

  disposeLaiziEffect(): void {
    const c = this.jianEffectCard;
    if (c) Tween.removeTweens(c);
    c?.removeFromParent();
    this.jianEffectCard = null;
  }

  genderOf(chair: number): number {
    return this.data.getUserData(chair)?.sex ?? 1;
  }

  nameOf(chair: number): string {
    return this.data.getUserData(chair)?.nickName || `玩家${chair + 1}`;
  }

  showThrowOrIncepUI(kind: number, seconds: number, chairs: number[], receivers: number[]): void {
    showThrowOrIncepUI(this, kind, seconds, chairs, receivers);
  }

  /** The tribute panel goes: the band slides up and away unless told to go at once; the panel of rows goes at once. */
  disposeThrowIncepUI(animate = true): void {
    if (this.throwIncepTimeid) clearTimeout(this.throwIncepTimeid);
    this.throwIncepTimeid = 0;
    this.throwIncepUI?.stopCountdown();
    if (this.throwIncepUI instanceof TributeBand) this.throwIncepUI.hide(animate);
    else this.throwIncepUI?.removeFromParent();
    this.throwIncepUI = null;
    this.tributeGivers = [];
  }

  gameThrowIncepUser(rec: GongUserRec): void {
    this.showThrowOrIncepUI(1, rec.cbOperateSecond, rec.wJinGongUser, rec.wGetGongUser);
  }

  /** The local player's tribute (1) or return (2) card is in: its button goes. */
  gaveTributeCard(kind: number): void {
    (kind === 1 ? this.jgBtn : this.hgBtn).visible = false;
    this.myHandCards.singleSelect = false;
  }

  gameThrowIncepResult(rec: GongResultRec): void {
    tributeGiven(this, rec);
  }

  gameThrowIncepOver(rec: GongInfoRec): void {
    tributePhaseOver(this, rec);
  }

  /** The server's per-chair negative flags: the other seats' heads and the local state. */
  applyNegative(flags: readonly boolean[] | undefined): void {
    if (!flags) return;
    for (let chair = 0; chair < 4; chair++) {
      const seat = this.seatOf(chair);
      if (seat > 0) this.heads[seat].negativeState(!!flags[chair]);
      else if (seat === 0) this.hasNegative = !!flags[chair];
    }
    this.updateNegativeUI();
  }

  updateNegativeUI(): void {
    this.negativeIcon.visible = this.hasNegative;
    if (this.hasNegative) this.controlBtns.visible = this.mydpTip.visible = this.tideBtn.visible = false;
  }

  gameOperateUser(rec: OutUserRec): void {
    this.applyNegative(rec.bUserNegative);
    this.currentUser = rec.wCurrentUser;
    this.changeArrowDir(rec.wCurrentUser, null, rec.cbLeftTime);
    const jf = this.seatOf(rec.wJieFengUser);
    if (jf >= 0) this.jfIcons[jf].visible = true;
    this.updateControlBtnsState(rec.wCurrentUser, rec.bNewTurn);
  }

  /**
   * The turn's seat clocks: every clock stops; then, for a chair that is not negative, each valid
   * chair of the list (or the chair itself without a list) gets its seat's clock with the seconds.
   */
  changeArrowDir(chair: number, chairs?: readonly number[] | null, seconds = 20): void {
    for (const c of this.clocks) c.stop();
    if (chair < 0) return;
    for (const c of chairs ?? [chair]) {
      const seat = c === NONE ? -1 : this.seatOf(c);
      if (seat >= 0) this.clocks[seat].start(seconds);
    }
  }

  updateControlBtnsState(chair: number, newLead = false): void {
    hand.updateControlBtnsState(this, chair, newLead);
  }
  /** A touch begins a selection on the hand: the selection sound. */
  beginSelectCard(): void {
    this.kit.sounds.effect(this.kit.soundKey("selectCardMusic"));
  }

  clickCardCall(): void {
    hand.clickCardCall(this);
  }
  pickCards(cards: readonly number[]): void {
    hand.pickCards(this, cards);
  }
  bcHandler(): void {
    hand.bcHandler(this);
  }
  cpHandler(): void {
    hand.cpHandler(this);
  }
  tsHandler(): void {
    hand.tsHandler(this);
  }
  giveHandler(kind: number): void {
    hand.giveHandler(this, kind);
  }
  /** The tribute button: the selected card goes as tribute. */
  jgHandler(): void {
    this.giveHandler(1);
  }
  /** The return button: the selected card goes back. */
  hgHandler(): void {
    this.giveHandler(2);
  }
  tidyHandler(): void {
    hand.tidyHandler(this);
  }
  restoreHandler(): void {
    hand.restoreHandler(this);
  }
  /** The tidied groups changed by the server's echo: hints, straight flushes, the record and the buttons follow. */
  groupsChanged(): void {
    this.storageTidiedCards();
    hand.afterGroupsChanged(this);
  }
  operateCard(rec: mirror.SelectCardRec): void {
    mirror.operateCard(this, rec);
  }

  /**
   * The dissolve keypad, for a game whose server checks its code: once the server says the typed
   * code is right, the table asks the hall to dissolve it. No control of the table opens it yet.
   */
  askDisband(): void {
    const check = this.kit.send.disbandCode;
    if (!check) return;
    DisbandPanel.getInstance(this.kit.pic, (digits) => check(digits)).show(() => void this.netManager?.sendUserDismissTable(this.data.roomID));
  }
  /** The server's answer to the keypad's digits. */
  disbandCodeChecked(rec: { bRight: boolean }): void {
    DisbandPanel.existing?.answer(rec.bRight);
  }
  storageTidiedCards(): void {
    hand.storageTidiedCards(this);
  }
  restoreTidiedCards(): void {
    hand.restoreTidiedCards(this);
  }

  outCard(rec: OutCardRec): void {
    play.cardsPlayed(this, rec);
  }

  seeTeamCard(rec: TeamCardRec): void {
    play.teamCards(this, rec);
  }

  gameEnd(rec: GameEndRec): void {
    const d = this.data;
    for (const c of this.clocks) c.stop();
    this.updateControlBtnsState(-1);
    this.controlBtns.visible = false;
    d.roundResulting = true;
    if (!this.kit.settlingAtFinalResult) d.jiesuaning = true;
    d.isGameStart = false;
    this.gameEndData = rec;
    // the other players' cards left, face up on their shown hands
    rec.cbUserCardData?.forEach((list, chair) => {
      const seat = this.seatOf(chair);
      if (seat > 0) this.showDesks[seat]?.setCards(list.filter((c) => c !== 0));
    });
    if (rec.cbUserCardData) this.side.refreshShowDesk();
    if (this.roundResultTime) clearTimeout(this.roundResultTime);
    this.roundResultTime = setTimeout(() => {
      this.roundResultTime = 0;
      checkShowRoundResult(this);
    }, this, this.kit.resultDelayMs ?? 1000);
  }


  /** The deal result's continue (1) or quit (0). */
  onResultAnswer(n: number): void {
    this.resultAnswered(n, true);
  }
  /** The deal result's answer under the name its panel calls back by; quit when none is given. */
  roundResultCallFun(n = 0): void {
    this.onResultAnswer(n);
  }
  showTotalJiesuan(): void {
    showTotal(this);
  }
  sendReadyOperate(): void {
    this.kit.send.ready();
  }

  /** Continue or quit, from the deal result's buttons or from the table's own way on (a log-on that readies). */
  private resultAnswered(n: number, fromResult: boolean): void {
    this.disposeJiesuan();
    this.data.roundResulting = false;
    if (!this.kit.settlingAtFinalResult) this.data.jiesuaning = false;
    const byScore = fromResult && this.byScore();
    if (this.totalData && !byScore) return showTotal(this);
    if (byScore && !this.heads[0].userData) return void this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
    if (n === 1) return this.kit.send.ready();
    if (byScore) this.netManager?.sendUserDismissTable(this.data.roomID);
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  /** A room paid by score, for a game that keeps such rooms on their deal results. */
  private byScore(): boolean {
    return !!this.kit.scorePaidRooms && this.data.tableRule.pay === 2;
  }

  disposeJiesuan(): void {
    this.roundResult?.dispose();
    this.roundResult = null;
  }

  /**
   * The final result goes, and the scene forgets the record it showed, so that a later deal's
   * result cannot bring it back. A record still waiting behind a deal result has not been shown
   * and is kept; the connection's own copy stays whatever happens.
   */
  disposeTotalJiesuan(): void {
    if (!this.totalJiesuan) return;
    this.totalJiesuan.dispose();
    this.totalJiesuan = null;
    this.totalData = null;
  }

  /**
   * Another free table: the final result goes, the settlement held is dropped and the server seats
   * the player at an open table. A rule read merges into the rule in force, so the last table's
   * rule goes back to its defaults first: its anonymity or diamond display must not carry over.
   */
  changeTable(): void {
    this.disposeTotalJiesuan();
    this.totalData = null;
    const d = this.data;
    d.jiesuaning = false;
    if (d.ruleDefaults) d.tableRule = d.ruleDefaults();
    this.initScene();
    const net = this.gameNet;
    if (net) net.totalJieSuanData = null;
    this.netManager?.quickJoinTable();
  }

  private onAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalData = e.data;
    if (!this.roundResult && !this.roundResultTime && !this.byScore()) showTotal(this);
  }


  // ---- rebuild after a reconnect (the scene of the game state)
  gamePlayingScene(rec: StatusPlayRec): void {
    rebuildPlaying(this, rec);
  }
  gameFreeScene(rec: StatusFreeRec): void {
    rebuildFree(this, rec);
  }
  /** A rebuilt table in the tribute stage: the panel again, with the cards already given. */
  throwPhase(rec: StatusPlayRec): void {
    reopenTribute(this, rec, 1);
  }
  /** A rebuilt table in the return stage. */
  incepPhase(rec: StatusPlayRec): void {
    reopenTribute(this, rec, 2);
  }
  /** A rebuilt table in play: the play to beat, the clock and the controls of the chair to act. */
  chuPaiPhase(rec: StatusPlayRec): void {
    reopenTurn(this, rec);
  }
  /** The return is over: the panel shows the exchange done, then goes. */
  addThrowIncepCardTween(): void {
    closeTributePanel(this);
  }

  override dispose(): void {
    useCardFaces(null);
    const n = this.notice;
    n.removeEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    n.removeEventListener(E.GAME_SCENCE_MESSAGE, this.onGameScenceMessage, this);
    n.removeEventListener(E.DEZOD_ALLROUNDOVER, this.onAllRoundOver, this);
    n.removeEventListener(E.DEZOD_CREATEROOM, this.RefreshRemainCount, this);
    n.removeEventListener(E.DEZOD_JOINROOM, this.RefreshRemainCount, this);
    n.removeEventListener(E.USER_UPDATE, this.refreshHeads, this);
    n.removeEventListener(this.kit.events.userDiamond, this.updateUserDiamond, this);
    n.removeEventListener(this.kit.events.diamondSettlement, this.gameEndCalculateDiamond, this);
    n.removeEventListener(this.kit.events.lipai, this.lipaiTypeChange, this);
    n.removeEventListener(this.kit.events.background, this.backgroundChange, this);
    if (this.kit.events.changeTable) n.removeEventListener(this.kit.events.changeTable, this.changeTable, this);
    this.side.dispose();
    for (const h of this.heads) h.dispose();
    for (const b of this.bubbles.values()) b.dispose();
    this.bubbles.clear();
    for (const id of [this.roundResultTime, this.throwIncepTimeid, this.timeOutId, this.sameIPTime]) if (id) clearTimeout(id);
    this.disposeLaiziEffect();
    this.clearSwapHeads();
    this.effects.disposeMatchEffect();
    for (const c of this.clocks) c.stop();
    this.disposeJiesuan();
    this.totalJiesuan?.dispose();
    this.disposeThrowIncepUI(false);
    super.dispose();
  }
}

