// The long-card table frame: the felt, three seats (the local player at the bottom, chair + 1 on the
// right, chair + 2 on the left, so play runs counter-clockwise on screen), each seat's laid groups
// (its score desk) and played cards (its out desk), the card stack with its count and the two looked
// cards, the local hand desk, the action buttons, the turn clock on the seat heads, the round label,
// the settings and chat buttons, a tip line, and the round and final results. The hub's game and
// scene messages go to the game's handlers through its message tables; the game's table derives
// from this frame and plays the deal. Nothing here repaints each frame: the clock ticks once a second.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import type { ChatInfo, TotalRecordCal } from "../../../../hall/net/protocol";
import { dispatchSome, type MessageTable } from "../../../../hall/net/schema";
import { BaseUI } from "../../shell/BaseUI";
import { ChatScence } from "../../shell/chat/ChatScence";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import type { GameDataBase, SeatRecord } from "../../shell/GameDataBase";
import { buildFinalResult } from "../../shell/result/finalResult";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import type { TableScene } from "../../shell/ShellGame";
import { FinalResultView } from "../../doudizhu/views/results";
import { CButton, GameUser, label } from "../../doudizhu/views/GameUser";
import { FunBtnsComp, type FunBtn } from "./ActionBar";
import { EffectMovieVO, type CentreEffects } from "./effects";
import { CardDesk, CardFace, HandDesk, HAND_CARD, ScoreDesk, type FaceKey, type GroupPoints } from "./cardViews";
import { ResultWindow, type ResultLine } from "./results";

export const SEATS = 3;
export const TIP_MS = 2000;
export const RESULT_DELAY_MS = 1200;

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
  /** The skeletal centre animations of the qi fei and bu hua phases. */
  centreEffects?: CentreEffects;
  /** The final result's share (native shell) or get-app (web page) button. */
  finalShare?(): { native: boolean; review: boolean; now(): number; share(view: Container): void; getApp(): void };
  /** Seat records by seat (0 the local player, 1 right, 2 left). */
  seatRecord: (seat: number) => SeatRecord;
  /** The game's own action buttons beside the shared ones. */
  extraBtns?: readonly string[];
}

/** Seat of a chair seen from the local chair: (chair - own + 3) mod 3; -1 when unknown. */
export function seatOfChair(chair: number, own: number, n = SEATS): number {
  if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= n) return -1;
  return (chair - own + n) % n;
}

export abstract class LongCardTable extends BaseUI implements TableScene {
  readonly heads: GameUser[];
  /** Laid groups (score desks) and played cards (out desks), by seat. */
  readonly scoreDesks: ScoreDesk[];
  readonly outDesks: CardDesk[];
  readonly hand: HandDesk;
  readonly funBtns: FunBtnsComp;
  readonly stack = new Container();
  readonly stackCount = label("0", 20, 0xffffff, true);
  readonly looked: Container = new Container();
  readonly ruleText = label("", 16, 0xfff3c4);
  readonly roundText = label("", 16, 0xfff3c4);
  readonly tip = label("", 24, 0xffe27a, true);
  /** Bursts at the seats and the warning drop, over the desks and under the results. */
  readonly effects: EffectMovieVO;
  /** Cards held by each seat (the others' counts). */
  readonly counts = [0, 0, 0];
  resultWindow: ResultWindow | null = null;
  finalResult: FinalResultView | null = null;
  totalData: TotalRecordCal | null = null;
  private tipTimer = 0;
  private resultTimer = 0;

  constructor(protected readonly kit: LongCardKit) {
    super(false);
    const P = kit.prefix;
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    const bg = new Image(`${P}table_bg`);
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
    this.scoreDesks = [0, 1, 2].map((s) => new ScoreDesk(`scoreDesk${s}`, kit.face, s === 0 ? 14 : 10, kit.groupPoints));
    this.outDesks = [new CardDesk("outDesk0", kit.face, 12), new CardDesk("outDesk1", kit.face, 8), new CardDesk("outDesk2", kit.face, 8)];
    const scoreAt = [[150, 300], [590, 76], [150, 76]];
    const outAt = [[404, 222], [660, 210], [150, 210]];
    for (let s = 0; s < SEATS; s++) {
      this.place(this.scoreDesks[s], `scoreDesk${s}`, scoreAt[s][0], scoreAt[s][1]);
      this.place(this.outDesks[s], `outDesk${s}`, outAt[s][0], outAt[s][1]);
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
    this.hand = new HandDesk(kit.face, 480);
    this.hand.locked = kit.isFlower;
    this.hand.onPlay = (code) => this.onHandPlay(code);
    this.place(this.hand, "handDesk", 0, 412);
    this.funBtns = new FunBtnsComp((n) => `${P}btn_${n}`, kit.extraBtns);
    this.funBtns.onTap = (n) => this.funBtnsClick(n);
    this.place(this.funBtns, "funBtns", 944, 326);
    this.effects = new EffectMovieVO(P, kit.centreEffects);
    this.addChild(this.effects);
    this.tip.width = 960;
    this.tip.textAlign = "center";
    this.tip.visible = false;
    this.place(this.tip, "tip", 0, 180);
    for (const [name, src, x, fn] of [
      ["chatBtn", `${P}icon_chat`, 860, () => ChatScence.getInstance().show()],
      ["setBtn", `${P}icon_set`, 910, () => GameSetUI.getInstance().show()],
    ] as const) {
      const b = new CButton(name, src, () => fn(), 44, 44);
      b.setClickArea(44, 44);
      b.x = x;
      b.y = 4;
      this.addChild(b);
    }
    for (const h of this.heads) h.onAlarm = () => this.onClockAlarm();
    this.notice.addEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.addEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.addEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    this.refreshSeats();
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

  seatOf(chair: number): number {
    return seatOfChair(chair, this.myChair);
  }

  protected OnGameMessage(e: { data: { id: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.messages, m.id, m.data as never, this as never);
  }
  protected OnGameScenceMessage(e: { data: { gameState: number; data: unknown } }): void {
    const m = e.data;
    if (m) dispatchSome(this.kit.scenes, m.gameState, m.data as never, this as never);
  }

  // ---- seats, stack and desks ----

  refreshSeats(): void {
    this.heads.forEach((h, s) => {
      const r = this.kit.seatRecord(s);
      h.setUser(r && r.userID ? r : null);
      if (s > 0) h.cardCount(this.counts[s]);
    });
  }

  /** The clock runs at one chair (-1: none). */
  startClock(chair: number): void {
    for (const h of this.heads) h.disRunption();
    const s = this.seatOf(chair);
    if (s >= 0) this.heads[s].setAlerk(this.kit.turnSeconds);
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

  stackLeft = 0;
  setStack(left: number, looked: readonly number[]): void {
    this.stackLeft = Math.max(0, left);
    this.stackCount.text = String(this.stackLeft);
    this.looked.removeChildren();
    looked.filter((c) => c > 0).forEach((c, i) => {
      const f = new CardFace(c, this.kit.face, HAND_CARD.w, HAND_CARD.h);
      f.name = `looked${i}`;
      f.x = i * (HAND_CARD.w + 4);
      this.looked.addChild(f);
    });
    this.stack.visible = true;
  }

  /** Cards leave the stack; landing on `warnAt` left shows the warning once. */
  takeFromStack(n = 1, warnAt = 6): void {
    const before = this.stackLeft;
    this.stackLeft = Math.max(0, this.stackLeft - n);
    this.stackCount.text = String(this.stackLeft);
    if (this.stackLeft === warnAt && before !== warnAt) this.effects.showWarning();
  }

  setHand(cards: readonly number[]): void {
    this.hand.set(this.kit.sortHand(cards));
    this.counts[0] = cards.length;
  }

  addToHand(cards: readonly number[]): void {
    this.hand.set(this.kit.sortHand([...this.hand.values, ...cards]));
    this.counts[0] = this.hand.values.length;
  }

  removeFromHand(cards: readonly number[]): void {
    this.hand.remove(cards);
    this.counts[0] = this.hand.values.length;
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
    for (const d of [...this.scoreDesks, ...this.outDesks]) d.clear();
    this.hand.set([]);
    this.hand.canPlay = false;
    this.counts.fill(0);
    this.funBtns.hideBtnComp();
    this.stack.visible = false;
    this.looked.removeChildren();
    for (const h of this.heads) h.removeData();
    this.effects.continueReset();
    this.hideTip();
    this.refreshSeats();
  }

  // ---- the game's part ----

  /** The raised card was tapped again while play was allowed. */
  protected abstract onHandPlay(code: number): void;
  /** An action button was tapped. */
  protected abstract funBtnsClick(name: FunBtn): void;
  protected onClockAlarm(): void {}
  /** Said ready for the next deal. */
  protected abstract sendReady(): void;

  // ---- results ----

  showRoundResult(title: string, lines: ResultLine[], delay = RESULT_DELAY_MS): void {
    clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = 0;
      this.resultWindow?.dispose();
      this.resultWindow = new ResultWindow({ prefix: this.kit.prefix, face: this.kit.face, title }, lines, () => this.onResultNext());
      this.resultWindow.toFinal = !!this.totalData;
      this.addChild(this.resultWindow);
    }, this, delay);
  }

  get resultPending(): boolean {
    return this.resultTimer !== 0 || this.resultWindow !== null;
  }

  /** The round result's button: the final result once the room is over, else the next deal. */
  onResultNext(): void {
    this.resultWindow?.dispose();
    this.resultWindow?.parent?.removeChild(this.resultWindow);
    this.resultWindow = null;
    this.kit.data.jiesuaning = false;
    if (this.totalData) return this.showFinal();
    this.clearDeal();
    this.sendReady();
  }

  OnAllRoundOver(e: { data: TotalRecordCal }): void {
    this.totalData = e.data;
    if (this.resultWindow) this.resultWindow.toFinal = true;
    if (!this.resultPending) this.showFinal();
  }

  showFinal(): void {
    if (this.finalResult || !this.totalData) return;
    const d = this.kit.data;
    const r = buildFinalResult(this.totalData, this.myChair, d.me.nickName, SEATS);
    this.finalResult = new FinalResultView(this.kit.prefix, r, d.roomID, () => this.QuitGame());
    if (this.kit.finalShare) this.finalResult.offerShare(this.kit.prefix, this.kit.finalShare());
    this.addChild(this.finalResult);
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
    if (!c) return;
    const s = this.heads.findIndex((h) => h.userID && h.userID === c.dwSendUserID);
    this.heads[s < 0 ? 0 : s].ShowChatMsg(c);
  }
  RefreshRemainCount(): void {
    const d = this.kit.data;
    const total = d.tableRule.js || 1;
    const played = Math.max(0, Math.min(total, total - d.remainRoundCount));
    this.roundText.text = `局数 ${played}/${total}`;
    this.SetRules();
  }
  SetVoiceShow(): void {}
  GameEndCall(_flag: boolean): void {}

  override dispose(): void {
    clearTimeout(this.resultTimer);
    this.hideTip();
    for (const h of this.heads) h.dispose();
    this.funBtns.dispose();
    this.effects.dispose();
    this.resultWindow?.dispose();
    this.notice.removeEventListener(E.GAME_GAMEMESSAGE, this.OnGameMessage, this);
    this.notice.removeEventListener(E.GAME_SCENCE_MESSAGE, this.OnGameScenceMessage, this);
    this.notice.removeEventListener(E.DEZOD_ALLROUNDOVER, this.OnAllRoundOver, this);
    super.dispose();
  }
}
