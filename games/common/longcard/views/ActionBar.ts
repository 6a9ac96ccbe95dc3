// The action buttons of a long-card table: qi fei and its pass, peng, gang, hu, tian ting and its
// refusal, and pass; `showBtnComp` shows the named ones in this order right to left above the hand,
// `hideBtnComp` hides them all. A tap hides the bar and hands the button's name to the table.
import { Ease, Tween } from "../../../../engine/core";
import { Container, Rectangle } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { CButton } from "../../doudizhu/views/GameUser";
import { CardFace, HAND_CARD, type CardClass, type FaceKey } from "./cardViews";

export const FUN_BTNS = ["qifeiBtn", "buqiBtn", "pengBtn", "gangBtn", "huBtn", "tiantingBtn", "butingBtn", "guoBtn"] as const;
/** A button's name: the shared ones, or one a game adds (`extra`). */
export type FunBtn = (typeof FUN_BTNS)[number] | (string & {});

export const BTN_W = 110;
export const BTN_H = 64;

/**
 * A game's own placing of the bar: the shown buttons stand left to right in `order` from x 0, `step`
 * apart, and the bar stands at `stageWidth` less `step` for each shown button less `margin`.
 */
export interface FunBtnsLayout {
  order: readonly FunBtn[];
  stageWidth: number;
  step: number;
  margin: number;
}

/** The row of card buttons by which the player picks one of several qi fei sets or gangs. */
export const SPECIAL = { prefix: "special", qiFei: "special_qfei_", gang: "special_gang_", space: 70, offsetX: 50, y: -20, fanStepMs: 100, fanMs: 300 } as const;

export class FunBtnsComp extends Container {
  readonly btns = new Map<FunBtn, CButton>();
  /** The table's handler of a tapped button or card button, given its name. */
  btnClickFun: ((name: FunBtn) => void) | null = null;
  /** Every button, in the order they stand from left to right. */
  readonly order: readonly FunBtn[];

  /** The special card buttons (`SPECIAL`): one per group on offer, named by its kind and first card. */
  readonly special = new Container();
  /** Each card button's name and the group of hand cards it stands for. */
  private readonly cardsDic = new Map<string, number[]>();
  /** Where each card button comes to rest (it may still be fanning out), in the bar's points. */
  private readonly specialRest = new Map<CardFace, Rectangle>();
  /** Told after every change of what the bar shows or where it stands. */
  onLayout: (() => void) | null = null;
  /** The class the card buttons are made of. */
  cardClass: CardClass = CardFace;

  /** `picture(name)`: the game's picture key of a button; `extra`: the game's own buttons, standing first; `layout`: a game's own placing. */
  constructor(picture: (name: FunBtn) => string, extra: readonly string[] = [], private readonly layout?: FunBtnsLayout) {
    super();
    this.name = "funBtns";
    this.order = layout ? [...layout.order, ...[...extra, ...FUN_BTNS].filter((n) => !layout.order.includes(n))] : [...extra, ...FUN_BTNS];
    this.special.name = "specialBtns";
    this.special.visible = false;
    this.addChild(this.special);
    for (const n of this.order) {
      const b = new CButton(n, picture(n), () => {
        this.hideBtnComp();
        this.btnClickFun?.(n);
      }, BTN_W, BTN_H);
      // the whole button answers, whether its picture has arrived or not
      b.setClickArea(BTN_W, BTN_H);
      b.visible = false;
      this.btns.set(n, b);
      this.addChild(b);
    }
    this.visible = false;
  }

  get shown(): FunBtn[] {
    return this.visible ? this.order.filter((n) => this.btns.get(n)!.visible) : [];
  }

  showBtnComp(names: readonly FunBtn[]): void {
    this.adjustPosByShow(names);
  }

  private placeRightToLeft(names: readonly FunBtn[]): void {
    let x = 0;
    for (const n of [...this.order].reverse()) {
      const b = this.btns.get(n)!;
      b.visible = names.includes(n);
      if (!b.visible) continue;
      b.x = -x - BTN_W;
      x += BTN_W + 12;
    }
    this.visible = names.length > 0;
  }

  /** The shown offer is the player's own turn's (its pass only closes it). */
  isActive = false;
  /** The width of the shown buttons, on a game's own placing. */
  compWidth = 0;

  /**
   * Exactly these buttons, `own` marking an offer of the player's own turn. On a game's own placing
   * (`layout`) they show from x 0 `step` apart in the bar's own order (not the order given) and the
   * bar stands for their number; otherwise they line up from the right.
   */
  adjustPosByShow(names: readonly FunBtn[], own = false): void {
    const l = this.layout;
    this.isActive = own;
    if (!l) this.placeRightToLeft(names);
    else {
      let n = 0;
      for (const name of this.order) {
        const b = this.btns.get(name)!;
        b.visible = names.includes(name);
        if (b.visible) b.x = l.step * n++;
      }
      this.compWidth = n * l.step;
      this.adjustCompPos(n, own);
      this.visible = n > 0;
    }
    this.onLayout?.();
  }

  /**
   * On a game's own placing, the bar for `n` buttons: at the stage's width less a step per button
   * less the margin, a step further left for an offer of the player's own turn (a button beside it).
   */
  adjustCompPos(n: number, own = false): void {
    const l = this.layout;
    if (l) this.x = l.stageWidth - n * l.step - l.margin - (own ? l.step : 0);
  }

  /** Hides the bar; the qi fei and gang buttons are enabled again and the card buttons go. */
  hideBtnComp(): void {
    for (const b of this.btns.values()) b.visible = false;
    this.visible = false;
    for (const n of ["qifeiBtn", "gangBtn"]) this.btns.get(n)!.enabled = true;
    this.hideSpecialBtn();
  }

  /**
   * The boxes of what the bar shows, in its parent's points: each shown button and each card button
   * where it comes to rest; none while the bar is hidden.
   */
  shownBoxes(): Rectangle[] {
    if (!this.visible) return [];
    const at = (r: Rectangle) => new Rectangle(this.x + r.x, this.y + r.y, r.width, r.height);
    const btns = this.order.map((n) => this.btns.get(n)!).filter((b) => b.visible);
    const cards = this.special.visible ? [...this.specialRest.values()] : [];
    return [...btns.map((b) => at(new Rectangle(b.x, b.y, BTN_W, BTN_H))), ...cards.map(at)];
  }

  /** The card buttons are up. */
  get specaiVisible(): boolean {
    return this.special.visible;
  }

  /**
   * Card buttons for several groups (qi fei sets when `isFly`, else gangs), left of the bar; nothing
   * while they are up. A game that gives its card size has them stand by their middle at y -20; with
   * `fan` they fan out from the bar's origin, 100 ms apart, each in 300 ms, overshooting and settling.
   */
  showSpecialBtns(isFly: boolean, groups: readonly (readonly number[])[], face: FaceKey, size?: { w: number; h: number }, fan = false): void {
    if (this.special.visible) return;
    this.hideSpecialBtn();
    const n = groups.length;
    groups.forEach((g, i) => {
      const name = `${isFly ? SPECIAL.qiFei : SPECIAL.gang}${g[0]}`;
      const { w, h } = size ?? HAND_CARD;
      const b = new this.cardClass(g[0], face, w, h);
      b.name = name;
      // centred 50 points left of the bar, the others 70 apart further left
      const x = -((n - i - 1) * SPECIAL.space) - SPECIAL.offsetX - w / 2;
      b.x = fan ? -w / 2 : x;
      b.y = size ? SPECIAL.y - h / 2 : SPECIAL.y;
      b.touchEnabled = true;
      b.touchChildren = false;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.btnClickFun?.(name), this);
      this.cardsDic.set(name, [...g]);
      this.specialRest.set(b, new Rectangle(this.special.x + x, this.special.y + b.y, w, h));
      this.special.addChild(b);
    });
    this.special.visible = n > 0;
    if (fan) this.tweenCards();
    this.onLayout?.();
  }

  /** The card buttons fan out to where they rest: button i of n starts 100 × i ms late and takes 300 ms, overshooting and settling. */
  tweenCards(): void {
    let i = 0;
    for (const [b, rest] of this.specialRest) Tween.get(b).wait(SPECIAL.fanStepMs * i++).to({ x: rest.x - this.special.x }, SPECIAL.fanMs, Ease.backOut);
  }

  /** The group behind a card button; empty for a name no button has. */
  getCardByKey(name: string): number[] {
    return [...(this.cardsDic.get(name) ?? [])];
  }

  deleteBtn(name: string): void {
    this.cardsDic.delete(name);
    const b = this.special.getChildByName(name);
    if (b) {
      this.special.removeChild(b);
      this.specialRest.delete(b as CardFace);
    }
    this.onLayout?.();
  }

  hideSpecialBtn(): void {
    for (let i = 0; i < this.special.numChildren; i++) Tween.removeTweens(this.special.getChildAt(i)!);
    this.cardsDic.clear();
    this.specialRest.clear();
    this.special.removeChildren();
    this.special.visible = false;
    this.onLayout?.();
  }

  dispose(): void {
    for (const b of this.btns.values()) b.dispose();
  }
}
