// The table's small views: the operation panel (OperateBtns with its kong choice CChiCards), the turn
// pointer with its clock and the wall count (CurOutCount, CClock), a seat head (GameUser) and the
// enlarged last discard (OutCardShow).
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Component, Image, Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../operations";
import { CCard } from "./CCard";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";
import { SoundControl } from "./SoundControl";
import { skinPart } from "./skinPart";
import type { MahjongTableKit } from "./TableKit";

/** The operation buttons from left to right. */
export const OPERATE_ORDER = ["hu", "zimo", "gang", "peng", "ting", "guo"] as const;
export type OperateName = (typeof OPERATE_ORDER)[number];

export function label(text: string, size: number, colour = 0xffffff, bold = false): Label {
  const l = new Label();
  l.text = text;
  l.size = size;
  l.textColor = colour;
  l.bold = bold;
  return l;
}

/** A picture button with a white label, tapped as one piece. */
export function textButton(name: string, text: string, picture: string, x: number, y: number, w: number, h: number, tap: () => void): Container {
  const b = new Container();
  b.name = name;
  const bg = new Image(picture);
  bg.width = w;
  bg.height = h;
  b.addChild(bg);
  const t = label(text, Math.round(h * 0.41), 0xffffff, true);
  t.width = w;
  t.textAlign = "center";
  t.y = Math.round(h * 0.25);
  b.addChild(t);
  b.x = x;
  b.y = y;
  b.touchEnabled = true;
  b.touchChildren = false;
  b.addEventListener(TouchEvent.TOUCH_TAP, tap, b);
  return b;
}

export type OperateCallback = (code: number, tile: number, provider: number) => void;

/** A kong with more than one candidate: one tile per candidate, tapped to choose. */
export class CChiCards extends Container {
  constructor(tiles: readonly number[], pick: (tile: number) => void) {
    super();
    this.name = "chiCards";
    tiles.forEach((t, i) => {
      const c = new CCard(t, { face: "hand" }, 0.62);
      c.x = i * (c.w + 6);
      c.touchEnabled = true;
      c.addEventListener(TouchEvent.TOUCH_TAP, () => pick(t), this);
      this.addChild(c);
    });
  }
}

interface Btn {
  name: string;
  code: number;
  tile: number;
  provider: number;
  choices: number[];
}

export class OperateBtns extends Component {
  callback: OperateCallback | null = null;
  isShowHu = false;
  isShowTing = false;
  isShowGang = false;
  private btns: Btn[] = [];
  private choice: CChiCards | null = null;
  /** the skin's button of each operation, by name */
  private readonly pics = new Map<string, DisplayObject>();
  private readonly chiCtn: Container;

  constructor(private readonly kit: MahjongTableKit) {
    super();
    this.name = "operateBtns";
    this.skinName = kit.skin("operateBtnsSkin");
    for (const name of OPERATE_ORDER) {
      const img = skinPart(this, name, () => new Image(kit.pictures.ops[name]));
      img.visible = false;
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, () => this.pressNamed(name), this);
      this.pics.set(name, img);
    }
    this.chiCtn = skinPart(this, "chiCtn", () => new Container());
    // the panel spans the table: only its buttons take touches
    this.touchThrough = true;
    this.visible = false;
  }

  get buttons(): readonly Btn[] {
    return this.btns;
  }

  reset(): void {
    this.btns = [];
    this.isShowHu = this.isShowTing = this.isShowGang = false;
    for (const img of this.pics.values()) img.visible = false;
    this.chiCtn.removeChildren();
    this.choice = null;
    this.visible = false;
  }

  add(name: OperateName, code: number, tile: number, provider: number, choices: number[] = []): void {
    this.btns = this.btns.filter((b) => b.name !== name);
    this.btns.push({ name, code, tile, provider, choices });
    if (code === ACT_TYPE_CHI_HU) this.isShowHu = true;
    if (code === ACT_TYPE_LISTEN) this.isShowTing = true;
    if (code === ACT_TYPE_GANG) this.isShowGang = true;
  }

  /** Shows the offered buttons in a row ending at the right edge, pass last on the right. */
  refresh(): void {
    const shown = OPERATE_ORDER.filter((n) => this.btns.some((b) => b.name === n));
    const step = 92 + 12;
    const x = 940 - shown.length * step;
    for (const [name, img] of this.pics) img.visible = shown.includes(name as OperateName);
    shown.forEach((name, i) => (this.pics.get(name)!.x = x + i * step));
  }

  private pressNamed(name: string): void {
    const b = this.btns.find((x) => x.name === name);
    if (b) this.press(b);
  }

  private press(b: Btn): void {
    if (b.code === ACT_TYPE_GANG && b.choices.length > 1) {
      this.chiCtn.removeChildren();
      this.choice = new CChiCards(b.choices, (t) => this.callback?.(ACT_TYPE_GANG, t, b.provider));
      this.chiCtn.addChild(this.choice);
      return;
    }
    const tile = b.code === ACT_TYPE_GANG && b.choices.length === 1 ? b.choices[0] : b.tile;
    this.callback?.(b.code, tile, b.provider);
  }
}

export const OP_CODES = { ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_CHI_HU };

/** Seconds of a turn on the clock. */
export const TURN_SECONDS = 15;

/** The countdown in the middle of the pointer, on the pointer skin's seconds label. */
export class CClock {
  remainTime = 0;
  private timer = 0;
  private ticking = false;
  constructor(readonly text: Label) {}
  start(seconds: number): void {
    this.stop();
    this.remainTime = seconds;
    // the number set shows at once without a tick; the ticks come as the countdown reaches them
    this.ticking = false;
    this.tick();
  }
  private tick(): void {
    this.text.text = String(this.remainTime).padStart(2, "0");
    // the last three seconds tick, once each
    if (this.remainTime >= 1 && this.remainTime <= 3 && this.ticking) SoundControl.GetInstance().playTimeCount();
    this.ticking = true;
    if (this.remainTime <= 0) return;
    this.timer = setTimeout(() => {
      this.remainTime--;
      this.tick();
    }, this, 1000);
  }
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }
}

/** Seat flag of pointer mark k: 2 to the power k (1 local, 2 right, 4 top, 8 left). */
const MARK_POSITIONS = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT];

/** The turn pointer: a blinking mark toward the seat to act, the clock, and the tiles left in the wall. */
export class CurOutCount extends Component {
  curPos = 0;
  readonly CUIWAIT = 10000;
  timeindex = 0;
  readonly clock: CClock;
  readonly remain: Label;
  private readonly marks = new Map<number, DisplayObject>();

  constructor(kit: MahjongTableKit) {
    super();
    this.name = "curCount";
    this.skinName = kit.skin("gameCurOut");
    MARK_POSITIONS.forEach((pos, k) => {
      const m = skinPart(this, `pos${k}`, () => new Image(kit.pictures.pointerLight));
      m.visible = false;
      this.marks.set(pos, m);
    });
    this.clock = new CClock(skinPart(this, "remainTimeText", () => label("", 30, 0xffe27a, true)));
    this.remain = skinPart(this, "remainCount", () => label("", 15, 0xcfe9d8));
  }

  point(pos: number, seconds = TURN_SECONDS): void {
    this.curPos = pos;
    MARK_POSITIONS.forEach((p, k) => {
      const on = p === pos;
      this.marks.get(p)!.visible = on;
      const tween = this.getTimeline(`tween${k}`);
      if (on) tween?.play();
      else tween?.stop();
    });
    this.clock.start(seconds);
  }

  setRemain(n: number): void {
    this.remain.text = `余${n}张`;
  }

  /** Arms the hurry voice of k (the voice's sex) to play once after CUIWAIT; a second call starts over. */
  setCui(k: number | string): void {
    this.stopCui();
    this.timeindex = setTimeout(() => {
      this.timeindex = 0;
      SoundControl.GetInstance().playCui(k);
    }, this, this.CUIWAIT);
  }

  stopCui(): void {
    if (this.timeindex) clearTimeout(this.timeindex);
    this.timeindex = 0;
  }

  stop(): void {
    this.stopCui();
    this.clock.stop();
    for (let k = 0; k < MARK_POSITIONS.length; k++) this.getTimeline(`tween${k}`)?.stop();
  }

  dispose(): void {
    this.stop();
  }
}

/** A seat head: avatar, name, score, and the dealer, ting, offline and flower marks. */
export class GameUser extends Component {
  static readonly HEADSIZE = 44;
  readonly head = new LoadHead();
  readonly nickName: Label;
  readonly scoreText: Label;
  readonly zhuangIcon: DisplayObject;
  readonly tingIcon: DisplayObject;
  readonly stateIcon: DisplayObject;
  readonly huaText: Label;
  /** the touch area that shows the seat's flowers */
  readonly flowerCtn: DisplayObject;
  userData: { userID: number; nickName: string; lScore: number; headURL: string; wChairID: number } | null = null;
  private $huaNum = 0;

  private readonly defaultHead: string;

  constructor(kit: MahjongTableKit, readonly position: number) {
    super();
    this.name = `player${position}`;
    this.defaultHead = kit.pictures.headDefault;
    this.skinName = kit.skin("gamePlayer");
    skinPart(this, "headContain", () => new Container()).addChild(this.head);
    this.nickName = skinPart(this, "nickName", () => label("", 14));
    this.scoreText = skinPart(this, "scoreText", () => label("", 14, 0xffe27a));
    this.zhuangIcon = skinPart(this, "zhuangIcon", () => new Image(kit.pictures.banker));
    this.tingIcon = skinPart(this, "tingIcon", () => new Image(kit.pictures.tingMark));
    this.stateIcon = skinPart(this, "stateIcon", () => new Image());
    this.flowerCtn = skinPart(this, "flowerCtn", () => new Container());
    this.huaText = skinPart(this, "huaText", () => label("", 13, 0xffffff, true));
    this.visible = false;
  }

  setUser(u: GameUser["userData"]): void {
    this.userData = u;
    this.visible = !!u;
    if (!u) return;
    this.nickName.text = u.nickName;
    this.lScore = u.lScore;
    if (u.headURL) this.head.setHeadData(u.headURL, GameUser.HEADSIZE, GameUser.HEADSIZE);
    else this.head.setHeadByRes(this.defaultHead, GameUser.HEADSIZE, GameUser.HEADSIZE);
  }

  set lScore(v: number) {
    this.scoreText.text = String(v);
  }

  set isZhuang(v: boolean) {
    this.zhuangIcon.visible = v;
  }

  set tingpai(v: boolean) {
    this.tingIcon.visible = v;
  }

  /** The offline mark. */
  set offline(v: boolean) {
    this.stateIcon.visible = v;
  }

  get huaNum(): number {
    return this.$huaNum;
  }
  set huaNum(n: number) {
    this.$huaNum = n;
    this.flowerCtn.visible = n > 0;
    this.huaText.text = `×${n}`;
  }
}

/** The enlarged last discard. */
export class OutCardShow extends Container {
  readonly card = new CCard(0, { face: "hand" }, 0.9);
  constructor(kit: MahjongTableKit) {
    super();
    this.name = "outCardCtn";
    const back = new Image(kit.pictures.infoPlate);
    back.width = 74;
    back.height = 100;
    this.addChild(back);
    this.card.x = 8;
    this.card.y = 7;
    this.card.name = "outCard";
    this.addChild(this.card);
    this.visible = false;
  }
}
