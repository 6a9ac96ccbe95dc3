// The landlord table's turns: the play bar, plays and passes with the hint cycle, the play that
// beats the table, the local player's selection by tap (with the tap completion) and by slide.
import { Event, clearTimeout, setTimeout } from "../../../../engine/core";
import { type Stage, TouchEvent } from "../../../../engine/stage";
import { CCardStyle, SelectCards } from "../CCardStyle";
import { CCardsType as T, HUNPAI, type Cards, sortAsc } from "../cards";
import { asPlayedCards } from "../laizi";
import { handleTiCard } from "../tapComplete";
import { type CButton, TABLE_SHEET } from "./GameUser";
import { LandlordDealing } from "./tableDealing";
import type { LandlordKit } from "./TableKit";
import type { Rec } from "./tableBase";

/** With one pass mark, how long it stays after a free lead opened. */
export const PASS_MARK_HIDE_MS = 200;

export class LandlordPlaying extends LandlordDealing {
  /** The play to beat as played (wild card replaced) and its real cards; empty on a free lead. */
  cardPool: Cards = [];
  factCardPool: Cards = [];
  tishiCardArr: Cards[] = [];
  tiShiCount = 0;
  mustFollow = false;
  protected readonly buttons = new Map<string, CButton>();
  /** A drag over the flat hand is in progress; where it began and where the finger is, in the hand's coordinates. */
  dragStart = false;
  startPos: { x: number; y: number } | null = null;
  startLocalPos: { x: number; y: number } | null = null;
  localPos: { x: number; y: number } | null = null;

  constructor(kit: LandlordKit) {
    super(kit);
    this.hand.touch = {
      onTap: (card, raised, swiped) => this.onCardTap(card, raised, swiped),
      onSlide: (covered, before) => this.onSlide(covered, before),
    };
    this.InitDragEvent(true);
    this.buildPlayBar();
    if (kit.bottomGreyed) this.addEventListener(Event.ADDED_TO_STAGE, this.watchReleases, this);
    if (kit.mirror) {
      // Every new layout of the hand or the bottom cards drops the selection.
      this.hand.onCleared = () => this.mirrorSelection("0");
      this.bottomRow.onLaidOut = () => this.mirrorSelection("0");
    }
  }

  /** Tells the table what the local selection did ("0", or "2_"/"1_" and the bytes), where the game mirrors it. */
  protected mirrorSelection(marker: "0" | "2_" | "1_", cards: readonly number[] = []): void {
    const mirror = this.kit.mirror;
    if (!mirror) return;
    if (marker === "0") return mirror("0");
    if (cards.length) mirror(marker + cards.join(","));
  }

  protected override resetRound(): void {
    super.resetRound();
    clearTimeout(this.passMarkTimer);
    this.passMarkTimer = 0;
    this.cardPool = [];
    this.factCardPool = [];
    this.tishiCardArr = [];
    this.tiShiCount = 0;
    this.myTurn = false;
  }

  // ---- turns and plays ----

  onNextOuter(rec: Rec): void {
    if (this.kit.godBombStopsClock) {
      // The clock of a seat that played runs on until the next turn opens.
      const next = this.seatOf(rec.wOuter);
      for (const s of this.seats) if (s !== next) s.disRunption();
    }
    this.outCardPlayerHandle(rec.wOuter, !rec.bNewTurn, rec.cbOutCardTimer);
  }

  /** Opens a turn: the seat's last play leaves the table, its clock runs, the local bar shows. */
  outCardPlayerHandle(chair: number, mustFollow: boolean, seconds: number): void {
    this.hideBars();
    if (this.kit.turnHidesTip) this.hideTip();
    const pos = this.data.chairToLocalPos(chair);
    const seat = this.seats[pos];
    this.playerIndex = seat ?? null;
    if (!seat) return;
    this.rows[pos].RemoveAllCardsShow();
    seat.hideCallOrRob();
    if (!mustFollow) {
      this.cardPool = [];
      this.factCardPool = [];
      this.tishiCardArr = [];
      if (!this.kit.onePassMark) this.hidePassMarks();
      else if (this.seats.some((s) => s.markShown === this.passMark)) {
        clearTimeout(this.passMarkTimer);
        this.passMarkTimer = setTimeout(() => {
          this.passMarkTimer = 0;
          this.hidePassMarks();
        }, this, PASS_MARK_HIDE_MS);
      }
    }
    seat.setAlerk(seconds);
    if (pos !== 0) return;
    this.myTurn = true;
    this.mustFollow = mustFollow;
    this.playBar.visible = true;
    this.button("buchu").enabled = mustFollow;
    this.button("tishi").enabled = mustFollow;
    this.selectCardOut();
    if (mustFollow && this.tishiCardArr.length === 0) this.showTip("game_mydgdp");
  }

  /** The local landlord's free lead as the landlord is named: every button off until a selection forms a pattern. */
  protected override showIdlePlayBar(): void {
    for (const name of ["buchu", "tishi", "chupai"]) this.button(name).enabled = false;
    this.cardPool = [];
    this.factCardPool = [];
    this.tishiCardArr = [];
    this.mustFollow = false;
    this.myTurn = true;
    this.playBar.visible = true;
  }

  protected buildPlayBar(): void {
    const defs: [string, string][] = [["buchu", "call_buchu"], ["tishi", "call_tishi"], ["chupai", "call_chupai"]];
    defs.forEach(([name, pic], i) => {
      const b = new this.Button(name, `${TABLE_SHEET}.${pic}`, (n) => this.BtnFun_chupai(n));
      // the grey play button still answers: it says the selection cannot be played
      if (name === "chupai") b.onDisabledTap = (n) => this.BtnFun_chupai(n);
      b.x = 480 - 255 + i * 180;
      this.buttons.set(name, b);
      this.playBar.addChild(b);
    });
  }
  button(name: string): CButton {
    return this.buttons.get(name)!;
  }

  /** The play bar's pass, hint and play buttons ("buchu", "tishi", "chupai"). */
  get btnArr_chupai_0(): CButton {
    return this.button("buchu");
  }
  get btnArr_chupai_1(): CButton {
    return this.button("tishi");
  }
  get btnArr_chupai_2(): CButton {
    return this.button("chupai");
  }
  /** The score-call buttons while the local player bids: no call, then 1, 2 and 3 points (null while not offered). */
  get btnArr_jiaofen_0(): CButton | null {
    return this.bidButton("bufen");
  }
  get btnArr_jiaofen_1(): CButton | null {
    return this.bidButton("fen1");
  }
  get btnArr_jiaofen_2(): CButton | null {
    return this.bidButton("fen2");
  }
  get btnArr_jiaofen_3(): CButton | null {
    return this.bidButton("fen3");
  }
  private bidButton(name: string): CButton | null {
    return (this.callBar.getChildByName(name) as CButton | null) ?? null;
  }

  /** Pass and hint answer only while enabled, silently otherwise; a grey play button says the selection cannot go. */
  BtnFun_chupai(name: string): void {
    if (!this.myTurn) return;
    if ((name === "buchu" || name === "tishi") && !this.button(name).enabled) return;
    if (name === "buchu") this.passHandle();
    else if (name === "tishi") this.hintHandle();
    else if (name === "chupai") {
      if (!this.button("chupai").enabled) return this.showTip("game_pxbfh");
      this.ChupaiFun();
    }
    this.sound.click();
  }

  /** The wild card alone as the last card of the hand goes out as a single standing for a 3. */
  protected lastCardHandle(): boolean {
    const v = this.hand.values;
    return !this.mustFollow && v.length === 1 && v[0] === HUNPAI && this.hand.selectedValues.length === 1;
  }

  /** Enables play when the selection forms a play that may go out now. */
  override selectCardOut(): void {
    this.selectCardArr = [];
    if (!this.myTurn) return;
    const sel = this.hand.selectedValues;
    this.selectCardArr = [...sel];
    let ok: boolean;
    if (sel.length === 0) ok = false;
    else if (!this.mustFollow) ok = CCardStyle.getCardType([...sel], 0) !== T.ERROR || this.lastCardHandle();
    else ok = CCardStyle.comparedCard([...sel], [...this.factCardPool], [...this.cardPool]);
    this.button("chupai").enabled = ok;
    if (ok) this.hideTip();
  }

  /** The led type as the table judges it: a bomb made with the wild card counts as soft. */
  protected ledType(): number {
    const t = CCardStyle.getCardType([...this.cardPool], 0);
    return (t === T.BOMP_HARD || t === T.BOMP_ROCKET) && this.factCardPool.includes(HUNPAI) ? T.BOMP_SOFT : t;
  }

  /** Sends the play: the selection, or with mode 0 the hand's last card alone (its lowest). */
  ChupaiFun(mode = -1): void {
    const cards = mode === 0 ? this.hand.values.slice(-1) : [...this.hand.selectedValues];
    let type = this.mustFollow ? CCardStyle.getCardType(cards, this.ledType()) : CCardStyle.getCardType(cards, 0);
    let wild = CCardStyle.getLaiziValue(cards, type);
    if (this.lastCardHandle()) {
      wild = 3;
      type = T.SINGLE;
    }
    this.seats[0].disRunption();
    this.hideBars();
    this.kit.send.outCard({ cbLZData: wild, bType: type, cbCardData: sortAsc([...cards]) });
  }

  passHandle(): void {
    this.seats[0].disRunption();
    this.hideBars();
    this.hand.cancelSelect();
    this.kit.send.pass();
  }

  hintHandle(): void {
    this.hideTip();
    this.hand.cancelSelect();
    this.button("chupai").enabled = false;
    if (this.tishiCardArr.length === 0) {
      this.showTip("game_mydgdp");
      this.passHandle();
      return;
    }
    if (this.tiShiCount >= this.tishiCardArr.length) {
      this.tiShiCount = 0;
      return;
    }
    this.hand.select(this.tishiCardArr[this.tiShiCount]);
    this.tiShiCount++;
    this.mirrorSelection("2_", this.hand.selectedValues);
    this.selectCardOut();
  }

  onOutCard(rec: Rec): void {
    if (this.kit.seatlessPlayIgnored && !this.seats[this.data.chairToLocalPos(rec.wOuter)]) return;
    const real: number[] = [...rec.cbCardData];
    this.factCardPool = [...real];
    this.cardPool = rec.cbLZData ? asPlayedCards(real, rec.cbLZData) : [...real];
    this.tiShiCount = 0;
    this.tishiCardArr = CCardStyle.promitCards(this.handForHints(), [...this.cardPool], rec.cbLZData);
    const pos = this.data.chairToLocalPos(rec.wOuter);
    const seat = this.seats[pos];
    this.playerIndex = seat ?? null;
    if (!seat) return;
    if (!this.kit.godBombStopsClock || rec.bType === T.BOMP_GOD) seat.disRunption();
    this.sound.outCard(seat.sex, rec.bType, real, rec.cbLZData);
    const row = this.rows[pos];
    // The set is laid out by what it reads as on its own (a four and one stays a four and one,
    // even where it went out as a three with two), else by the type the server gave it.
    const own = CCardStyle.getCardType([...this.cardPool], 0);
    row.addCardArray(real, rec.cbLZData, rec.wOuter === this.landlord, own !== T.ERROR ? own : rec.bType);
    const from = pos === 0 ? null : (this.kit.flyFrom?.(pos as 1 | 2) ?? { x: 32, y: 32 });
    row.playTween(from ? [seat.localToGlobal(from.x, from.y)] : this.handPoints(row.values));
    row.playEffect(rec.bType, this.effectLayer);
    if (pos === 0) {
      this.hideBars();
      this.hand.RemoveCardsArr(real);
      this.hand.cancelSelect();
      if (this.kit.ownCardAlarm) {
        seat.setOutCardCount(real.length);
        if (seat.cards < 3) this.sound.play(`${this.p}alertMusic`);
      }
    } else {
      const open = this.openHandOf(pos);
      if (open) {
        const left = [...open.values];
        for (const c of real) {
          const i = left.indexOf(c);
          if (i >= 0) left.splice(i, 1);
        }
        open.setCards(left);
      }
      const before = seat.cards;
      seat.setOutCardCount(real.length);
      if (seat.cards < 3) this.sound.play(`${this.p}alertMusic`);
      if (before > 2 && seat.cards <= 2 && seat.cards > 0) this.sound.lowCards(seat.sex);
    }
  }

  /** Where the played cards stood in the hand (stage points), in the played row's order. */
  protected handPoints(values: readonly number[]): { x: number; y: number }[] {
    const left = [...this.hand.cards];
    const out: { x: number; y: number }[] = [];
    for (const v of values) {
      const i = left.findIndex((c) => c.value === v);
      if (i < 0) continue;
      out.push(left[i].localToGlobal(0, 0));
      left.splice(i, 1);
    }
    return out.length ? out : [this.hand.localToGlobal(0, 0)];
  }

  /** The hand bytes in the engine's order (highest first), as the hint search takes them. */
  protected handForHints(): Cards {
    return [...this.hand.values];
  }

  private get passMark(): string {
    return `${this.p}game_pass`;
  }

  /** The timer that takes the pass mark away after a free lead opened. */
  private passMarkTimer = 0;

  private hidePassMarks(): void {
    for (const s of this.seats) if (s.markShown === this.passMark) s.hideCallOrRob();
  }

  onPassCard(rec: Rec): void {
    this.hideTip();
    const pos = this.data.chairToLocalPos(rec.wPassUser);
    const seat = this.seats[pos];
    this.playerIndex = seat ?? null;
    if (!seat) return;
    this.sound.pass(seat.sex);
    this.rows[pos].RemoveAllCardsShow();
    seat.disRunption();
    // the one mark moves to the seat that passed
    if (this.kit.onePassMark) {
      clearTimeout(this.passMarkTimer);
      this.passMarkTimer = 0;
      this.hidePassMarks();
    }
    seat.showMark(this.passMark);
    if (pos === 0) {
      this.hand.cancelSelect();
      this.hideBars();
    }
  }

  // ---- selection ----

  protected onCardTap(card: number, raised: boolean, swiped = false): void {
    this.mirrorSelection(raised ? "2_" : "1_", [card]);
    // A swipe over the vertical hand selects what it passes; only a tap completes a play.
    const completes = this.kit.tapCompletesWithHints ? this.tishiCardArr.length > 0 : this.myTurn && this.mustFollow;
    if (raised && !swiped && completes) {
      const before = this.hand.selectedValues;
      const r = handleTiCard({
        engine: CCardStyle.engine, hand: this.hand.values, selected: before, tapped: card,
        cardPool: this.cardPool, factCardPool: this.factCardPool, hints: this.tishiCardArr,
      });
      this.hand.select(r.selected);
      const after = this.hand.selectedValues;
      this.mirrorSelection("1_", before.filter((c) => !after.includes(c)));
      this.mirrorSelection("2_", after.filter((c) => !before.includes(c)));
    }
    this.selectCardOut();
  }

  /**
   * Where the slid cards are selected as they are: with cards selected when the slide began, the
   * auto-pick of the slid cards and those, else the slid cards themselves, become the selection.
   */
  protected selectSlidPick(covered: readonly number[], before: readonly number[]): void {
    if (before.length && this.SelectCardsAuto(this.kit.slidePicksCovered ? covered : [...covered, ...before])) return;
    this.hand.select(covered);
    this.mirrorSelection("2_", covered);
  }

  /**
   * Selects the playable set that the auto-pick builds from these values: 1 when it selected one,
   * 0 when it selected nothing (an empty list selects nothing).
   */
  SelectCardsAuto(values: readonly number[]): 0 | 1 {
    const auto = values.length ? SelectCards.SelectCardsAuto([...values]) : null;
    if (!auto?.length) return 0;
    this.hand.select(auto);
    this.mirrorSelection("2_", this.hand.selectedValues);
    return 1;
  }

  protected onSlide(covered: number[], before: number[]): void {
    // outside the player's own turn (where the game says so) a slide only toggles
    const pick = !this.kit.pickOnOwnTurn || this.myTurn;
    if (pick && this.kit.slideSelectsDragged) {
      this.selectSlidPick(covered, before);
    } else if (!pick || !this.SelectCardsAuto(this.kit.slidePicksCovered ? covered : [...covered, ...before])) {
      const sel = new Set(before);
      for (const c of covered) (sel.has(c) ? sel.delete(c) : sel.add(c));
      this.hand.select([...sel]);
      this.mirrorSelection("2_", covered);
    }
    this.selectCardOut();
  }

  /** Connects (on) or disconnects (off) the table with the drags over its flat hand. */
  InitDragEvent(on: boolean): void {
    if (this.hand.touch) this.hand.touch.onDrag = on ? (e) => this.DragSelect(e) : undefined;
    if (!on) this.MouseUpHandle();
  }

  /** A drag over the flat hand: where it began, where the finger is, and its end. */
  DragSelect(e: TouchEvent): void {
    if (e.type === TouchEvent.TOUCH_END) return this.MouseUpHandle();
    if (this.data.isShuPai) return;
    const local = this.hand.globalToLocal(e.stageX, e.stageY);
    if (e.type === TouchEvent.TOUCH_BEGIN) {
      this.dragStart = true;
      this.startPos = { x: e.stageX, y: e.stageY };
      this.startLocalPos = local;
    } else if (!this.dragStart) return;
    this.localPos = local;
  }

  /** A drag has ended (its tap or slide already made): the selection is judged again. */
  MouseUpHandle(): void {
    const was = this.dragStart;
    this.dragStart = false;
    this.startPos = this.startLocalPos = this.localPos = null;
    if (was) this.selectCardOut();
  }

  /** The stage whose touch releases take the grey off the landlord's new cards. */
  private watched: Stage | null = null;

  private watchReleases(): void {
    const stage = this.stage;
    if (!stage || stage === this.watched) return;
    this.watched?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.watched = stage;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  /** Any touch released on the stage takes the grey off the bottom cards the landlord got (flat hand only). */
  private onRelease(): void {
    if (!this.data.isShuPai) this.hand.clearAddedGrey();
  }

  override dispose(): void {
    this.InitDragEvent(false);
    clearTimeout(this.passMarkTimer);
    this.passMarkTimer = 0;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.watchReleases, this);
    this.watched?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.watched = null;
    super.dispose();
  }
}
