// The card display settings: the face style of the number cards (the ornate "F_" faces or the plain
// "J_" ones) and whether every face stands upright or turned by 180 degrees, kept in storage under the
// game's prefix and read once when the table's card-display panel is built; and that panel (GameSetting),
// two pairs of choices over an example card, which stores a new choice and tells the table to redraw.
import { Container } from "../../engine/display";
import { registerReset } from "../../engine/core/resettable";
import { TouchEvent } from "../../engine/stage";
import { Image } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import { label } from "../common/doudizhu/views/GameUser";
import { CardFace, type FaceKey } from "../common/longcard/views/cardViews";
import { RotateType, ShowType } from "./constants";
import { CARD_SIZE } from "./desks";
import { RES_PREFIX as P } from "./GameData";
import { stageVeil } from "./totalResult";

/** The face style and the turning every card is drawn with (process-wide, as the panel last set them). */
export const CARD_STYLE = { showType: ShowType.Jian as number, rotateType: RotateType.Normal as number };
registerReset("changpai_yz card style", () => Object.assign(CARD_STYLE, { showType: ShowType.Jian, rotateType: RotateType.Normal }));

export const SHOW_KEY = `${P}show`;
export const ROTATE_KEY = `${P}rotate`;

/** The example card of the panel (the 1 of colour 16). */
const EXAMPLE = 0x11;

type Choice = "ctBtn" | "jyBtn" | "huaBtn" | "dianBtn";
/** Each choice: its setting, its value, and its words. */
const CHOICES: Record<Choice, { show: boolean; value: number; word: string; x: number; y: number }> = {
  ctBtn: { show: true, value: ShowType.Fan, word: "传统牌面", x: 300, y: 170 },
  jyBtn: { show: true, value: ShowType.Jian, word: "简易牌面", x: 300, y: 240 },
  huaBtn: { show: false, value: RotateType.Normal, word: "花朝上", x: 300, y: 330 },
  dianBtn: { show: false, value: RotateType.OverTurn, word: "点朝上", x: 300, y: 400 },
};
const BTN = { w: 180, h: 56 } as const;

/** A stored setting as a whole number, or null when absent, not a number or none of the setting's values (it is then stored afresh). */
function stored(key: string, values: readonly number[]): number | null {
  const raw = Common.getItem(key);
  if (raw === null || raw === "") return null;
  const n = Number.parseInt(raw, 10);
  return values.includes(n) ? n : null;
}

class ChoiceBtn extends Container {
  private readonly bg = new Image();
  constructor(name: Choice, onTap: (n: Choice) => void) {
    super();
    this.name = name;
    this.bg.width = BTN.w;
    this.bg.height = BTN.h;
    this.addChild(this.bg);
    this.addChild(Object.assign(label(CHOICES[name].word, 22, 0x4a2206, true), { width: BTN.w, textAlign: "center", y: 16 }));
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => onTap(name), this);
    this.selected = false;
  }
  private on = false;
  get selected(): boolean {
    return this.on;
  }
  set selected(v: boolean) {
    this.on = v;
    this.bg.source = v ? `${P}btn_yellow` : `${P}btn_blue`;
  }
}

export class GameSetting extends Container {
  static readonly SHOW_CHANGE = "showChange";
  static readonly ROTATE_CHANGE = "rotateChange";
  readonly btns = new Map<Choice, ChoiceBtn>();
  private card: CardFace;

  /** Reads the turning, then the face style; an absent or unreadable one is stored from the current value and announced. */
  constructor(private readonly face: FaceKey) {
    super();
    this.name = "GameSetting";
    const announce: string[] = [];
    const rotate = stored(ROTATE_KEY, Object.values(RotateType));
    if (rotate === null) {
      Common.setItem(ROTATE_KEY, String(CARD_STYLE.rotateType));
      announce.push(GameSetting.ROTATE_CHANGE);
    } else CARD_STYLE.rotateType = rotate;
    const show = stored(SHOW_KEY, Object.values(ShowType));
    if (show === null) {
      Common.setItem(SHOW_KEY, String(CARD_STYLE.showType));
      announce.push(GameSetting.SHOW_CHANGE);
    } else CARD_STYLE.showType = show;
    this.addChild(stageVeil("rectBg", 0x000000, 0.6, () => this.close()));
    const panel = new Image(`${P}result_panel`);
    Object.assign(panel, { name: "panel", x: 240, y: 120, width: 480, height: 360, touchEnabled: true });
    this.addChild(panel);
    this.addChild(Object.assign(label("牌面设置", 28, 0xffe27a, true), { x: 240, y: 132, width: 480, textAlign: "center" }));
    for (const name of Object.keys(CHOICES) as Choice[]) {
      const b = new ChoiceBtn(name, (n) => this.choose(n));
      b.x = CHOICES[name].x;
      b.y = CHOICES[name].y;
      this.btns.set(name, b);
      this.addChild(b);
    }
    const cardBg = new Container();
    Object.assign(cardBg, { name: "cardBg", x: 560, y: 190 });
    this.addChild(cardBg);
    this.card = this.example();
    const yes = new Image(`${P}btn_yellow`);
    Object.assign(yes, { name: "yesBtn", x: 640, y: 122, width: 70, height: 40, touchEnabled: true });
    yes.addEventListener(TouchEvent.TOUCH_TAP, () => this.close(), this);
    this.addChild(yes);
    this.addChild(Object.assign(label("关闭", 20, 0x4a2206, true), { x: 640, y: 132, width: 70, textAlign: "center", touchEnabled: false }));
    this.select();
    this.visible = false;
    this.pending = announce;
  }

  /** Changes found on construction, announced once the table listens. */
  private pending: string[];
  announceStored(): void {
    for (const e of this.pending) this.dispatchEventWith(e);
    this.pending = [];
  }

  private example(): CardFace {
    const holder = this.getChildByName("cardBg") as Container;
    holder.removeChildren();
    const c = new CardFace(EXAMPLE, this.face, CARD_SIZE.w, CARD_SIZE.h);
    holder.addChild(c);
    return c;
  }

  private select(): void {
    for (const [name, b] of this.btns) {
      const c = CHOICES[name];
      b.selected = (c.show ? CARD_STYLE.showType : CARD_STYLE.rotateType) === c.value;
    }
  }

  /** A choice other than the current one takes effect, is stored and announced; the current one does nothing. */
  choose(name: Choice): void {
    const c = CHOICES[name];
    const now = c.show ? CARD_STYLE.showType : CARD_STYLE.rotateType;
    if (now === c.value) return;
    if (c.show) CARD_STYLE.showType = c.value;
    else CARD_STYLE.rotateType = c.value;
    this.select();
    this.card.restyle();
    Common.setItem(c.show ? SHOW_KEY : ROTATE_KEY, String(c.value));
    this.dispatchEventWith(c.show ? GameSetting.SHOW_CHANGE : GameSetting.ROTATE_CHANGE);
  }

  show(parent: Container): void {
    parent.addChild(this);
    this.visible = true;
  }

  close(): void {
    this.visible = false;
    this.parent?.removeChild(this);
  }
}
