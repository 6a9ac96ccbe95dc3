// The table's small views: the operation panel (OperateBtns with its kong choice CChiCards), the turn
// pointer with its clock and the wall count (CurOutCount, CClock), a seat head (GameUser) and the
// enlarged last discard (CCardShow).
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image, Label } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../operations";
import { CCard } from "./CCard";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";
import { SoundControl } from "./SoundControl";
import type { MahjongTableKit } from "./TableKit";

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

export class OperateBtns extends Container {
  callback: OperateCallback | null = null;
  isShowHu = false;
  isShowTing = false;
  isShowGang = false;
  private btns: Btn[] = [];
  private choice: CChiCards | null = null;

  constructor(private readonly kit: MahjongTableKit) {
    super();
    this.name = "operateBtns";
    this.visible = false;
  }

  get buttons(): readonly Btn[] {
    return this.btns;
  }

  reset(): void {
    this.btns = [];
    this.isShowHu = this.isShowTing = this.isShowGang = false;
    this.removeChildren();
    this.choice = null;
    this.visible = false;
  }

  add(name: keyof MahjongTableKit["pictures"]["ops"], code: number, tile: number, provider: number, choices: number[] = []): void {
    this.btns = this.btns.filter((b) => b.name !== name);
    this.btns.push({ name, code, tile, provider, choices });
    if (code === ACT_TYPE_CHI_HU) this.isShowHu = true;
    if (code === ACT_TYPE_LISTEN) this.isShowTing = true;
    if (code === ACT_TYPE_GANG) this.isShowGang = true;
  }

  /** Lays the buttons out from the right edge, pass last on the right. */
  refresh(): void {
    this.removeChildren();
    const order = ["hu", "zimo", "gang", "peng", "ting", "guo"];
    const btns = [...this.btns].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
    const size = 92;
    let x = 940 - btns.length * (size + 12);
    for (const b of btns) {
      const img = new Image(this.kit.pictures.ops[b.name as keyof MahjongTableKit["pictures"]["ops"]]);
      img.name = b.name;
      img.width = img.height = size;
      img.x = x;
      img.y = 356;
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, () => this.press(b), this);
      this.addChild(img);
      x += size + 12;
    }
  }

  private press(b: Btn): void {
    if (b.code === ACT_TYPE_GANG && b.choices.length > 1) {
      this.choice?.parent?.removeChild(this.choice);
      this.choice = new CChiCards(b.choices, (t) => this.callback?.(ACT_TYPE_GANG, t, b.provider));
      this.choice.x = 560;
      this.choice.y = 290;
      this.addChild(this.choice);
      return;
    }
    const tile = b.code === ACT_TYPE_GANG && b.choices.length === 1 ? b.choices[0] : b.tile;
    this.callback?.(b.code, tile, b.provider);
  }
}

export const OP_CODES = { ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_CHI_HU };

/** Seconds of a turn on the clock. */
export const TURN_SECONDS = 15;

/** The countdown in the middle of the pointer. */
export class CClock extends Container {
  readonly text = label("", 30, 0xffe27a, true);
  remainTime = 0;
  private timer = 0;
  private ticking = false;
  constructor() {
    super();
    this.name = "clock";
    this.text.width = 60;
    this.text.textAlign = "center";
    this.addChild(this.text);
  }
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

/** The turn pointer: a light toward the seat to act, the clock, and the tiles left in the wall. */
export class CurOutCount extends Container {
  curPos = 0;
  readonly CUIWAIT = 10000;
  timeindex = 0;
  readonly clock = new CClock();
  readonly remain = label("", 15, 0xcfe9d8);
  private readonly lights = new Map<number, Image>();

  constructor(kit: MahjongTableKit) {
    super();
    this.name = "curCount";
    this.x = 420;
    this.y = 180;
    const back = new Image(kit.pictures.pointer);
    back.width = back.height = 120;
    this.addChild(back);
    const spots: [number, number, number, number][] = [
      [POS_ME, 30, 102, 0],
      [POS_RIGHT, 102, 90, -90],
      [POS_TOP, 90, 18, 180],
      [POS_LEFT, 18, 30, 90],
    ];
    for (const [pos, x, y, rot] of spots) {
      const l = new Image(kit.pictures.pointerLight);
      l.width = 60;
      l.height = 16;
      l.x = x;
      l.y = y;
      l.rotation = rot;
      l.visible = false;
      this.lights.set(pos, l);
      this.addChild(l);
    }
    this.clock.x = 30;
    this.clock.y = 34;
    this.addChild(this.clock);
    this.remain.width = 120;
    this.remain.textAlign = "center";
    this.remain.y = 72;
    this.remain.name = "remainCount";
    this.addChild(this.remain);
  }

  point(pos: number, seconds = TURN_SECONDS): void {
    this.curPos = pos;
    for (const [p, l] of this.lights) l.visible = p === pos;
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
  }

  dispose(): void {
    this.stop();
  }
}

/** A seat head: avatar, name, score, and the dealer, ting and flower marks. */
export class GameUser extends Container {
  readonly head = new LoadHead();
  readonly nameText = label("", 14, 0xffffff);
  readonly scoreText = label("", 14, 0xffe27a);
  readonly zhuang: Image;
  readonly tingMark: Image;
  readonly huaText = label("", 13, 0xffffff, true);
  private readonly hua: Container = new Container();
  userData: { userID: number; nickName: string; lScore: number; headURL: string; wChairID: number } | null = null;
  private $huaNum = 0;

  private readonly defaultHead: string;

  constructor(kit: MahjongTableKit, readonly position: number) {
    super();
    this.name = `player${position}`;
    this.defaultHead = kit.pictures.headDefault;
    const plate = new Image(kit.pictures.seatPlate);
    plate.width = 120;
    plate.height = 58;
    this.addChild(plate);
    this.head.x = 5;
    this.head.y = 5;
    this.addChild(this.head);
    const frame = new Image(kit.pictures.headFrame);
    frame.width = frame.height = 48;
    frame.x = frame.y = 5;
    this.addChild(frame);
    this.nameText.x = 56;
    this.nameText.y = 9;
    this.nameText.width = 62;
    this.nameText.name = "nameText";
    this.scoreText.x = 56;
    this.scoreText.y = 32;
    this.scoreText.name = "scoreText";
    this.addChild(this.nameText);
    this.addChild(this.scoreText);
    this.zhuang = new Image(kit.pictures.banker);
    this.zhuang.name = "zhuang";
    this.zhuang.x = -8;
    this.zhuang.y = -8;
    this.zhuang.width = this.zhuang.height = 26;
    this.zhuang.visible = false;
    this.addChild(this.zhuang);
    this.tingMark = new Image(kit.pictures.tingMark);
    this.tingMark.name = "tingpai";
    this.tingMark.x = 100;
    this.tingMark.y = -8;
    this.tingMark.width = this.tingMark.height = 26;
    this.tingMark.visible = false;
    this.addChild(this.tingMark);
    const huaIcon = new Image(kit.pictures.flowerMark);
    huaIcon.width = huaIcon.height = 22;
    this.hua.addChild(huaIcon);
    this.huaText.x = 24;
    this.huaText.y = 3;
    this.hua.addChild(this.huaText);
    this.hua.x = 4;
    this.hua.y = 60;
    this.hua.visible = false;
    this.hua.name = "hua";
    this.addChild(this.hua);
    this.visible = false;
  }

  setUser(u: GameUser["userData"]): void {
    this.userData = u;
    this.visible = !!u;
    if (!u) return;
    this.nameText.text = u.nickName;
    this.lScore = u.lScore;
    if (u.headURL) this.head.setHeadData(u.headURL, 43, 43);
    else this.head.setHeadByRes(this.defaultHead, 43, 43);
  }

  set lScore(v: number) {
    this.scoreText.text = String(v);
  }

  set isZhuang(v: boolean) {
    this.zhuang.visible = v;
  }

  set tingpai(v: boolean) {
    this.tingMark.visible = v;
  }

  get huaNum(): number {
    return this.$huaNum;
  }
  set huaNum(n: number) {
    this.$huaNum = n;
    this.hua.visible = n > 0;
    this.huaText.text = `×${n}`;
  }
}

/** The enlarged last discard. */
export class CCardShow extends Container {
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
