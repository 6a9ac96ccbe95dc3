// The team table: the own table's four seats (names, cards left, the last play or pass, the
// place once out, the turn pointer), the score pane of both teams, the hand with its controls
// (pass, hint, play), the deck result with its continue and the match's final result. Play runs
// to the player on the right, counter-clockwise on screen. The state is `TeamTable`'s; this view
// draws it whenever it changes and sends the player's taps through it.
import { clearTimeout, log, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { TouchEvent } from "../../../engine/stage";
import { SoundManager } from "../../../hall/media/SoundManager";
import { VideoManager } from "../../../hall/media/VideoManager";
import { replayTopDrop } from "../../../hall/records/replay/strips";
import { BaseUI } from "../../common/shell/BaseUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import type { TableScene } from "../../common/shell/ShellGame";
import { SmallCard, useCardFaces } from "../../common/guandan/views/Card";
import { HandDesk } from "../../common/guandan/views/HandDesk";
import { button, label } from "../../common/guandan/views/widgets";
import { ResultCenter, TeamIndexFlag, TeamInfo } from "../rules/TeamInfo";
import { TeamTable } from "../TeamTable";
import { GamePhase, SUB_S_EMBED_DATA, type SUB_S_END, TableGameMessage } from "../protocol";
import { NetConstant } from "../../../hall/net/NetConstant";
import { pic, TEAM_CHOICE_KEYS } from "../shellGame";
import { toTableCode } from "./cardCodes";
import { GameEventConst } from "../constants";
import { GameData } from "../GameData";
import { Common } from "../../../hall/platform/Common";
import type { ChatInfo } from "../../../hall/net/protocol";
import { HEAD_POS, TeamHeads } from "./TeamHeads";
import { TeamClock } from "./TeamClock";
import { TeamControls } from "./teamControls";
import { SwapHeadVO } from "./SwapHead";
import { TeamScorePane } from "./TeamScorePane";
import { ThrowIncepTool, type ThrowIncepUI } from "./ThrowIncepUI";
import { TotalJiesuan } from "./TotalJiesuan";
import { Seat, SEATS } from "./TeamSeat";
import { type DiamondInfo, RoundResult } from "./RoundResult";
import { startTimeKey } from "./teamMenu";
import { backGroundIndex } from "../../common/shell/settings/choicePanels";
import { TeamHand } from "../TeamHand";
import { storedShowType, TeamHandControls } from "./handControls";
import { LOST_MUSIC, SELECT_CARD_MUSIC, WIN_MUSIC } from "../sounds";
import { DSGDAN_CARD_FACES } from "../resNames";

const W = 960;
const H = 540;
/** Where the rule's lines stand. */
const RULE_X = 745;
const RULE_Y = 8;
/** The partner's cards, once the own hand is out: a row at the top. */
const MATE_Y = 40;
// right of the own head
const MATE_X = 184;
/**
 * The hold-to-look button, left of the voice button above the right seat's head (it shows with the
 * shown hands only, when the own buttons' row is away).
 */
const SHOW_DESK_BTN_X = 820;
const SHOW_DESK_BTN_Y = 96;
/** The own hand's card scale, and its place: 900 wide at (30, 385). */
export const HAND_SCALE = 1;
export const HAND_X = 30;
export const HAND_Y = 385;
/** The stacked columns' step before the card scale: 35, and 45 once the hand has been touched. */
export const COLUMN_STEP = 35;
export const COLUMN_STEP_TOUCHED = 45;
/** The score pane's top: in a replay it stands below the replay's control strips along the top edge. */
export const SCORE_PANE_Y = 8;
export const REPLAY_SCORE_PANE_Y = SCORE_PANE_Y + replayTopDrop(SCORE_PANE_Y);
/** The local seat across the table, at the top. */
const TOP_SEAT = 2;
/** The seconds a seat to act is given where the message names none. */
const DEFAULT_TURN_SECONDS = 20;
/** The own entry at a match table asks to be ready this long after. */
const MATCH_READY_DELAY_MS = 100;
/** The deck result opens this long after the deck's end. */
export const ROUND_RESULT_MS = 2000;

/** The cards of a player's n-th recorded deal in the replay being watched; null outside a replay or when none was recorded. */
function recordedDeal(userId: number, deal: number): number[] | null {
  const vm = VideoManager.ins;
  if (!vm.isVideo || !userId) return null;
  const body = vm.getAppointPacket(userId, NetConstant.MAIN_GS_GAME, TableGameMessage.SUB_S_EMBED_DATA)?.[deal];
  if (!body) return null;
  try {
    return [...new SUB_S_EMBED_DATA().deserialize(body).myCards];
  } catch (e) {
    log.warn("dsgdan: a recorded deal could not be read", e);
    return null;
  }
}

export class TeamScene extends BaseUI implements TableScene {
  readonly table: TeamTable;
  readonly seats = [0, 1, 2, 3].map((i) => new Seat(i));
  /** Each local seat's last play (0 bottom, 1 right, 2 top, 3 left). */
  get outDesk_0(): Container {
    return this.seats[0]!.desk;
  }
  get outDesk_1(): Container {
    return this.seats[1]!.desk;
  }
  get outDesk_2(): Container {
    return this.seats[2]!.desk;
  }
  get outDesk_3(): Container {
    return this.seats[3]!.desk;
  }
  /** The face-up hands of seats 1 to 3 at a deck's end and in a replay (the partner's cards while the own hand is out stand in `mateDesk`). */
  get showDesk_1(): Container {
    return this.seats[1]!.shownHand;
  }
  get showDesk_2(): Container {
    return this.seats[2]!.shownHand;
  }
  get showDesk_3(): Container {
    return this.seats[3]!.shownHand;
  }
  /** The own hand (`myHandCards`), with its tidy groups. */
  readonly hand = new HandDesk(new TeamHand(), 900, toTableCode);
  /** The partner's cards, shown once the own hand is out. */
  readonly mateDesk = new Container();
  readonly scorePane = new Container();
  readonly redLabel = label("", 18, 0xff8a8a, true);
  readonly blueLabel = label("", 18, 0x8ac8ff, true);
  /** The two teams' margin scores beside their names ("0" until a deck has finished at both tables). */
  readonly teamScore_0 = label("0", 18, 0xff8a8a, true);
  readonly teamScore_1 = label("0", 18, 0x8ac8ff, true);
  readonly deckLabel = label("", 16, 0xffffff);
  /** The room's rule, a line a word (top right). */
  readonly ruleLines = new Container();
  /** The colours of the rule's lines, in turn. */
  readonly rulesColorConfig: readonly number[] = [0xd0a864, 0x206854, 0x337598, 0x9e8551];
  /** Where each local seat's tribute card would stand; no deck of a team match has a tribute, so none shows. */
  readonly throwCardPosConfig: readonly (readonly [number, number])[] = [[482.5, 332], [847.5, 219], [550.5, 64.5], [116, 219]];
  readonly handControls: TeamHandControls;
  /** The turn clock beside the seat to act: the only thing that moves on an idle table. */
  readonly clock = new TeamClock();
  readonly heads: TeamHeads;
  readonly controls: TeamControls;
  /** Held down, it folds the shown hands away so that the table under them can be seen. */
  readonly showDeskBtn: Image;
  private shownFolded = false;
  private swap: SwapHeadVO | null = null;
  /** The tribute tool and the panel's slot: no deck of a team match has a tribute, so neither opens. */
  readonly throwIncepTool = new ThrowIncepTool();
  throwIncepUI: ThrowIncepUI | null = null;
  private readonly background: Image;
  roundResult: RoundResult | null = null;
  /** A deck result has been shown at this table. */
  private roundResultShown = false;
  totalJiesuan: TotalJiesuan | null = null;
  /** The pending deck result (2000 ms after the deck's end). */
  roundResultTime = 0;
  /** The deck's diamond settlement, when the server sent one. */
  gameEndDiamondInfo: unknown = null;

  /** The play to beat (none while the player to act leads), its type (0 with none) and its relative chair (−1 with none). */
  get latestOutCardArr(): number[] | null {
    return this.table.latest?.cards ?? null;
  }
  get latestOutCardType(): number {
    return this.table.latest?.type ?? 0;
  }
  get latestOutCardUser(): number {
    return this.table.latest?.chair ?? -1;
  }
  /** The next tap after another seat's play is completed once to a beating play. */
  get needAutoSelectedCard(): boolean {
    return this.handControls.needAutoSelectedCard;
  }
  /** The table's phase (`GamePhase`). */
  get gamePhase(): GamePhase {
    return this.table.phase;
  }
  /** The own table's last deck end, until the deck result is answered or the next deck is dealt. */
  get gameEndData(): SUB_S_END | null {
    return this.table.gameEndData;
  }

  /** The panel of the teams' scores in the top left corner; a tap on it opens both tables' deck scores. */
  get dsgdLevel(): Container {
    return this.scorePane;
  }

  constructor() {
    super(false);
    this.name = "gameScene";
    // the table's cards are drawn from the package's own pictures
    useCardFaces(DSGDAN_CARD_FACES);
    this.width = W;
    this.height = H;
    const bg = (this.background = new Image());
    bg.name = "eventBack";
    bg.width = W;
    bg.height = H;
    // a tap on the bare table puts the picked cards back
    bg.touchEnabled = true;
    bg.addEventListener(TouchEvent.TOUCH_TAP, this.clickStageHandler, this);
    this.addChild(bg);
    this.showBackground();
    this.scorePane.name = "scorePane";
    this.scorePane.x = 10;
    this.scorePane.y = SCORE_PANE_Y;
    this.blueLabel.y = this.teamScore_1.y = 24;
    this.deckLabel.y = 48;
    this.teamScore_0.name = "teamScore_0";
    this.teamScore_1.name = "teamScore_1";
    for (const l of [this.redLabel, this.blueLabel, this.teamScore_0, this.teamScore_1, this.deckLabel]) this.scorePane.addChild(l);
    // a tap anywhere on it opens both tables' deck scores
    this.scorePane.touchEnabled = true;
    this.scorePane.touchChildren = false;
    this.scorePane.addEventListener(TouchEvent.TOUCH_TAP, this.showTeamScore, this);
    this.addChild(this.scorePane);
    this.ruleLines.name = "ruleText";
    this.ruleLines.x = RULE_X;
    this.ruleLines.y = RULE_Y;
    this.addChild(this.ruleLines);
    this.heads = new TeamHeads(this);
    for (const s of this.seats) this.addChild(s);
    this.addChild(this.clock);
    this.hand.cardScale = HAND_SCALE;
    this.hand.narrowStepY = this.hand.cardPaddingY = COLUMN_STEP;
    this.hand.wideStepY = COLUMN_STEP_TOUCHED;
    this.hand.showType = storedShowType();
    this.hand.x = HAND_X;
    this.hand.y = HAND_Y;
    this.addChild(this.hand);
    this.hand.onTouchBegin = () => void SoundManager.existing?.playEffect(SELECT_CARD_MUSIC);
    // a slide picks every card the finger passes from its first movement, the card it began on included
    this.hand.selection.slideThreshold = 0;
    // a selected card rises 15 points in the row and shows its mark; in the columns the mark alone
    this.hand.selectLook = { horizontal: 15, vertical: 0, mark: true };
    // the wild card looks like any heart of the level
    this.hand.markWild = false;
    // greyed by the nothing-beats tip, the hand takes no touches
    this.hand.greyLocks = true;
    // a replay closes the columns up as the rows: at most 55 points apart
    this.hand.isVideo = () => VideoManager.ins.isVideo;
    // the partner's cards stand at the top, where the partner sits
    this.mateDesk.name = "mateDesk";
    this.mateDesk.y = MATE_Y;
    this.addChild(this.mateDesk);
    this.table = new TeamTable({
      send: (sub, body) => void this.gameNet?.sendGameMessage(sub, body),
      sound: (key) => void SoundManager.existing?.playEffect(key),
      changed: (what) => this.onChanged(what),
      matchStarted: (at) => Common.setItem(startTimeKey(GameData.roomID), String(at)),
      replayDeal: (relative, deal) => recordedDeal(GameData.getUserData(TeamInfo.relativeIdToChairId(relative))?.userID ?? 0, deal),
    }, GameData.rankOrder);
    this.handControls = new TeamHandControls({
      table: this.table,
      desk: this.hand,
      recordOwner: () => ({ room: GameData.roomID, user: GameData.myUid }),
      sound: (key) => void SoundManager.existing?.playEffect(key),
      handChanged: () => this.controls.findThsGroup(),
      isReplay: () => VideoManager.ins.isVideo,
    }, this);
    this.showDeskBtn = button(pic, "showDeskBtn", "btn_showdesk", () => {}, this);
    this.showDeskBtn.x = SHOW_DESK_BTN_X;
    this.showDeskBtn.y = SHOW_DESK_BTN_Y;
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.showDeskHandler, this);
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_END, this.showDeskRelease, this);
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.showDeskRelease, this);
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_CANCEL, this.showDeskRelease, this);
    this.addChild(this.showDeskBtn);
    this.controls = new TeamControls({ handCards: () => this.hand.data.getCardDatas(), select: (c) => this.select(c), leave: () => this.leave() }, this);
    this.SetVoiceShow();
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.onSceneMessage, this);
    this.notice.addEventListener(E.USER_UPDATE, this.refresh, this);
    this.notice.addEventListener(E.USER_ENTER, this.onUserEntered, this);
    this.notice.addEventListener(GameEventConst.BACKGROUND_CHANGE, this.showBackground, this);
    this.notice.addEventListener(GameEventConst.LIPAI_STATE_CHANGE, this.lipaiTypeChange, this);
    this.notice.addEventListener(GameEventConst.GAME_END_DIAMOND_CALCULATE, this.gameEndCalculateDiamond, this);
    this.notice.addEventListener(GameEventConst.UPDATE_USER_DIAMOND, this.updateUserDiamond, this);
    this.refresh();
  }

  private onGameMessage(e: { data: { id: number; data: Uint8Array } | null }): void {
    if (e.data) this.table.onGameMessage(e.data.id, e.data.data);
  }
  private onSceneMessage(e: { data: { gameState: number; data: Uint8Array } | null }): void {
    if (e.data) this.table.onSceneMessage(e.data.gameState, e.data.data);
  }

  /** A fresh table: no deck on it, no deck result open or pending, an empty hand and no turn. */
  initScene(): void {
    this.table.initScene();
    this.onChanged("reset");
  }

  private onChanged(what: string): void {
    // a table rebuilt from the scene (or dealt, or reset) closes the reconnect question
    const rebuilt = what === "deal" || what === "look" || what === "restore" || what === "wait" || what === "reset";
    if (rebuilt) MsgBox.existing?.hide();
    if (rebuilt) this.throwIncepTool.clearList();
    // a new deck or a rebuilt table takes a deck result still open (or pending) away
    if (rebuilt) this.disposeJiesuan();
    this.trackPhase(what);
    if (rebuilt) this.SetRules();
    if (rebuilt) this.SetVoiceShow();
    if (rebuilt) this.heads.hideBubbles();
    if (what === "deal" || what === "look" || what === "restore" || what === "play" || what === "mate" || what === "reset") this.buildHand(what);
    if (what === "deal") this.swapHeads();
    if (what === "deckEnd") this.scheduleRoundResult();
    if (what === "final" && !this.roundResult) this.showFinal();
    if (what === "turn" || what === "restore" || what === "deckEnd" || what === "reset") this.startClock();
    if (what === "teamScore" || what === "teamName") this.fillFinal();
    TeamScorePane.existing?.refreshShow();
    this.refresh();
    const latest = this.table.latest;
    if (what === "play" && latest) this.seats[this.table.seatOf(latest.chair)]?.revealDesk();
  }

  /** The table's phase as the shell's data holds it: a deal starts play and takes the waiting room away. */
  private trackPhase(what: string): void {
    const d = GameData;
    const t = this.table;
    if (what === "deal" || what === "look" || what === "restore" || what === "wait" || what === "reset") {
      d.isGameStart = false;
      d.roundResulting = false;
      d.gamePhase = GamePhase.Wait;
      if (t.dealer >= 0) d.startKeyData.wHeadUser = t.dealer;
    }
    if (what === "deal" || what === "restore" || what === "start") {
      d.isGameStart = true;
      d.gamePhase = GamePhase.Play;
    }
    if (what === "deal") {
      d.remainRoundCount -= 1;
      this.RefreshRemainCount();
      d.isReady = 2;
      this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    }
    if (what === "deckEnd") {
      d.isGameStart = false;
      d.gamePhase = GamePhase.End;
      d.roundResulting = true;
    }
  }

  /** At a match table the own entry asks to be ready, unless a deck result has already been shown. */
  private onUserEntered(e: { data: { id?: number } | null }): void {
    if (!e.data || e.data.id !== GameData.myUid) return;
    // the connection knows its server by now: the hold-to-talk button follows it
    this.SetVoiceShow();
    if (!this.gameControl?.isMatchModel || this.roundResultShown) return;
    setTimeout(() => {
      if (!this.disposed) this.gameNet?.sendReady();
    }, this, MATCH_READY_DELAY_MS);
  }

  // ---- the turn clock ----

  /** The turn's pointer and clock follow the table's turn while a deck is played. */
  private startClock(): void {
    const t = this.table;
    if (t.turn < 0 || t.phase !== GamePhase.Play) return this.changeArrowDir(-1);
    // a rebuilt table names no time: the seat gets the usual 20 s
    this.changeArrowDir(this.chairOfSeat(t.turn), null, t.turnSeconds > 0 ? t.turnSeconds : DEFAULT_TURN_SECONDS);
  }

  /**
   * The turn's pointers and clock (a server or relative chair; −1 none): every pointer and the
   * clock go; each listed chair (or the one chair) shows its pointer, and a seat other than the own
   * gets the clock beside it. The own seat shows its pointer and never a clock.
   */
  changeArrowDir(chair: number, chairs?: readonly number[] | null, seconds = DEFAULT_TURN_SECONDS): void {
    for (const s of this.seats) s.pointer.visible = false;
    this.clock.hide();
    if (chair < 0) return;
    for (const c of chairs ?? [chair]) {
      const seat = this.table.seatOf(c);
      this.seats[seat]!.pointer.visible = true;
      if (seat === 0) continue;
      const p = SEATS[seat]!;
      this.clock.x = p.kx;
      this.clock.y = p.ky;
      this.clock.showTime(seconds);
    }
  }

  /** The table background the player chose (1 to 3). */
  private showBackground(): void {
    const i = backGroundIndex(TEAM_CHOICE_KEYS.backgroundKey);
    this.background.source = pic(i === 1 ? "game_bg" : "game_bg" + i);
  }

  // ---- heads ----

  private chairOfSeat(seat: number): number {
    for (let r = 0; r < 4; r++) if (this.table.seatOf(r) === seat) return TeamInfo.relativeIdToChairId(r);
    return -1;
  }

  /** A deal in a new seat order moves the heads from their old seats to the new ones. */
  private swapHeads(): void {
    const users = [0, 1, 2, 3].map((s) => GameData.getUserData(this.chairOfSeat(s))).filter((u) => u && u.userID);
    this.swap?.dispose();
    const vo = (this.swap = new SwapHeadVO());
    this.addChild(vo);
    for (const u of users) vo.setUserInfo({ wChairID: u!.wChairID, szBlog: u!.headURL });
    for (const h of this.heads.heads) h.visible = false;
    vo.overFun = () => {
      vo.dispose();
      if (this.swap === vo) this.swap = null;
      this.refresh();
    };
    vo.startAllTween();
  }

  // ---- drawing ----

  private nameOf(seat: number): string {
    const chair = this.chairOfSeat(seat);
    return chair < 0 ? "" : this.gameFrame?.userList.find((u) => u.wChairID === chair)?.nickName ?? "";
  }

  /** Redraws the seats, the score pane and the controls from the table state. */
  refresh(): void {
    const t = this.table;
    if (!this.swap) this.heads.refresh((seat) => this.chairOfSeat(seat));
    this.scorePane.y = VideoManager.ins.isVideo ? REPLAY_SCORE_PANE_Y : SCORE_PANE_Y;
    // in a replay the top seat's head lies below the replay's controls, its played cards with it
    const drop = VideoManager.ins.isVideo ? replayTopDrop(HEAD_POS[TOP_SEAT]!.y) : 0;
    this.heads.heads[TOP_SEAT]!.y = HEAD_POS[TOP_SEAT]!.y + drop;
    this.seats[TOP_SEAT]!.lower(drop);
    // between decks: the players the table waits for
    if (t.phase !== GamePhase.Play) this.heads.heads.forEach((h, i) => t.readyMarks[i] && h.showReadystage(true));
    this.updateTeamScore();
    this.deckLabel.text = TeamInfo.currentJs > 0 ? `第${TeamInfo.currentJs}副` : "";
    this.seats.forEach((s, i) => {
      s.nameLabel.text = this.nameOf(i);
      s.countLabel.text = i === 0 || t.phase !== GamePhase.Play ? "" : `${t.counters[i]}张`;
      s.pointer.visible = t.turn === i;
      const place = t.placeOfSeat(i);
      // places count from 0 (first out); a finished chair without a player record gets no place
      const placed = !t.passed[i] && place >= 0 && place < 4 && !!GameData.getUserData(this.chairOfSeat(i))?.userID;
      s.rankIcon.visible = placed;
      if (placed) s.rankIcon.source = pic("game_rank" + (place + 1));
      s.showDesk(i === 2 && t.mateCards.length && !t.outDesks[2]!.length ? [] : t.outDesks[i]!, t.passed[i]);
      s.showHand(i > 0 && (t.phase === GamePhase.End || t.replayHands) ? t.shownHands[i]! : [], SEATS[i]!.x);
    });
    this.handControls.refresh();
    // like tidy and restore, a watched hand has no suit buttons (a replay's bar would cut them)
    this.controls.setVisible(t.hand.length > 0 && !VideoManager.ins.isVideo);
    this.refreshShowDesk();
  }

  /** Both teams' names and margins in the score corner; the scores stand right after the longer name. */
  updateTeamScore(): void {
    this.redLabel.text = TeamInfo.redName;
    this.blueLabel.text = TeamInfo.blueName;
    this.teamScore_0.text = String(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Red));
    this.teamScore_1.text = String(TeamInfo.getRelativeTeamScore(TeamIndexFlag.Blue));
    this.teamScore_0.x = this.teamScore_1.x = Math.max(this.redLabel.textWidth, this.blueLabel.textWidth) + 12;
  }

  /** A tap on the score corner: both tables' deck scores. */
  showTeamScore(): void {
    TeamScorePane.getInstance().show();
  }

  /** The ready marks of the four seats, by local seat (0 clears a mark). */
  setUserReadyState(states: readonly number[]): void {
    this.heads.heads.forEach((h, seat) => h.showReadystage(!!states[seat]));
  }

  /** Where each suit button is in its straight flushes: spades, hearts, clubs, diamonds. */
  get heitaoThsIndex(): number {
    return this.controls.thsIndex[0]!;
  }
  get hongtaoThsIndex(): number {
    return this.controls.thsIndex[1]!;
  }
  get meihuaThsIndex(): number {
    return this.controls.thsIndex[2]!;
  }
  get fangpianThsIndex(): number {
    return this.controls.thsIndex[3]!;
  }

  /** The shown hands: each other seat's remaining cards at a deck's end and the partner's cards once the own hand is out. */
  private get shownHands(): Container[] {
    return [...this.seats.slice(1).map((s) => s.shownHand), this.mateDesk];
  }

  /** The hold-to-look button shows while a shown hand holds cards; the hands show unless it is held. */
  private refreshShowDesk(): void {
    const hands = this.shownHands;
    const any = hands.some((h) => h.numChildren > 0);
    if (!any) this.shownFolded = false;
    this.showDeskBtn.visible = any;
    for (const h of hands) h.visible = !this.shownFolded;
  }

  /** A touch on the button folds the shown hands away for as long as it is held. */
  showDeskHandler(): void {
    this.shownFolded = true;
    this.refreshShowDesk();
  }

  /** Lifting the finger (on the button or beside it) brings the shown hands back. */
  showDeskRelease(): void {
    if (!this.shownFolded) return;
    this.shownFolded = false;
    this.refreshShowDesk();
  }

  /** A tap on the table outside the hand and the controls: the picked cards go back down. */
  clickStageHandler(): void {
    if (this.hand.getSelectCards().length) this.hand.cancelSelect();
  }

  get bcBtn(): Image {
    return this.handControls.bcBtn;
  }
  get tsBtn(): Image {
    return this.handControls.tsBtn;
  }
  get cpBtn(): Image {
    return this.handControls.cpBtn;
  }

  /**
   * The own hand follows the table: a deal starts untidied, a rebuilt table brings the stored
   * groups back, a play keeps the groups still whole. Once the own hand is out the partner's
   * cards show instead (not selectable).
   */
  private buildHand(what: string): void {
    const hand = this.table.hand;
    if (what === "deal" || what === "look" || what === "restore") {
      // a new deal comes up card by card, 50 ms apart
      this.hand.setCards(hand, what === "deal");
      if (what !== "deal") this.handControls.restoreTidiedCards();
    } else this.handControls.syncHand();
    this.controls.findThsGroup();
    this.mateDesk.removeChildren();
    // a replay shows the partner's hand at its seat already
    if (!hand.length && this.table.mateCards.length && !this.table.replayHands) this.showMateCards();
  }

  private lipaiTypeChange(): void {
    this.handControls.lipaiTypeChange();
  }

  private showMateCards(): void {
    const mate = this.table.mateCards;
    const title = label("对家手牌", 16, 0xffe48a, true);
    title.name = "mateTitle";
    title.x = MATE_X;
    title.y = -20;
    this.mateDesk.addChild(title);
    // left of the partner's head
    const step = Math.min(18, (HEAD_POS[2]!.x - MATE_X - 44) / Math.max(1, mate.length - 1));
    mate.forEach((c, k) => {
      const s = new SmallCard(c, 0.4, toTableCode);
      s.name = "mateCard";
      s.x = MATE_X + k * step;
      this.mateDesk.addChild(s);
    });
  }

  selection(): number[] {
    return this.hand.getSelectCards();
  }

  /** Selects exactly these cards of the hand (a suit button's straight flush). */
  select(cards: readonly number[]): void {
    if (!this.hand.selectOneGroup(cards)) this.hand.selectSomeCards(cards);
    this.handControls.clickCardCall(false);
  }

  // ---- results ----

  private scheduleRoundResult(): void {
    clearTimeout(this.roundResultTime);
    this.roundResultTime = setTimeout(() => {
      this.roundResultTime = 0;
      this.checkShowRoundResult();
    }, this, ROUND_RESULT_MS);
  }

  /** Removes the deck result panel, open or pending. */
  private disposeJiesuan(): void {
    this.clearRoundResultWait();
    this.roundResult?.dispose();
    this.roundResult = null;
  }

  private clearRoundResultWait(): void {
    clearTimeout(this.roundResultTime);
    this.roundResultTime = 0;
    this.gameEndDiamondInfo = null;
  }

  /** A player's diamonds after the deck's settlement: the heads that show diamonds show the new total. */
  private updateUserDiamond(e: { data: { userid?: number; diamondTotal?: number } | null }): void {
    const u = e.data;
    const slot = u && u.userid ? Object.values(GameData.userDataList).find((s) => s.userID === u.userid) : undefined;
    if (!slot || !Number.isFinite(u!.diamondTotal)) return;
    slot.diamond = u!.diamondTotal;
    this.refresh();
  }

  /** The diamond settlement of the deck: a deck result waiting for it opens now. */
  private gameEndCalculateDiamond(e: { data: unknown }): void {
    if (!e.data) return;
    this.gameEndDiamondInfo = e.data;
    if (!this.roundResultTime) this.checkShowRoundResult();
  }

  /** The deck result opens once its data is complete: match tables and rooms paid by score wait for the diamonds. */
  checkShowRoundResult(): void {
    if (this.roundResult || !this.table.gameEndData) return;
    const waits = !!this.gameControl?.isMatchModel || GameData.tableRule.pay === 2;
    if (waits && !this.gameEndDiamondInfo) return;
    this.showRoundResult();
  }

  private showRoundResult(): void {
    const end = this.table.gameEndData;
    if (!end) return;
    const p = new RoundResult((answer) => this.roundResultCallFun(answer));
    const won = p.showScoreResult(end.playerInfo, this.gameEndDiamondInfo as DiamondInfo | null);
    this.roundResult = p;
    this.roundResultShown = true;
    this.addChild(p);
    SoundManager.existing?.playEffect(won ? WIN_MUSIC : LOST_MUSIC);
  }

  /**
   * The deck result's answer, 1 continue and 0 quit: the final summary once the own table or the
   * match is done; quitting leaves the game (a room paid by score is dissolved first); in a room
   * paid by score whose own seat has gone, either answer leaves.
   */
  roundResultCallFun(answer: number): void {
    const p = this.roundResult;
    if (!p) return;
    p.dispose();
    this.roundResult = null;
    this.clearRoundResultWait();
    GameData.roundResulting = false;
    GameData.gamePhase = GamePhase.Wait;
    const payByScore = GameData.tableRule.pay === 2;
    const seated = (GameData.getUserData(GameData.myChairID)?.userID ?? 0) !== 0;
    if (!TeamInfo.myTeamFinish && !TeamInfo.allTeamFinish && (answer !== 1 || (payByScore && !seated))) {
      if (answer !== 1 && payByScore && seated) this.netManager?.sendUserDismissTable(GameData.roomID);
      this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
      return;
    }
    const next = this.table.answerDeckResult(1);
    if (next === "final") this.showFinal();
    else this.heads.hideBubbles();
    this.buildHand("continue");
    this.refresh();
  }

  /** The final summary, once. */
  showTotalJiesuan(): void {
    this.showFinal();
  }

  private showFinal(): void {
    if (this.totalJiesuan) return;
    const p = new TotalJiesuan();
    this.totalJiesuan = p;
    this.addChild(p);
  }

  /** The summary may open before the other table is done: it is filled again as results come. */
  private fillFinal(): void {
    this.totalJiesuan?.refreshShow();
  }

  // ---- the shell's calls ----

  /** A team's new name (the main view passes every change on). */
  teamNameChange(_team: TeamIndexFlag): void {
    this.fillFinal();
    this.refresh();
  }

  /** The room's rule on the table: one line a word, in the rule colours in turn. */
  SetRules(): void {
    const box = this.ruleLines;
    box.removeChildren();
    const words = (GameData.tableRuleCN ?? "").split(" ").filter((w) => w !== "");
    words.forEach((w, i) => {
      const l = label(w, 16, this.rulesColorConfig[i % this.rulesColorConfig.length]!, true);
      l.name = "ruleLine";
      l.y = i * 20;
      box.addChild(l);
    });
  }
  UserEnter(): void {
    this.refresh();
  }
  /** A player entered: the heads are drawn again from the data holder. */
  userEnter(_user?: unknown): void {
    this.UserEnter();
  }
  UserLeft(): void {
    this.refresh();
  }
  ShowChatBubble(chat: unknown): void {
    this.heads.showChat(chat as ChatInfo | null);
  }
  /** A chat in its sender's bubble; a sender of the other table shows nothing. */
  showChatBubble(chat: unknown): void {
    this.ShowChatBubble(chat);
  }
  userLeft(): void {
    this.UserLeft();
  }
  userUpdate(): void {
    this.refresh();
  }
  setRules(): void {
    this.SetRules();
  }
  refreshRemainCount(): void {
    this.RefreshRemainCount();
  }
  /** Leaving from the menu: the server decides whether the player may go. */
  leave(): void {
    this.netManager?.sendUserGetoutTable(GameData.roomID);
  }
  RefreshRemainCount(): void {}
  SetVoiceShow(): void {
    this.controls.refreshVoiceBtn(this.gameControl?.isShowRecordBtn ?? false);
  }
  /** After a log-on at a match table: ready again, unless a deck result is pending or shown. */
  GameEndCall(): void {
    if (this.gameControl?.isMatchModel && !GameData.roundResulting) this.gameNet?.sendReady();
  }

  override dispose(): void {
    useCardFaces(null);
    this.clearRoundResultWait();
    this.notice.removeEventListener(GameEventConst.GAME_END_DIAMOND_CALCULATE, this.gameEndCalculateDiamond, this);
    this.notice.removeEventListener(GameEventConst.UPDATE_USER_DIAMOND, this.updateUserDiamond, this);
    this.background.removeEventListener(TouchEvent.TOUCH_TAP, this.clickStageHandler, this);
    this.clock.dispose();
    this.controls.dispose();
    this.swap?.dispose();
    this.heads.dispose();
    for (const t of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) {
      this.showDeskBtn.removeEventListener(t, t === TouchEvent.TOUCH_BEGIN ? this.showDeskHandler : this.showDeskRelease, this);
    }
    this.throwIncepUI?.hide(false);
    this.throwIncepUI = null;
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.onGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.onSceneMessage, this);
    this.notice.removeEventListener(E.USER_UPDATE, this.refresh, this);
    this.notice.removeEventListener(E.USER_ENTER, this.onUserEntered, this);
    this.notice.removeEventListener(GameEventConst.BACKGROUND_CHANGE, this.showBackground, this);
    this.notice.removeEventListener(GameEventConst.LIPAI_STATE_CHANGE, this.lipaiTypeChange, this);
    super.dispose();
  }
}
