// The long-card table frame: the felt, three seats (the local player at the bottom, chair + 1 on the
// right, chair + 2 on the left, so play runs counter-clockwise on screen), each seat's laid groups
// (its score desk) and played cards (its out desk), the card stack with its count and the two looked
// cards, the local hand desk, the action buttons, each seat's turn clock (the seat's own clock where
// the game gives one, else the clock on the seat head), the round label, the settings and chat
// buttons, a tip line, and the round and final results on the game's window layer. The hub's game
// and scene messages go to the game's handlers through its message tables; the game's table derives
// from this frame and plays the deal. Nothing here repaints each frame but a running clock.
import { clearTimeout, log, setTimeout } from "../../../../engine/core";
import { Container, Rectangle } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import type { ChatInfo, TotalRecordCal } from "../../../../hall/net/protocol";
import { dispatchSome, type MessageTable } from "../../../../hall/net/schema";
import { BaseUI } from "../../shell/BaseUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { GameDataBase, SeatRecord } from "../../shell/GameDataBase";
import { buildFinalResult, rankedByTotal, type SettlementLists } from "../../shell/result/finalResult";
import { GameSetList } from "../../shell/settings/GameSetList";
import type { TableScene } from "../../shell/ShellGame";
import { CButton, GameUser, label } from "../../doudizhu/views/GameUser";
import { FunBtnsComp, type FunBtn, type FunBtnsLayout } from "./ActionBar";
import { EffectMovieVO, type CentreEffects, type EffectsAt } from "./effects";
import { CardDesk, CardFace, HandDesk, HAND_CARD, ScoreDesk, type CardClass, type FaceKey, type GroupPoints, type HandClass, type HandGeometry } from "./cardViews";
import { ResultWindow, type ResultLine, type ResultLook, type ResultQuit } from "./results";
import { LongCardTotal, type FinalShareEnv } from "./totals";
import { LongCardRoot, WindowVO, type LayerDialog } from "./windows";
import { CardFlights, Ease, FLIGHT, type Point2 } from "./flights";
import { ClockComp, type ClockLook } from "./ClockComp";
import { VideoManager } from "../../../../hall/media/VideoManager";
import { GameGroup } from "./GameGroup";

export const SEATS = 3;
export const TIP_MS = 2000;
export const RESULT_DELAY_MS = 1200;
/** The looked cards' size in the middle of the table, against their size at rest. */
const LOOK_SHOW_SCALE = 1.5;

/** What a long-card game gives its table frame. */
export interface LongCardKit {
  /** Resource prefix ("changpai_yz_"). */
  prefix: string;
  data: typeof GameDataBase;
  messages: MessageTable<any>;
  scenes: MessageTable<any>;
  /** Card faces (the deck seam) and the back. */
  face: FaceKey;
  back: string;
  /** A flower is laid, never played. */
  isFlower: (code: number) => boolean;
  /** Points of a laid group (the score desks' badges). */
  groupPoints: GroupPoints;
  /** Hand order. */
  sortHand: (cards: readonly number[]) => number[];
  turnSeconds: number;
  /** Each seat's own turn clock: its look and each seat's place on the stage (else the heads' clocks count). */
  clocks?: { look: ClockLook; at: readonly Point2[] };
  /** The skeletal centre animations of the qi fei and bu hua phases. */
  centreEffects?: CentreEffects;
  /** The game's own places of the seat bursts and the centre animations (else the long-card table's). */
  effectsAt?: EffectsAt;
  /** The final result's share (native shell) or get-app (web page) button. */
  finalShare?(): FinalShareEnv;
  /** Seat records by seat (0 the local player, 1 right, 2 left). */
  seatRecord: (seat: number) => SeatRecord;
  /** The game's own action buttons beside the shared ones. */
  extraBtns?: readonly string[];
  /** The game's own classes of the table's views; each one not given is the shared class. */
  views?: LongCardViews;
  /** The round result's text of a line's hu points (else the shared one). */
  resultHuText?: (points: number) => string;
  /** The round result's own look: labels on two lines, the cards' size, the dealer's picture, the avatars. */
  resultLook?: Pick<ResultLook, "labelLines" | "card" | "dealerIcon" | "head">;
  /** The game's own placing of the action buttons (else right to left from the bar's place). */
  funBtnsLayout?: FunBtnsLayout;
  /**
   * The game's window layer, which makes the round result ("result", a `ResultWindow`) and the final
   * result ("total", a `LongCardTotal`) through its window makers.
   */
  windowLayer: () => WindowVO;
  /** The final result ranks the players by their totals, highest first (default: the local player first). */
  finalRanked?: boolean;
  /** Equal totals of the ranked final result stand in chair order (default: the local player first). */
  finalTiesByChair?: boolean;
  /** The deals' scores and the totals the final result shows, read the game's way from the settlement (else its per-deal lists). */
  finalLists?: (rec: TotalRecordCal) => SettlementLists;
  /** The game's own hand: its geometry and place (else the shared row at (0, 412)). */
  hand?: { geometry: HandGeometry; at: Point2 };
  /** The own arrival tells the game page to draw the room's facts again, changed or not (else only a change does). */
  roomInfoAtOwnEnter?: boolean;
  /** The game's own out desks: their card size, each seat's place and, where it lays them its own way, the desk of a seat (else small cards in lines). */
  outDesks?: { size: { w: number; h: number }; at: readonly Point2[]; make?: (seat: number) => CardDesk };
  /** The game's own score desks: made by seat, and each seat's place (else groups of small cards in lines). */
  scoreDesks?: { make: (seat: number) => ScoreDesk; at: readonly Point2[] };
  /** In a replay the deal steps 20 ms apart, a draw's back leaves the stack at once and replacement cards land without flying. */
  replayTimings?: boolean;
  /**
   * The game's own looked cards: they rest turned by `restRotation` degrees beside the stack, one under
   * the other, and their movie brings each upright to its show point (its middle, on the stage) at
   * `showHeight` points high (else they rest upright side by side and show enlarged in the middle).
   */
  lookedMovie?: { showAt: readonly Point2[]; showHeight: number; restRotation: number };
}

/** A long-card game's own view classes. */
export interface LongCardViews {
  /** The cards of the hand, the desks, the card buttons, the flights, the stack's looked cards and the round result. */
  Card?: CardClass;
  /** The local hand. */
  Hand?: HandClass;
}

/** A replay's deal step. */
export const REPLAY_STEP_MS = 20;

/** Seat of a chair seen from the local chair: (chair - own + 3) mod 3; -1 when unknown. */
export function seatOfChair(chair: number, own: number, n = SEATS): number {
  if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= n) return -1;
  return (chair - own + n) % n;
}

/** The card last played and its chair (OutPool). */
export interface OutPool {
  chair: number;
  card: number;
}

export abstract class LongCardTable extends BaseUI implements TableScene {
  readonly heads: GameUser[];
  /** Laid groups (score desks) and played cards (out desks), by seat. */
  readonly scoreDesks: ScoreDesk[];
  readonly outDesks: CardDesk[];
  readonly hand: HandDesk;
  /** The class the table's cards are made of (the game's own, else the shared face). */
  readonly cardClass: CardClass;
  readonly funBtns: FunBtnsComp;
  /** Each seat's own turn clock, by seat (none where the heads' clocks count). */
  readonly clocks: ClockComp[];
  readonly stack = new Container();
  readonly stackCount = label("0", 20, 0xffffff, true);
  readonly looked: Container = new Container();
  readonly ruleText = label("", 16, 0xfff3c4);
  readonly roundText = label("", 16, 0xfff3c4);
  readonly tip = label("", 24, 0xffe27a, true);
  /** Bursts at the seats and the warning drop, over the desks and under the results. */
  readonly effects: EffectMovieVO;
  /** Card flights, over the desks and the hand. */
  readonly flights = new CardFlights();
  /** True while a scene message rebuilds the table (nothing flies). */
  protected restoring = false;
  /** Cards held by each seat (the others' counts). */
  readonly counts = [0, 0, 0];
  /** The chair whose turn it is (-1: none). */
  turn = -1;
  outPool: OutPool | null = null;
  private shownResult: ResultWindow | null = null;
  private shownFinal: LongCardTotal | null = null;
  totalData: TotalRecordCal | null = null;
  private tipTimer = 0;
  private resultTimer = 0;
  /** While a group taken from an out desk is laid: the taken card's place in it and where it lay. */
  private taken: { index: number; from: Point2 } | null = null;

  constructor(protected readonly kit: LongCardKit) {
    super(false);
    const P = kit.prefix;
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    const bg = new Image(`${P}table_bg`);
    bg.name = "senceBg";
    bg.width = 960;
    bg.height = 540;
    this.addChild(bg);
    this.place(this.ruleText, "ruleText", 10, 8);
    this.place(this.roundText, "roundText", 10, 30);
    this.heads = [new GameUser(0, "me"), new GameUser(1, "right"), new GameUser(2, "left")];
    const headAt = [[8, 288], [856, 76], [8, 76]];
    this.heads.forEach((h, s) => {
      h.defaultHead = `${P}head_default`;
      this.place(h, `head${s}`, headAt[s][0], headAt[s][1]);
    });
    this.scoreDesks = [0, 1, 2].map((s) => kit.scoreDesks?.make(s) ?? new ScoreDesk(`scoreDesk${s}`, kit.face, s === 0 ? 14 : 10, kit.groupPoints));
    const outSize = kit.outDesks?.size;
    this.outDesks = [12, 8, 8].map((perLine, s) => kit.outDesks?.make?.(s) ?? new CardDesk(`outDesk${s}`, kit.face, perLine, outSize));
    this.cardClass = kit.views?.Card ?? CardFace;
    for (const d of [...this.scoreDesks, ...this.outDesks]) d.cardClass = this.cardClass;
    const scoreAt = kit.scoreDesks?.at ?? [{ x: 150, y: 300 }, { x: 590, y: 76 }, { x: 150, y: 76 }];
    const outAt = kit.outDesks?.at ?? [{ x: 404, y: 222 }, { x: 660, y: 210 }, { x: 150, y: 210 }];
    for (let s = 0; s < SEATS; s++) {
      this.place(this.scoreDesks[s], `scoreDesk${s}`, scoreAt[s].x, scoreAt[s].y);
      this.place(this.outDesks[s], `outDesk${s}`, outAt[s].x, outAt[s].y);
    }
    const back = new Image(kit.back);
    back.width = 40;
    back.height = 112;
    this.stack.addChild(back);
    this.stackCount.width = 40;
    this.stackCount.textAlign = "center";
    this.stackCount.y = 118;
    this.stackCount.name = "stackCount";
    this.stack.addChild(this.stackCount);
    this.looked.x = 52;
    this.stack.addChild(this.looked);
    this.place(this.stack, "cardStack", 414, 40);
    this.stack.visible = false;
    this.hand = new (kit.views?.Hand ?? HandDesk)(kit.face, kit.hand?.geometry ?? 480);
    this.hand.locked = kit.isFlower;
    this.hand.cardClass = this.cardClass;
    this.hand.onPlay = (code) => this.onHandPlay(code);
    this.place(this.hand, "handDesk", kit.hand?.at.x ?? 0, kit.hand?.at.y ?? 412);
    this.funBtns = new FunBtnsComp((n) => `${P}btn_${n}`, kit.extraBtns, kit.funBtnsLayout);
    this.funBtns.btnClickFun = (n) => this.funBtnsClick(n);
    this.funBtns.cardClass = this.cardClass;
    this.place(this.funBtns, "funBtns", 944, 326);
    const clocks = kit.clocks;
    this.clocks = clocks
      ? clocks.at.map((at, s) => {
          const c = new ClockComp(clocks.look);
          c.overFun = () => this.onClockOver(s);
          this.place(c, `clock${s}`, at.x, at.y);
          return c;
        })
      : [];
    this.funBtns.onLayout = () => this.fitClocks();
    this.addChild(this.flights);
    this.flights.atOnce = () => this.restoring || (VideoManager.ins.isVideo && VideoManager.ins.speed > 1);
    this.scoreDesks.forEach((d, s) => (d.onAdd = (views, cards) => this.flyToScore(s, views, cards)));
    this.outDesks.forEach((d, s) => (d.onAdd = (views, cards) => this.flyToOut(s, views, cards)));
    this.effects = new EffectMovieVO(P, kit.centreEffects, kit.effectsAt);
    this.addChild(this.effects);
    this.tip.width = 960;
    this.tip.textAlign = "center";
    this.tip.visible = false;
    this.place(this.tip, "tip", 0, 180);
    for (const [name, src, x, fn] of [
      ["chatBtn", `${P}icon_chat`, 860, () => this.dispatchEventWith(GameGroup.SHOW_CHAT_PANNEL, false)],
      ["setBtn", `${P}icon_set`, 910, () => this.onSetBtn()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.setClickArea(44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    for (const h of this.heads) h.onAlarm = () => this.onClockAlarm();
    this.initServer();
    this.refreshSeats();
  }

  /** The connection's reports the table hears: game and scene messages, the final settlement, the players. */
  protected initServer(): void {
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    for (const [name, fn] of this.userRoutes) this.notice.addEventListener(name, fn, this);
  }

  /** The table hears the connection no more. */
  clearAllServerEvent(): void {
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    for (const [name, fn] of this.userRoutes) this.notice.removeEventListener(name, fn, this);
  }

  protected place(o: Container, name: string, x: number, y: number): void {
    o.name = name;
    o.x = x;
    o.y = y;
    this.addChild(o);
  }

  get myChair(): number {
    return this.kit.data.me.wChairID;
  }

  /** The connection's game and scene messages by their names (the table hears them as events). */
  onGameMessage(e: { data: { id: number; data: unknown } }): void {
    this.OnGameMessage(e);
  }
  onGameSenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    this.OnGameScenceMessage(e);
  }

  /** The round display: the rounds played of the room's rounds. */
  showJs(): void {
    this.RefreshRemainCount();
  }

  /** The action buttons stand; setting it false puts them down by their own hide (which re-enables them). */
  get funBtnVisible(): boolean {
    return this.funBtns.visible;
  }
  set funBtnVisible(v: boolean) {
    if (v) this.funBtns.visible = true;
    else this.funBtns.hideBtnComp();
  }

  /** The round result window's answer, by the tapped button's name ("yesBtn", "quitBtn", or "bg"). */
  resultWindowClick(name: string): void {
    this.onResultWindow(name);
  }

  seatOf(chair: number): number {
    return seatOfChair(chair, this.myChair);
  }

  protected OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (!m) return;
    // a message is handled on the table as the last one left it: running flights land first
    this.flights.finish();
    this.handling(() => dispatchSome(this.kit.messages, m.id, m.data as never, this as never));
  }
  protected OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (!m) return;
    this.flights.finish();
    this.restoring = true;
    try {
      this.handling(() => dispatchSome(this.kit.scenes, m.gameState, m.data as never, this as never));
    } finally {
      this.restoring = false;
    }
  }

  // ---- the players and the start of play, told to the game page ----

  /** The connection's player reports: the table takes each, then tells the game page. */
  private readonly userRoutes: [string, (e: { data: any }) => void][] = [
    [E.USER_ENTER, (e) => this.reportEnter(e.data)],
    [E.USER_UPDATE, (e) => this.reportUpdate(e.data)],
    [E.USER_LEFT, (e) => this.reportLeft(e.data)],
  ];

  /** The local player's own arrival has come; the players' updates and departures count only from then on. */
  myHadEnter = false;

  /** The local player's own arrival, or another player's. */
  private reportEnter(user: { id?: number } | null): void {
    if (!user) return;
    const own = user.id === this.kit.data.me.userID;
    if (own) this.myHadEnter = true;
    this.UserEnter(user);
    if (own && this.kit.roomInfoAtOwnEnter) this.updateRoomInfo(true);
    this.dispatchEventWith(own ? GameGroup.MY_ENTER : GameGroup.USER_ENTER, false, user);
  }
  private reportUpdate(user: unknown): void {
    if (!user || !this.myHadEnter) return;
    this.UserEnter(user);
    this.userUpdated(user);
    this.dispatchEventWith(GameGroup.USER_UPDATE, false, user);
  }
  private reportLeft(user: unknown): void {
    if (!user || !this.myHadEnter) return;
    this.UserLeft(user);
    this.dispatchEventWith(GameGroup.USER_LEFT, false, user);
  }

  /** A player's update, after the seats have taken it (a game shows its own marks). */
  protected userUpdated(_user: unknown): void {}

  /** The room's facts last told to the game page: number, rule, deals. */
  private roomInfo: string | null = null;

  /** Tells the game page that the room's number, rule or deal count changed (`always`: even when they did not). */
  updateRoomInfo(always = false): void {
    const d = this.kit.data;
    const info = JSON.stringify([d.roomID, d.tableRuleCN, d.tableRule.js ?? 0, d.remainRoundCount]);
    if (info === this.roomInfo && !always) return;
    this.roomInfo = info;
    this.dispatchEventWith(GameGroup.UPDATE_ROOMINFO, false);
  }

  /** The table waits for the players' ready in the waiting room: the game page shows it. */
  protected showReady(): void {
    this.dispatchEventWith(GameGroup.SHOW_READY, false);
  }

  /** Messages in hand (a handler may hand on to another); the start of play waits for the last to end. */
  private inMessage = 0;
  private playStarted = false;
  private handling(fn: () => void): void {
    this.inMessage++;
    try {
      fn();
    } finally {
      this.inMessage--;
      if (!this.inMessage && this.playStarted) {
        this.playStarted = false;
        this.dispatchEventWith(GameGroup.HIDE_READY, false);
      }
    }
  }

  /** Play has begun (a deal, or a table rebuilt in play): the game page hears it once the message has been handled. */
  protected playBegun(): void {
    if (this.inMessage) this.playStarted = true;
    else this.dispatchEventWith(GameGroup.HIDE_READY, false);
  }

  // ---- flights ----

  /** Stage position of the own hand's card of a code not yet used by this flight, or null. */
  private handPoint(code: number, used: Set<number>): { x: number; y: number } | null {
    const views = this.hand.cardViews;
    for (let i = 0; i < views.length; i++) {
      if (views[i].code !== code || used.has(i) || !views[i].parent) continue;
      used.add(i);
      return CardFlights.stagePoint(views[i]);
    }
    return null;
  }

  /** A played card flies to its out desk: the own one from its place in the hand. */
  protected flyToOut(seat: number, views: readonly CardFace[], cards: readonly number[]): void {
    const target = views[views.length - 1];
    if (!target) return;
    const code = cards[cards.length - 1];
    const fromHand = seat === 0 ? this.handPoint(code, new Set()) : null;
    if (fromHand) this.outOneCardFromHand(seat, target, code, fromHand);
    else this.outOneCardWithTween(seat, target, code);
  }

  /** A played card flies in at the out desk's size from its player's side (`FLIGHT.outStart`) onto `target`. */
  protected outOneCardWithTween(seat: number, target: CardFace, code: number): void {
    const { w, h } = this.outDesks[seat].size;
    this.flyOut(new this.cardClass(code, this.kit.face, w, h), FLIGHT.outStart[seat], target, 1);
  }

  /** The own played card flies from its place in the hand (`from`) onto `target`, shrinking to the out desk's size. */
  protected outOneCardFromHand(seat: number, target: CardFace, code: number, from: Point2): void {
    const { w, h } = this.hand.card;
    this.flyOut(new this.cardClass(code, this.kit.face, w, h), from, target, this.outDesks[seat].size.w / w);
  }

  private flyOut(view: CardFace, from: Point2, target: CardFace, scale: number): void {
    const to = CardFlights.stagePoint(target);
    this.flights.fly({ view, from, steps: [{ to: { ...to, scale }, ms: FLIGHT.outMs, ease: Ease.quintIn }], reveal: [target] });
  }

  /** Laid cards fly into their group, one after another: the own ones from the hand. */
  protected flyToScore(seat: number, views: readonly CardFace[], cards: readonly number[]): void {
    const used = new Set<number>();
    const taken = this.taken;
    views.forEach((target, h) => {
      const fromDesk = taken && taken.index === h ? taken.from : null;
      const fromHand = !fromDesk && seat === 0 ? this.handPoint(cards[h], used) : null;
      const size = this.scoreDesks[seat].size;
      const view = new this.cardClass(cards[h], this.kit.face, size.w, size.h);
      this.flights.fly({
        view,
        from: fromDesk ?? fromHand ?? FLIGHT.scoreStart[seat],
        steps: [{ to: CardFlights.stagePoint(target), ms: FLIGHT.scoreMs }],
        delay: FLIGHT.stepMs * h,
        reveal: [target],
      });
    });
  }

  /** A chair's played card is taken (a peng or a gang on it); answers where it lay, null when it is not there. */
  protected takeFromOut(chair: number, code: number): Point2 | null {
    const desk = this.outDesks[this.seatOf(chair)];
    if (!desk) return null;
    const view = desk.lastViewOf(code);
    const at = view?.parent ? CardFlights.stagePoint(view) : null;
    desk.removeLast(code);
    return at;
  }

  /** Lays a group (`lay`) whose card at `index` was taken from an out desk at `from`: that card flies from there. */
  protected withTaken(index: number, from: Point2 | null, lay: () => void): void {
    this.taken = from && index >= 0 ? { index, from } : null;
    try {
      lay();
    } finally {
      this.taken = null;
    }
  }

  /** The own hand closes the gap of a played card: each card slides from where it stood (`before`, by code). */
  private slideHand(before: readonly { code: number; x: number }[]): void {
    const used = new Set<number>();
    for (const v of this.hand.cardViews) {
      const i = before.findIndex((b, k) => b.code === v.code && !used.has(k));
      if (i < 0) continue;
      used.add(i);
      if (before[i].x === v.x) continue;
      this.flights.fly({ view: v, keep: true, from: { x: before[i].x, y: v.y, alpha: v.alpha }, steps: [{ to: { x: v.x }, ms: FLIGHT.handSlideMs }] });
    }
  }

  /** `n` backs fly from the stack to a seat, 50 ms apart; `landed` runs when the last has landed (at once when none flies). */
  flyBacks(seat: number, n: number, firstDelay = 0, reveal: (i: number) => CardFace | undefined = () => undefined, landed?: () => void): void {
    if (seat < 0 || seat >= SEATS || n <= 0) return landed?.();
    for (let i = 0; i < n; i++) {
      const view = new Image(this.kit.back);
      view.width = this.hand.card.w / 2;
      view.height = this.hand.card.h / 2;
      const r = reveal(i);
      this.flights.fly({
        view,
        from: FLIGHT.stackStart,
        steps: [{ to: FLIGHT.seatLanding[seat], ms: FLIGHT.stackMs }],
        delay: firstDelay + FLIGHT.stepMs * i,
        reveal: r ? [r] : [],
        landed: i === n - 1 ? landed : undefined,
      });
    }
  }

  /**
   * The deal: one card to each chair per 50 ms step, from the dealer in turn order, while a chair
   * has cards to get; the own hand's cards show as their backs land. Answers the show's length.
   */
  playDeal(dealer: number, sizes: readonly number[]): number {
    if (this.flights.atOnce()) return 0;
    const stepMs = this.replayTimed ? REPLAY_STEP_MS : FLIGHT.stepMs;
    const steps = Math.max(0, ...sizes);
    const own = this.hand.cardViews;
    for (let k = 0; k < steps; k++) {
      for (let d = 0; d < SEATS; d++) {
        const chair = (dealer + d) % SEATS;
        if ((sizes[chair] ?? 0) <= k) continue;
        const seat = this.seatOf(chair);
        this.flyBacks(seat, 1, stepMs * k, () => (seat === 0 ? own[k] : undefined));
      }
    }
    return steps > 0 ? stepMs * (steps - 1) + FLIGHT.stackMs : 0;
  }

  /** A replay of a game that keeps the replay's own timings. */
  protected get replayTimed(): boolean {
    return !!this.kit.replayTimings && VideoManager.ins.isVideo;
  }

  /** The looked cards' movie: each comes to the middle, enlarged, stays 2 s and goes back beside the stack; then `shown`. */
  private playLooked(delay: number, shown?: () => void): void {
    const faces = Array.from({ length: this.looked.numChildren }, (_, i) => this.looked.getChildAt(i) as CardFace);
    const movie = this.kit.lookedMovie;
    faces.forEach((face, i) => {
      const rest = { x: face.x, y: face.y, rotation: face.rotation };
      const at = movie?.showAt[i] ?? { x: 400 + i * (this.lookedSize.w + 60), y: 200 };
      const show = this.looked.globalToLocal(at.x, at.y);
      const scale = movie ? movie.showHeight / this.lookedSize.h : LOOK_SHOW_SCALE;
      this.flights.fly({
        view: face,
        keep: true,
        delay,
        from: { ...rest, scale: 1 },
        steps: [
          { to: { x: show.x, y: show.y, scale, rotation: 0 }, ms: FLIGHT.lookOutMs, hold: FLIGHT.lookHoldMs },
          { to: { ...rest, scale: 1 }, ms: FLIGHT.lookOutMs },
        ],
        landed: i === faces.length - 1 ? shown : undefined,
      });
    });
  }

  // ---- seats, stack and desks ----

  refreshSeats(): void {
    this.heads.forEach((h, s) => {
      const r = this.kit.seatRecord(s);
      h.setUser(r && r.userID ? r : null);
      if (s > 0) h.cardCount(this.counts[s]);
    });
  }

  /** The clock runs at one chair (-1: none), from the full time. */
  startClock(chair: number): void {
    const s = this.seatOf(chair);
    if (this.clocks.length) {
      this.clocks.forEach((c, k) => {
        if (k !== s) return c.stopClock();
        const at = this.clockPlace(k);
        c.x = at.x;
        c.y = at.y;
        c.startClock();
      });
      return this.fitClocks();
    }
    for (const h of this.heads) h.disRunption();
    if (s >= 0) this.heads[s].setAlerk(this.kit.turnSeconds);
  }

  /** Where a seat's clock stands when it starts: its place (a game may move it clear of what lies there). */
  protected clockPlace(seat: number): Point2 {
    return this.kit.clocks!.at[seat];
  }

  /** What the action bar shows, in the table's points: its buttons and card buttons (and a game's own). */
  protected clockCovers(): Rectangle[] {
    return this.funBtns.shownBoxes();
  }

  /**
   * A running clock gives way to the action bar: while a shown button or card button lies over it, it
   * is hidden and goes on counting; once clear it shows again.
   */
  fitClocks(): void {
    const covers = this.clockCovers();
    for (const c of this.clocks) {
      if (!c.running) continue;
      const box = new Rectangle(c.x, c.y, c.size, c.size);
      c.visible = !covers.some((r) => r.intersects(box));
    }
  }

  /** A seat's card count changes by `d` (the local count follows the hand). */
  addCount(chair: number, d: number): void {
    const s = this.seatOf(chair);
    if (s < 0) return;
    this.counts[s] = Math.max(0, this.counts[s] + d);
    if (s > 0) this.heads[s].cardCount(this.counts[s]);
  }

  setCount(chair: number, n: number): void {
    const s = this.seatOf(chair);
    if (s < 0) return;
    this.counts[s] = Math.max(0, n);
    if (s > 0) this.heads[s].cardCount(this.counts[s]);
  }

  /** The looked cards beside the stack: the hand's cards at the shared hand's height. */
  get lookedSize(): { w: number; h: number } {
    const { w, h } = this.hand.card;
    return h === HAND_CARD.h ? { w, h } : { w: (w * HAND_CARD.h) / h, h: HAND_CARD.h };
  }

  stackLeft = 0;

  /** The stack is down to its last few cards: the warning drops once. */
  protected onLeftSix(): void {
    this.effects.showWarning();
  }

  /**
   * The stack's count and looked cards; a live deal's looked cards play their movie after `lookDelay`,
   * and `shown` runs when it is over (at once when nothing plays).
   */
  setStack(left: number, looked: readonly number[], lookDelay = 0, shown?: () => void): void {
    this.stackLeft = Math.max(0, left);
    this.stackCount.text = String(this.stackLeft);
    this.looked.removeChildren();
    looked.filter((c) => c > 0).forEach((c, i) => {
      const { w, h } = this.lookedSize;
      const f = new this.cardClass(c, this.kit.face, w, h);
      f.name = `looked${i}`;
      f.x = i * (w + 4);
      const movie = this.kit.lookedMovie;
      if (movie) {
        // by its middle, turned, one under the other
        Object.assign(f, { anchorOffsetX: w / 2, anchorOffsetY: h / 2, rotation: movie.restRotation, x: h / 2, y: w / 2 + i * (w + 4) });
      }
      this.looked.addChild(f);
    });
    this.stack.visible = true;
    if (this.looked.numChildren && !this.flights.atOnce()) this.playLooked(lookDelay, shown);
    else shown?.();
  }

  /**
   * A chair draws: the stack's count drops at once and, after a short wait, a back flies to the drawer;
   * the own drawn card (already in the hand) shows as it lands.
   */
  drawFromStack(chair: number, code = 0, warnAt = 6): void {
    this.takeFromStack(1, warnAt);
    this.delayBuCard(chair, code);
  }

  /**
   * The drawn card's flight: 500 ms after the draw (at once in a replay that keeps its own timings) a
   * back flies from the stack to the drawer; the own drawn card (`code`, in the hand) shows as it lands.
   */
  protected delayBuCard(chair: number, code = 0): void {
    const seat = this.seatOf(chair);
    if (seat < 0) return;
    const views = seat === 0 && code > 0 ? this.hand.cardViews.filter((v) => v.code === code) : [];
    const own = views[views.length - 1];
    this.flyBacks(seat, 1, this.replayTimed ? 0 : FLIGHT.drawWaitMs, () => own);
  }

  /**
   * Cards leave the stack (flying to a chair when given, `landed` running once the last has landed);
   * landing on `warnAt` left shows the warning once. The count drops first, so that a landing that
   * comes at once (a replay, a restore) finds the stack as a later landing would.
   */
  takeFromStack(n = 1, warnAt = 6, toChair = -1, landed?: () => void): void {
    const before = this.stackLeft;
    this.stackLeft = Math.max(0, this.stackLeft - n);
    this.stackCount.text = String(this.stackLeft);
    if (this.stackLeft === warnAt && before !== warnAt) this.onLeftSix();
    if (toChair >= 0 && !this.replayTimed) this.flyBacks(this.seatOf(toChair), n, 0, undefined, landed);
    else landed?.();
  }

  /**
   * A chair's draw: the turn and its clock go to the chair; another chair's card flies from the
   * stack to its seat, the own card into the hand. True for the own draw.
   */
  protected takeDraw(chair: number, card: number): boolean {
    this.turn = chair;
    this.startClock(chair);
    if (chair !== this.myChair) {
      this.drawFromStack(chair);
      this.addCount(chair, 1);
      return false;
    }
    this.addToHand([card]);
    this.drawFromStack(chair, card);
    return true;
  }

  /**
   * A chair's played card: it goes on offer and onto the chair's out desk, the clock and the tip
   * stop; the own card leaves the hand (which takes no more plays), another chair's count drops.
   * A game whose played card lies elsewhere (`toOut` false) keeps it off the out desk. True for the own card.
   */
  protected cardPlayed(chair: number, card: number, toOut = true): boolean {
    this.recored([card], chair);
    if (toOut) this.outDesks[this.seatOf(chair)]?.add([card]);
    this.startClock(-1);
    this.hideTip();
    if (chair !== this.myChair) {
      this.addCount(chair, -1);
      return false;
    }
    this.hand.canPlay = false;
    this.funBtns.hideBtnComp();
    this.removeFromHand([card], true);
    return true;
  }

  /** Records a play as the card on offer: its first card and the chair that played it (nothing for no card). */
  recored(cards: readonly number[], chair: number): void {
    const card = cards[0];
    this.outPool = card === undefined ? null : { chair, card };
  }

  setHand(cards: readonly number[]): void {
    this.hand.set(this.kit.sortHand(cards));
    this.counts[0] = cards.length;
  }

  addToHand(cards: readonly number[]): void {
    this.hand.set(this.kit.sortHand([...this.hand.values, ...cards]));
    this.counts[0] = this.hand.values.length;
  }

  /** Cards leave the hand; after an own discard (`slide`) the rest close the gap instead of jumping. */
  removeFromHand(cards: readonly number[], slide = false): void {
    const before = slide ? this.hand.cardViews.map((v) => ({ code: v.code, x: v.x })) : [];
    this.hand.remove(cards);
    this.counts[0] = this.hand.values.length;
    if (slide) this.slideHand(before);
  }

  showTip(text: string, ms = TIP_MS): void {
    this.tip.text = text;
    this.tip.visible = true;
    clearTimeout(this.tipTimer);
    this.tipTimer = ms > 0 ? setTimeout(() => this.hideTip(), this, ms) : 0;
  }

  hideTip(): void {
    clearTimeout(this.tipTimer);
    this.tipTimer = 0;
    this.tip.visible = false;
  }

  /** Every seat's desks, the hand, the stack and the bar are emptied for a new deal. */
  clearDeal(): void {
    this.flights.finish();
    for (const d of [...this.scoreDesks, ...this.outDesks]) d.clear();
    this.hand.set([]);
    this.hand.canPlay = false;
    this.counts.fill(0);
    this.funBtns.hideBtnComp();
    this.stack.visible = false;
    this.looked.removeChildren();
    for (const h of this.heads) h.removeData();
    for (const c of this.clocks) c.stopClock();
    this.effects.continueReset();
    this.hideTip();
    this.refreshSeats();
  }

  // ---- the game's part ----

  /** The settings button: the game menu (sound settings, chat, leaving the table). */
  protected onSetBtn(): void {
    const list = GameSetList.GetInstance();
    list.showGameSetFun = () => this.dispatchEventWith(GameGroup.SHOW_SET_PANNEL, false);
    list.showChatFun = () => this.dispatchEventWith(GameGroup.SHOW_CHAT_PANNEL, false);
    list.tuichuFun = () => this.onQuitBtnClick();
    list.show(this);
  }
  /** The menu's leave entry: each game asks its own way. */
  protected abstract onQuitBtnClick(): void;

  /** The raised card was tapped again while play was allowed. */
  protected abstract onHandPlay(code: number): void;
  /** An action button was tapped. */
  protected abstract funBtnsClick(name: FunBtn): void;
  protected onClockAlarm(): void {}
  /** A seat's own clock has run out (it stays on show at 0 until the table stops it). */
  protected onClockOver(_seat: number): void {}
  /** Said ready for the next deal. */
  protected abstract sendReady(): void;

  // ---- results ----

  /** The deal's result window on the window layer, while it is there. */
  get resultWindow(): ResultWindow | null {
    return onLayer(this.shownResult);
  }
  /** The room's final result on the window layer, while it is there. */
  get finalResult(): LongCardTotal | null {
    return onLayer(this.shownFinal);
  }

  /** The deal's result window on the window layer, after `delay` ms (0: at once). */
  showRoundResult(title: string, lines: ResultLine[], delay = RESULT_DELAY_MS): void {
    clearTimeout(this.resultTimer);
    this.resultTimer = 0;
    const show = () => {
      this.resultTimer = 0;
      const layer = this.kit.windowLayer();
      const w = layer.addWindow("result", (name) => this.onResultWindow(name));
      if (!(w instanceof ResultWindow)) return this.noWindow(layer, "result");
      w.setInfo({ ...this.kit.resultLook, prefix: this.kit.prefix, face: this.kit.face, Card: this.cardClass, title, huText: this.kit.resultHuText }, lines, this.resultQuit());
      this.shownResult = w;
      this.resultShown(w);
      this.replayThrough(layer);
      layer.showWindow();
    };
    if (delay <= 0) show();
    else this.resultTimer = setTimeout(show, this, delay);
  }

  /**
   * In a replay a result's backdrop lets touches through to the replay's controls (its buttons
   * still answer), and the layers stand under those controls.
   */
  private replayThrough(layer: WindowVO): void {
    if (!VideoManager.ins.isVideo) return;
    layer.bg.touchEnabled = false;
    // The replay's controls stand on the game control, above the table: its results stay under
    // them, as the table's own pieces do.
    const controls = this.gameControl;
    const root = layer.parent;
    const host = controls?.parent;
    if (!host || !(root instanceof LongCardRoot)) return;
    root.keepUnder = controls;
    if (root.parent !== host) host.addChild(root);
    root.raise();
  }

  /** The layer made no window of the kind (a game without its maker): nothing stands, the room goes on. */
  private noWindow(layer: WindowVO, kind: string): void {
    log.error(`long-card table: the window layer made no ${kind} window`);
    layer.hideWindow();
    if (kind === "result") this.onResultNext();
  }

  /** The round result's leave button, where the game's room offers one (default none). */
  protected resultQuit(): ResultQuit | undefined {
    return undefined;
  }

  /** The round result has come up (a game adds its own parts to it). */
  protected resultShown(_w: ResultWindow): void {}

  get resultPending(): boolean {
    return this.resultTimer !== 0 || this.resultWindow !== null;
  }

  /** The round result's buttons: "yesBtn" goes on, "quitBtn" leaves; a tap on the backdrop does nothing. */
  protected onResultWindow(name: string): void {
    if (name === "yesBtn") this.onResultNext();
    else if (name === "quitBtn") this.onResultQuit();
  }

  /** The round result's leave button: the window closes and the game is left. */
  protected onResultQuit(): void {
    this.closeResult();
    this.QuitGame();
  }

  /** The round result's window leaves the layer. */
  protected closeResult(): void {
    closeOnLayer(this.shownResult);
    this.shownResult = null;
  }

  /** The round result's button: the final result once the room is over, else the next deal. */
  onResultNext(): void {
    this.closeResult();
    this.kit.data.jiesuaning = false;
    if (this.totalData) return this.showFinal();
    this.clearDeal();
    this.sendReady();
  }

  OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalData = e.data;
    if (!this.resultPending) this.showFinal();
  }

  /** The final result on the window layer, filled from the settlement, with its entrance. */
  showFinal(): void {
    if (this.finalResult || !this.totalData) return;
    const d = this.kit.data;
    const built = buildFinalResult(this.kit.finalLists?.(this.totalData) ?? this.totalData, this.myChair, d.me.nickName, SEATS);
    const r = this.kit.finalRanked ? rankedByTotal(built, this.kit.finalTiesByChair) : built;
    const layer = this.kit.windowLayer();
    const w = layer.addWindow("total", (name) => this.onTotalWindow(name));
    if (!(w instanceof LongCardTotal)) return this.noWindow(layer, "total");
    w.fill(this.kit.prefix, r, d.roomID, this.kit.finalShare?.());
    this.shownFinal = w;
    this.replayThrough(layer);
    layer.showWindow();
    w.startShow();
  }

  /**
   * The final result's buttons: "quitBtn" leaves the game; sharing, getting the app and the deals'
   * list are the window's own.
   */
  protected onTotalWindow(name: string): void {
    if (name !== "quitBtn") return;
    closeOnLayer(this.shownFinal);
    this.shownFinal = null;
    this.QuitGame();
  }

  QuitGame(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  // ---- the shell's seam ----

  SetRules(): void {
    const d = this.kit.data;
    this.ruleText.text = `房间号:${d.roomID}  ${d.tableRuleCN}`;
  }
  UserEnter(_user: unknown): void {
    this.refreshSeats();
  }
  UserLeft(_user: unknown): void {
    this.refreshSeats();
  }
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo | null;
    if (c) this.heads[this.chatSeat(c)].ShowChatMsg(c);
  }
  /** The seat a chat shows at: its sender's, or the player's for a sender in no seat. */
  protected chatSeat(c: ChatInfo): number {
    const s = this.heads.findIndex((h) => h.userID && h.userID === c.dwSendUserID);
    return s < 0 ? 0 : s;
  }
  RefreshRemainCount(): void {
    const d = this.kit.data;
    const total = d.tableRule.js || 1;
    const played = Math.max(0, Math.min(total, total - d.remainRoundCount));
    this.roundText.text = `局数 ${played}/${total}`;
    this.SetRules();
    this.updateRoomInfo();
  }
  SetVoiceShow(): void {}
  GameEndCall(_flag: boolean): void {}

  override dispose(): void {
    this.flights.drop();
    clearTimeout(this.resultTimer);
    this.hideTip();
    for (const h of this.heads) h.dispose();
    for (const c of this.clocks) c.clearAllEvent();
    this.funBtns.dispose();
    this.effects.dispose();
    this.closeResult();
    this.clearAllServerEvent();
    super.dispose();
  }
}

/** A window while it stands on its layer. */
function onLayer<T extends LayerDialog>(w: T | null): T | null {
  return w?.parent instanceof WindowVO && w.parent.window === w ? w : null;
}

/** Hides the layer that holds the window, which goes with it. */
function closeOnLayer(w: LayerDialog | null): void {
  const layer = onLayer(w)?.parent;
  if (layer instanceof WindowVO) layer.hideWindow();
}
