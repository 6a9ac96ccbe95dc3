// The Wuxi table's offer buttons (each chi run and each gang tile its own button), the panel of
// winning tiles with how many of each are still unseen, and the table's centre information: the
// turn arrow with its countdown, the wall, the round and the rule.
import { Timer, TimerEvent, Tween } from "../../engine/core";
import { Container } from "../../engine/display";
import { Label, Rect } from "../../engine/ui";
import { TextButton } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { AutoSizeLable } from "../common/smallui/widgets";
import { Constants } from "./constants";
import type { DataManager } from "./DataManager";
import { TileView, tileSource } from "./tableViews";

const C = Constants;
const CHI_MASK = C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT;

/** The runs a chi mask offers on tile x, in button order: the tiles and where the claimed one sits. */
export function chiRuns(mask: number, x: number): { code: number; tiles: number[]; claimed: number }[] {
  const out: { code: number; tiles: number[]; claimed: number }[] = [];
  if (mask & C.WIK_RIGHT) out.push({ code: C.WIK_RIGHT, tiles: [x - 2, x - 1, x], claimed: 2 });
  if (mask & C.WIK_CENTER) out.push({ code: C.WIK_CENTER, tiles: [x - 1, x, x + 1], claimed: 1 });
  if (mask & C.WIK_LEFT) out.push({ code: C.WIK_LEFT, tiles: [x, x + 1, x + 2], claimed: 0 });
  return out;
}

const TILE_SCALE = 0.42;
/** The panel in the table's centre: round, countdown, turn arrows and wall count. */
export const TABLE_CENTRE = { x: 380, y: 200, w: 200, h: 90 } as const;
/** The top of the row of offer buttons above the own hand. */
export const OFFER_ROW_Y = 330;

/** An offer button that carries its (operation, tile) pair and may draw tiles under its word. */
export class OperateButton extends TextButton {
  code = C.WIK_NULL;
  tile = 0;
  private readonly tiles = new Container();

  constructor(name: string, text: string, color: number, w = 96, h = 60) {
    super(name, text, color, w, h);
    this.addChild(this.tiles);
  }

  /** Carries (code, tile); with `show` given, draws those tiles, the claimed one marked. */
  carry(code: number, tile: number, show: number[] = [], claimed = -1): void {
    this.code = code;
    this.tile = tile;
    this.tiles.removeChildren();
    const drawn = show.length > 0;
    const w = 64 * TILE_SCALE;
    const width = drawn ? Math.max(96, show.length * w + 16) : 96;
    this.width = this.bg.width = this.label.width = width;
    this.label.size = drawn ? 16 : 24;
    this.label.height = drawn ? 20 : this.height;
    this.label.y = drawn ? 1 : 0;
    show.forEach((t, i) => {
      const v = new TileView(t, TILE_SCALE);
      v.name = "offerTile";
      v.x = (width - show.length * w) / 2 + i * w;
      v.y = 20;
      if (i === claimed) {
        const mark = new Rect(64, 94, 0xffd24a);
        mark.fillAlpha = 0.35;
        v.addChild(mark);
      }
      this.tiles.addChild(v);
    });
  }

  /** The tiles drawn on the button. */
  get shownTiles(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.tiles.numChildren; i++) out.push((this.tiles.getChildAt(i) as TileView).value);
    return out;
  }
}

/** The ting offer on the group: the ting button, or the ting choice it started. */
export type TingOffer = "button" | "choice";

export interface OperateHost {
  data(): DataManager;
  operateCard(code: number, tile: number): void;
  ting(on: boolean): void;
  startSelectTingCard(): void;
  /** Ends a running ting choice (its tiles lose their grey). */
  endTingChoice(): void;
}

/** The buttons of an offer: up to three chi runs, peng, up to three gang tiles, hu, ting and pass. */
export class OperateButtonGroup extends UIBase {
  readonly btnChi1 = new OperateButton("btnChi1", "吃", 0x1e8449);
  readonly btnChi2 = new OperateButton("btnChi2", "吃", 0x1e8449);
  readonly btnChi3 = new OperateButton("btnChi3", "吃", 0x1e8449);
  readonly btnPeng = new OperateButton("btnPeng", "碰", 0xd68910);
  readonly btnGang1 = new OperateButton("btnGang1", "杠", 0x8e44ad);
  readonly btnGang2 = new OperateButton("btnGang2", "杠", 0x8e44ad);
  readonly btnGang3 = new OperateButton("btnGang3", "杠", 0x8e44ad);
  readonly btnTing = new OperateButton("btnTing", "听", 0x2a6fb0);
  readonly btnHu = new OperateButton("btnHu", "胡", 0xc0392b);
  readonly btnPass = new OperateButton("btnPass", "过", 0x566573);
  /** Right to left on screen, the order the visible buttons close up in: the runs and the gang
   *  tiles read in their offered order from the left. */
  private readonly order = [this.btnPass, this.btnChi3, this.btnChi2, this.btnChi1, this.btnPeng, this.btnGang3, this.btnGang2, this.btnGang1, this.btnHu, this.btnTing];

  constructor(private readonly host: OperateHost) {
    super();
    this.name = "operatePanel";
    for (const b of this.order) {
      b.onTap(() => this.tap(b));
      this.addChild(b);
    }
    this.btnPass.carry(C.WIK_NULL, 0);
    this.hide();
  }

  get chiButtons(): OperateButton[] {
    return [this.btnChi1, this.btnChi2, this.btnChi3];
  }
  get gangButtons(): OperateButton[] {
    return [this.btnGang1, this.btnGang2, this.btnGang3];
  }

  /** An offer from the server: pass takes its tile, then the buttons its mask allows. */
  onSUB_S_OPERATE_NOTIFYHandler(rec: { wProvideUser: number; cbActionMask: number; cbActionCard: number }): void {
    this.btnPass.carry(C.WIK_NULL, rec.cbActionCard);
    this.showOperateButton(rec.cbActionMask, rec.cbActionCard, rec.wProvideUser);
  }

  showOperateButton(mask: number, x: number, provider: number): void {
    const d = this.host.data();
    this.hideButtons();
    chiRuns(mask & CHI_MASK, x).forEach((run, i) => {
      const b = this.chiButtons[i];
      b.carry(run.code, x, run.tiles, run.claimed);
      b.visible = true;
    });
    if (mask & C.WIK_PENG) {
      this.btnPeng.carry(C.WIK_PENG, x);
      this.btnPeng.visible = true;
    }
    if (mask & C.WIK_GANG)
      d.getGangCardOnHand(provider === d.meChair ? 0 : x)
        .slice(0, 3)
        .forEach((g, i) => {
          const b = this.gangButtons[i];
          b.carry(C.WIK_GANG, g, [g]);
          b.visible = true;
        });
    if (mask & (C.WIK_CHI_HU | C.WIK_ZI_MO)) {
      this.btnHu.carry(C.WIK_CHI_HU, 0);
      this.btnHu.visible = true;
    }
    // an offer with nothing to claim (the own turn given back after a refused discard) shows no
    // panel: a pass alone would answer an offer the server never made
    if (!this.order.some((b) => b !== this.btnPass && b.visible)) return this.hide();
    this.btnPass.visible = true;
    this.layout();
    this.visible = true;
  }

  showTingButton(): void {
    this.btnTing.visible = true;
    this.btnPass.visible = true;
    this.layout();
    this.visible = true;
  }

  /** The ting offer as it stands: the ting button up, or the choice it started running with pass
   *  up to give it up; null with neither. */
  get tingOffer(): TingOffer | null {
    if (!this.visible) return null;
    if (this.btnTing.visible) return "button";
    return this.host.data().selectTingCarding ? "choice" : null;
  }

  /** The ting offer as it stood, beside the buttons the group shows now. */
  showTingOffer(how: TingOffer): void {
    this.showTingButton();
    if (how === "button") return;
    this.btnTing.visible = false;
    this.layout();
  }

  private tap(b: OperateButton): void {
    const h = this.host;
    if (b === this.btnTing) {
      // the choice runs with pass still up to give it up
      b.visible = false;
      this.layout();
      return h.startSelectTingCard();
    }
    const d = h.data();
    this.hide();
    if (d.selectTingCarding) h.endTingChoice();
    // a pass with no offer open only gives up the ting offer
    if (!d.offer) return;
    h.operateCard(b.code, b.tile);
    if (d.tingCardSelected && b !== this.btnPass) {
      h.ting(false);
      // withdrawn here once: the operation's result must not withdraw it a second time
      d.tingCardSelected = false;
    }
    d.offer = null;
  }

  private hideButtons(): void {
    for (const b of this.order) if (b !== this.btnPass) b.visible = false;
  }

  /** The visible buttons side by side from the right, above the own hand. */
  private layout(): void {
    let x = 860;
    for (const b of this.order) {
      if (!b.visible) continue;
      x -= b.width + 10;
      b.x = x;
      b.y = OFFER_ROW_Y;
    }
  }

  override hide(): void {
    this.hideButtons();
    this.visible = false;
  }
  override reset(): void {
    this.hide();
    this.btnPass.carry(C.WIK_NULL, 0);
  }
}

/** A winning tile and how many of it are still unseen. */
export class HandCardSelfWithLabel extends UIBase {
  readonly card = new TileView(0, 0.6);
  readonly lblCount = new Label();
  private _value = 0;

  constructor(private readonly store: () => DataManager) {
    super();
    this.touchChildren = false;
    this.addChild(this.card);
    const l = this.lblCount;
    l.y = 94 * 0.6 + 2;
    l.width = 64 * 0.6;
    l.size = 14;
    l.textAlign = "center";
    l.textColor = 0xffe08a;
    this.addChild(l);
  }

  get value(): number {
    return this._value;
  }
  set value(t: number) {
    this._value = t;
    this.card.value = t;
    this.card.img.source = tileSource(t);
    this.lblCount.text = `剩${this.store().getLeftCount(t)}张`;
  }
}

export interface TingPanelHost {
  data(): DataManager;
  ting(on: boolean): void;
  cancelSelectTingCard(): void;
}

const SLOT_W = 64 * 0.6 + 6;

/** The winning tiles of a ting discard, or after a ting the hand's waits (cha-ting), each with its
 *  count of unseen copies. */
export class ShowTingProbablyCardPanel extends UIBase {
  readonly imgBG = new Rect(100, 92, 0x10283a);
  readonly groupCard = new Container();
  readonly btnCancel = new TextButton("btnCancel", "取消", 0x566573, 72, 44);
  readonly cards: HandCardSelfWithLabel[];
  chaTing = false;

  constructor(private readonly host: TingPanelHost) {
    super();
    this.name = "tingPanel";
    this.imgBG.fillAlpha = 0.82;
    this.imgBG.ellipseWidth = 14;
    this.imgBG.strokeColor = 0xe8c879;
    this.imgBG.strokeWeight = 2;
    this.addChild(this.imgBG);
    this.groupCard.x = 8;
    this.groupCard.y = 8;
    this.addChild(this.groupCard);
    this.cards = Array.from({ length: 9 }, (_, i) => {
      const c = new HandCardSelfWithLabel(() => host.data());
      c.name = `card${i}`;
      c.visible = false;
      this.groupCard.addChild(c);
      return c;
    });
    this.btnCancel.y = 24;
    this.btnCancel.onTap(() => this.cancel());
    this.addChild(this.btnCancel);
    this.visible = false;
  }

  /** The winning tiles of discarding `tile`; a tile with none only empties the row. */
  showCards(tile: number): void {
    const info = this.host.data().tingInfo;
    if (!info) return;
    for (const c of this.cards) c.visible = false;
    const wins = info.get(tile);
    if (!wins) return;
    const shown = wins.slice(0, this.cards.length);
    shown.forEach((t, i) => {
      const c = this.cards[i];
      c.value = t;
      c.x = i * SLOT_W;
      c.visible = true;
    });
    const rowW = Math.max(1, shown.length * SLOT_W - 6);
    this.imgBG.width = rowW + 13 + 8;
    this.btnCancel.x = this.imgBG.width + 5;
    this.chaTing = false;
    this.visible = true;
  }

  /** After a ting: the shown waits again, their counts brought up to date. */
  showChaTing(): void {
    this.chaTing = true;
    for (const c of this.cards) if (c.visible) c.value = c.value;
    this.visible = true;
  }

  /** The tiles in the row. */
  get shownTiles(): number[] {
    return this.cards.filter((c) => c.visible).map((c) => c.value);
  }

  private cancel(): void {
    this.visible = false;
    if (this.chaTing) this.host.ting(false);
    else this.host.cancelSelectTingCard();
  }

  override hide(): void {
    this.visible = false;
  }
}

/** Turn seconds shown beside the arrow; at 0 the arrow blinks until the next turn. */
export const CD = 9;
const ARROW_GLYPH = ["▼", "◀", "▲", "▶"];
const ARROW_AT = [
  { x: 466, y: 262 },
  { x: 386, y: 232 },
  { x: 466, y: 200 },
  { x: 554, y: 232 },
];

/** The table's centre: the arrow at the seat to move and its countdown, the wall, round and rule. */
export class InfoOnTable extends UIBase {
  readonly lblLeftCardCount = new Label();
  readonly imgLeftCardCount = new Rect(14, 20, 0xe8c879);
  readonly lblCountdown = new Label();
  readonly arrows: Label[];
  readonly lblRoundInfo = new Label();
  /** the rule in words, its size brought down as far as a long rule needs to fit its line */
  readonly lblRuleDesc = new AutoSizeLable();
  private timer: Timer | null = new Timer(1000);
  /** Seconds left of the turn. */
  secondsLeft = 0;
  private lastArrow: Label | null = null;

  constructor(
    private readonly store: () => DataManager,
    private readonly dirOf: (chair: number) => number,
  ) {
    super();
    this.name = "infoOnTable";
    this.touchEnabled = false;
    const centre = new Rect(TABLE_CENTRE.w, TABLE_CENTRE.h, 0x0b3d2e);
    centre.x = TABLE_CENTRE.x;
    centre.y = TABLE_CENTRE.y;
    centre.ellipseWidth = 16;
    this.addChild(centre);
    const put = (l: Label, name: string, x: number, y: number, size: number, color = 0xffe08a) => {
      l.name = name;
      l.x = x;
      l.y = y;
      l.size = size;
      l.textColor = color;
      this.addChild(l);
    };
    put(this.lblRoundInfo, "lblRoundInfo", 408, 206, 18);
    this.imgLeftCardCount.x = 408;
    this.imgLeftCardCount.y = 256;
    this.imgLeftCardCount.ellipseWidth = 4;
    this.addChild(this.imgLeftCardCount);
    put(this.lblLeftCardCount, "lblLeftCardCount", 428, 256, 18);
    put(this.lblCountdown, "lblCountdown", 510, 218, 34);
    this.lblCountdown.width = 44;
    this.lblCountdown.textAlign = "center";
    this.arrows = ARROW_GLYPH.map((g, i) => {
      const a = new Label();
      a.text = g;
      put(a, `imgArrow${i}`, ARROW_AT[i].x, ARROW_AT[i].y, 20, 0x7fe08a);
      return a;
    });
    // between the top seat's row and its discards, from its enlarged last discard to its head and
    // marks: one line, drawn smaller when the rule is long
    put(this.lblRuleDesc, "lblRuleDesc", 302, 62, 15, 0xd8e8d0);
    this.lblRuleDesc.maxSize = 15;
    this.lblRuleDesc.width = 322;
    this.lblRuleDesc.height = 20;
    this.lblRuleDesc.textAlign = "center";
    this.timer!.addEventListener(TimerEvent.TIMER, this.tick, this);
    this.reset();
  }

  get running(): boolean {
    return !!this.timer?.running;
  }
  /** The arrow shown last, by seat offset (-1 for none). */
  get arrowAt(): number {
    return this.lastArrow ? this.arrows.indexOf(this.lastArrow) : -1;
  }

  showOutUserArrow(chair: number): void {
    this.stopTimer();
    this.stopBlink();
    if (this.lastArrow) this.lastArrow.visible = false;
    const a = this.arrows[this.dirOf(chair)];
    this.lastArrow = a ?? null;
    if (!a) return;
    a.alpha = 1;
    a.visible = true;
    this.startCountdown();
  }

  startCountdown(): void {
    this.secondsLeft = CD;
    this.lblCountdown.text = String(this.secondsLeft);
    this.timer?.reset();
    this.timer?.start();
    this.lblCountdown.visible = true;
  }

  private tick(): void {
    if (this.secondsLeft <= 0) return this.stopTimer();
    this.secondsLeft--;
    this.lblCountdown.text = String(this.secondsLeft);
    if (this.secondsLeft === 0 && this.lastArrow) Tween.get(this.lastArrow, { loop: true }).to({ alpha: 0 }, 500).to({ alpha: 1 }, 500);
  }

  private stopBlink(): void {
    if (!this.lastArrow) return;
    Tween.removeTweens(this.lastArrow);
    this.lastArrow.alpha = 1;
  }

  /** The round's end: the arrow steady, the countdown stopped. */
  stop(): void {
    this.stopBlink();
    this.stopTimer();
  }
  stopTimer(): void {
    if (this.timer?.running) this.timer.reset();
  }

  refreshLeftCardCount(): void {
    this.imgLeftCardCount.visible = true;
    this.lblLeftCardCount.text = String(this.store().leftCardCount);
  }
  refreshRoundInfo(): void {
    const d = this.store();
    // the rounds played so far: 0 until the room's first round starts
    this.lblRoundInfo.text = d.maxRound ? Util.stringFormat("{0}/{1}局", d.currentRound, d.maxRound) : "";
  }
  refreshRuleInfo(): void {
    this.lblRuleDesc.text = this.store().ruleForDesc;
  }

  override reset(): void {
    this.stop();
    this.lblLeftCardCount.text = "";
    this.imgLeftCardCount.visible = false;
    this.lblCountdown.visible = false;
    for (const a of this.arrows) a.visible = false;
    this.lastArrow = null;
  }

  override destroy(removeFromParent = false): void {
    this.stop();
    this.timer?.removeEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer = null;
    super.destroy(removeFromParent);
  }
}
