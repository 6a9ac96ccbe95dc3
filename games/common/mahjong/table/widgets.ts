// The table's small views: the operation panel (OperateBtns with its choice items CChiCards), the turn
// pointer with its countdown and the wall count (CurOutCount, Countdown) and a seat head (GameUser).
import { clearInterval, clearTimeout, getTimer, setInterval, setTimeout } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent, type Stage } from "../../../../engine/stage";
import { Component, Image, Label, Rect } from "../../../../engine/ui";
import { tileFrame } from "../../art/names";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { GameDataBase } from "../../shell/GameDataBase";
import { Notice } from "../../shell/Notice";
import { label } from "../../shell/popupPanel";
import { MahjongTableEvent } from "./tableEvents";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, chiRun } from "../operations";
import { CCard } from "./CCard";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "./layout";
import { SoundControl } from "./SoundControl";
import { skinPart } from "./skinPart";
import { GameUserCount } from "./GameUserCount";
import type { MahjongTableKit } from "./TableKit";

/** The operation buttons from left to right. */
export const OPERATE_ORDER = ["ting", "hu", "zimo", "gang", "peng", "chi", "jiabei", "guo"] as const;
export type OperateName = (typeof OPERATE_ORDER)[number];
/** The buttons of a bar whose game names none: all but the double-stake question's, which only a
 *  game that asks it lists. */
const DEFAULT_BUTTONS: readonly OperateName[] = OPERATE_ORDER.filter((n) => n !== "jiabei");

export { label };

/** A bold line across the whole stage at height y, for the table's notices. */
export function stageTip(text: string, y: number, size: number, colour: number): Label {
  const l = label(text, size, colour, true);
  l.width = 960;
  l.textAlign = "center";
  l.y = y;
  return l;
}

/** The notice of a local player put on automatic play. */
export const INACTIVE_TIP = "您已被设为托管状态，无法出牌";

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

/** A choice item of the operation panel: three tiles of a chi (the two from the hand covered), or
 *  four equal tiles of a kong candidate. Built from the game's "chiCards" skin. */
export class CChiCards extends Component {
  static readonly CHIWIDTH = 184;
  static readonly GANGWIDTH = 244;
  /** the kong tile, -1 until set */
  cardVal = -1;
  /** the chi's three tiles as shown */
  tiles: number[] = [];
  private readonly imgs: Image[];
  private readonly masks: DisplayObject[];

  constructor(skin: string, name: string) {
    super();
    this.name = name;
    this.skinName = skin;
    this.touchChildren = false;
    this.imgs = ["huaImg0", "huaImg1", "huaImg2", "huaImg"].map((id) => skinPart(this, id, () => new Image()));
    this.masks = ["mask0", "mask1", "mask2"].map((id) => skinPart(this, id, () => new Rect(56, 80, 0x000000)));
    this.visible = false;
  }

  /** Three tiles of a chi; the tile taken (left, centre or right by the code) stays bright. */
  refresh(tiles: readonly number[], code: number): void {
    this.currentState = "chi";
    this.tiles = tiles.slice(0, 3);
    tiles.slice(0, 3).forEach((t, k) => (this.imgs[k].source = tileFrame(t, "hand")));
    const taken = [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT];
    this.masks.forEach((m, k) => (m.visible = code !== taken[k]));
  }

  /** A kong candidate: the tile four times, nothing covered. */
  refreshGang(tile: number): void {
    this.currentState = "gang";
    this.cardVal = tile;
    for (const img of this.imgs) img.source = tileFrame(tile, "hand");
    for (const m of this.masks) m.visible = false;
  }
}

/** An offer as the bar keeps it for a button: its code, tile and provider, and a kong's candidates. */
export interface OperateEntry {
  mask: number;
  card: number;
  provideUser: number;
  arr?: number[];
}

interface Btn {
  name: OperateName;
  code: number;
  tile: number;
  provider: number;
  choices: number[];
}

/** Presses closer together than this are one press. */
const PRESS_GUARD_MS = 500;
const CHOICE_CODES = [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT];
/** How far above the first row of kong candidates a second row lies. */
const GANG_ROW_STEP = 96;
/** The offers left of the pass button end before the right seat's column of melds and hand. */
const RIGHT_SEAT_CLEAR = SEAT_LAYOUT[POS_RIGHT].origin.x - 10;

/**
 * The operation panel: the offered buttons in a row ending at the pass button, and the choice items
 * for a chi or for a kong of several candidates. Buttons come from the game's "operateBtnsSkin".
 */
export class OperateBtns extends Component {
  callback: OperateCallback | null = null;
  /** A game's own kong choice: the kong button's press hands it the offer's code and tile (the
   *  bar's candidate items otherwise). */
  gangPress: ((code: number, tile: number) => void) | null = null;
  isShowHu = false;
  isShowTing = false;
  isShowGang = false;
  /** the double-stake question is up */
  isShowJiabei = false;
  hasShowChi = false;
  btnsNum = 0;
  lastClickTime = 0;
  /** a press has been taken since the bar was made or its handlers came off: the guard holds from
   *  the first press even at engine time 0 */
  private pressTaken = false;
  /** the offer of each shown button; chi keeps one entry per chi code */
  private btns: Btn[] = [];
  /** the skin's button of each operation, by name */
  private readonly pics = new Map<OperateName, DisplayObject>();
  /** choice items chi1, chi2 and chi4 */
  readonly choices: CChiCards[] = [];
  /** what takes each button's press handler off again */
  private presses: (() => void)[] = [];

  constructor(private readonly kit: MahjongTableKit) {
    super();
    this.name = "operateBtns";
    this.skinName = kit.skin("operateBtnsSkin");
    const has = kit.operateButtons ?? DEFAULT_BUTTONS;
    for (const name of OPERATE_ORDER) {
      if (name === "jiabei" && !has.includes(name)) continue;
      const img = skinPart(this, kit.operateNames?.[name] ?? name, () => new Image(kit.pictures.ops[name]));
      img.visible = false;
      // a bar without this button: its offers add nothing but still bring the pass button
      if (!has.includes(name)) continue;
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, this.actionFunc, this);
      this.presses.push(() => img.removeEventListener(TouchEvent.TOUCH_TAP, this.actionFunc, this));
      this.pics.set(name, img);
    }
    this.guoX = this.pics.get("guo")?.x ?? 0;
    this.lastBtnPosX = this.pics.get("jiabei")?.x ?? this.guoX;
    this.holder = skinPart(this, "chiCtn", () => new Container());
    for (const code of CHOICE_CODES) this.addChoice(code);
    // the panel spans the table: only its buttons and choices take touches
    this.touchThrough = true;
    this.visible = false;
  }

  private readonly holder: Container;
  /** where the skin puts the pass button and the double button */
  private readonly guoX: number;
  readonly lastBtnPosX: number;

  private addChoice(code: number): CChiCards {
    const item = new CChiCards(this.kit.skin("chiCards"), this.choices.length < CHOICE_CODES.length ? `chi${code}` : `gang${this.choices.length}`);
    item.touchEnabled = true;
    this.codes.set(item, code);
    item.addEventListener(TouchEvent.TOUCH_TAP, () => this.OnClickChiCards(item), this);
    this.holder.addChild(item);
    this.choices.push(item);
    return item;
  }

  get buttons(): readonly Btn[] {
    return this.btns;
  }

  /** What each shown button stands for, by its name: one entry per run for the chi button, the
   *  candidates (`arr`) with the kong button's. */
  get operateData(): Record<string, OperateEntry | OperateEntry[]> {
    const out: Record<string, OperateEntry | OperateEntry[]> = {};
    for (const b of this.btns) {
      const e = OperateBtns.entryOf(b);
      if (b.name === "chi") ((out.chi ??= []) as OperateEntry[]).push(e);
      else out[b.name] = e;
    }
    return out;
  }

  /** A shown button's offer as an entry of `operateData`. */
  static entryOf(b: Btn): OperateEntry {
    const e: OperateEntry = { mask: b.code, card: b.tile, provideUser: b.provider };
    if (b.name === "gang") e.arr = b.choices.slice();
    return e;
  }

  /** A button's tap, by the button tapped. */
  actionFunc(e: { currentTarget?: unknown }): void {
    const name = [...this.pics].find(([, img]) => img === e?.currentTarget)?.[0];
    if (name) this.press(name);
  }

  /** The kong items for these candidates, as a press of the kong button with them shows them. */
  ShowGangChoices(tiles: readonly number[]): void {
    const g = this.btns.find((b) => b.name === "gang");
    if (!g) return;
    g.choices = [...tiles];
    this.hideAllBut("guo");
    this.ShowGangCards();
  }

  /** what a press or a choice sends (the scene's handler), under the name the scenes set it by */
  get operateCall(): OperateCallback | null {
    return this.callback;
  }
  set operateCall(f: OperateCallback | null) {
    this.callback = f;
  }

  reset(): void {
    this.btns = [];
    for (const img of this.pics.values()) img.visible = false;
    this.HideChiCards();
    this.visible = false;
    this.btnsNum = 0;
    this.offeredWithoutButton = false;
    this.isShowHu = this.isShowTing = this.isShowGang = this.isShowJiabei = false;
  }

  /** Shows a button with its offer: chi entries add up, the first kong entry stays, others replace. */
  /** an offer came for a button the bar lacks */
  offeredWithoutButton = false;

  add(name: OperateName, code: number, tile: number, provider: number, choices: number[] = []): void {
    const img = this.pics.get(name);
    if (!img) {
      this.offeredWithoutButton = true;
      return;
    }
    if (!img.visible) {
      img.visible = true;
      this.btnsNum++;
    }
    if (name === "ting") this.isShowTing = true;
    if (name === "gang") this.isShowGang = true;
    if (name === "hu" || name === "zimo") this.isShowHu = true;
    if (name === "jiabei") this.isShowJiabei = true;
    const entry = { name, code, tile, provider, choices };
    if (name === "chi") this.btns.push(entry);
    else if (name === "gang") {
      if (!this.btns.some((b) => b.name === "gang")) this.btns.push(entry);
    } else this.btns = [...this.btns.filter((b) => b.name !== name), entry];
  }

  /**
   * Shows the buttons of an offered mask and places them; `gangList`: the local player's kongs, for
   * an own kong offer and for a kong button coming back beside a ting. A ting offer while a hu
   * button is up changes nothing; a kong or ting button shown before stays beside a new ting or
   * kong. True when the panel came up (some button, or an offer for a button the bar lacks).
   */
  showOperateBtns(mask: number, tile: number, provider: number, gangList: readonly number[] = []): boolean {
    if (mask & ACT_TYPE_LISTEN && this.isShowHu) return false;
    const hadTing = this.isShowTing;
    const hadGang = this.isShowGang;
    this.reset();
    const own = provider === this.kit.data.userData.wChairID;
    if (!this.kit.noChi) for (const code of [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT]) if (mask & code && !own) this.add("chi", code, tile, provider);
    if (mask & ACT_TYPE_PENG) this.add("peng", ACT_TYPE_PENG, tile, provider);
    if (mask & ACT_TYPE_GANG) {
      if (own) {
        this.add("gang", ACT_TYPE_GANG, tile, provider, [...gangList]);
        if (hadTing) this.add("ting", ACT_TYPE_LISTEN, 0, provider);
      } else this.add("gang", ACT_TYPE_GANG, tile, provider, [tile]);
    }
    if (mask & ACT_TYPE_LISTEN) {
      this.add("ting", ACT_TYPE_LISTEN, 0, provider);
      // the kong button comes back only with kongs the hand still has: an empty one would open no choice
      if (hadGang && gangList.length) this.add("gang", ACT_TYPE_GANG, tile, provider, [...gangList]);
    }
    if (mask & ACT_TYPE_CHI_HU) this.add(own ? "zimo" : "hu", ACT_TYPE_CHI_HU, tile, provider);
    const question = this.kit.doubleStakeBar;
    if (question && mask & question.code) this.add("jiabei", question.code, tile, provider);
    if (!this.btns.length && !this.offeredWithoutButton) return false;
    this.add("guo", ACT_TYPE_NULL, tile, provider);
    this.visible = true;
    this.refresh();
    return true;
  }

  /** `add` by the name the table's offers use. */
  addBtn(name: OperateName, code: number, tile: number, provider: number, choices: number[] = []): void {
    this.add(name, code, tile, provider, choices);
  }

  /** Takes the buttons' press handlers off; the press clock starts over. */
  removeEvents(): void {
    for (const off of this.presses) off();
    this.presses = [];
    this.lastClickTime = 0;
    this.pressTaken = false;
  }

  /** Every button but "guo" hidden (the player may still pass). */
  HideOperateBtns(): void {
    this.hideAllBut("guo");
  }

  /** Where the row left of the pass button ends: beside it, or before the right seat's column
   *  when the pass button stands past it. A game's own row starts at the pass button itself, and
   *  likewise no nearer the right seat than its column allows. */
  private rowEnd(gap: number): number {
    const guo = this.pics.get("guo")!.x;
    if (this.kit.doubleStakeBar?.rowX !== undefined) return guo;
    if (this.kit.operateRow) return Math.min(guo, RIGHT_SEAT_CLEAR);
    return Math.min(guo - gap, RIGHT_SEAT_CLEAR);
  }

  /** Where a row of choice items ends: at `end`, or with scaled items in the strip beside the pass
   *  button, also a gap clear of it. */
  private choiceRowEnd(end: number, gap: number): number {
    return this.kit.choiceScale === undefined ? end : Math.min(end, this.pics.get("guo")!.x - gap);
  }

  /** "guo" keeps its place; every other shown button goes left of the one placed before it, the
   *  first of them clear of the right seat's melds (or beside the pass button, in the game's order). */
  refresh(): void {
    const guo = this.pics.get("guo")!;
    const question = this.kit.doubleStakeBar;
    if (question) {
      // the double-stake question stands apart: the double button where the skin puts it, the pass
      // button left of it, the bar moved for the pair (and back for any other offer)
      this.x = this.isShowJiabei ? question.x : question.rowX ?? 0;
      guo.x = this.guoX;
      const jiabei = this.pics.get("jiabei");
      if (this.isShowJiabei && jiabei) {
        jiabei.x = this.lastBtnPosX;
        guo.x = jiabei.x - guo.width - question.gap;
        return;
      }
      if (question.rowX !== undefined) {
        let x = this.lastBtnPosX;
        for (const name of [...OPERATE_ORDER].reverse()) {
          const img = this.pics.get(name);
          if (!img?.visible) continue;
          x -= img.width + 15;
          img.x = x;
        }
        return;
      }
    }
    const step = this.kit.operateStep;
    if (step) {
      // a fixed step: the k-th shown button left of the pass button stands k steps from it
      const guo = this.pics.get("guo")!.x;
      let k = 0;
      for (const name of [...OPERATE_ORDER].reverse()) {
        const img = this.pics.get(name);
        if (name === "guo" || !img?.visible) continue;
        img.x = guo - step * ++k;
      }
      return;
    }
    const row = this.kit.operateRow;
    const gap = row?.gap ?? 15;
    // the first button ends a gap left of the pass button, and clear of the right seat's column
    let x = row ? Math.min(this.pics.get("guo")!.x, RIGHT_SEAT_CLEAR + gap) : this.rowEnd(gap) + gap;
    for (const name of row?.order ?? [...OPERATE_ORDER].reverse()) {
      if (name === "guo") continue;
      const img = this.pics.get(name);
      if (!img?.visible) continue;
      img.x = x - (img.width + gap);
      x = img.x;
    }
    for (const [name, dx] of Object.entries(row?.shift ?? {})) {
      const img = this.pics.get(name as OperateName);
      if (img?.visible) img.x -= dx ?? 0;
    }
  }

  private press(name: OperateName): void {
    const now = getTimer();
    const guard = this.kit.operatePressGuardMs ?? PRESS_GUARD_MS;
    if (guard && this.pressTaken && now - this.lastClickTime < guard) return;
    this.lastClickTime = now;
    this.pressTaken = true;
    if (name === "chi" || name === "gang") {
      this.hideAllBut("guo");
      const kong = name === "gang" ? this.btns.find((b) => b.name === "gang") : undefined;
      if (kong && this.gangPress) return this.gangPress(kong.code, kong.tile);
      if (name === "chi") this.ShowChiCards();
      else this.ShowGangCards();
      return;
    }
    const b = this.btns.find((x) => x.name === name);
    if (!b) return;
    // an answer of false keeps the offer up (a warning was given instead)
    if ((this.callback?.(b.code, b.tile, b.provider) as unknown) === false) return;
    if (name === "ting") this.hideAllBut("guo");
    else this.reset();
  }

  private hideAllBut(keep: OperateName): void {
    for (const [name, img] of this.pics) if (name !== keep) img.visible = false;
  }

  ShowChiCards(): void {
    const chis = this.btns.filter((b) => b.name === "chi");
    if (this.hasShowChi || !chis.length) return;
    if (chis.length === 1) {
      this.callback?.(chis[0].code, chis[0].tile, chis[0].provider);
      this.reset();
      return;
    }
    const scale = this.kit.choiceScale ?? 1;
    let x = this.choiceRowEnd(this.rowEnd(10), 10);
    for (const c of chis) {
      const item = this.choices[CHOICE_CODES.indexOf(c.code)];
      if (!item) continue;
      item.y = 0;
      item.scaleX = item.scaleY = scale;
      item.refresh(chiRun(c.code, c.tile, this.kit.runStandIn).run, c.code);
      item.visible = true;
      item.x = x - CChiCards.CHIWIDTH * scale;
      x = item.x - 10;
    }
    this.hasShowChi = true;
  }

  ShowGangCards(): void {
    const g = this.btns.find((b) => b.name === "gang");
    if (this.hasShowChi || !g) return;
    if (g.choices.length === 1) {
      this.callback?.(ACT_TYPE_GANG, this.kit.gangSendsOffered ? g.tile : g.choices[0], g.provider);
      this.reset();
      return;
    }
    const own = this.kit.gangChoice;
    const gap = own?.gap ?? 10;
    const scale = own?.at ? 1 : this.kit.choiceScale ?? 1;
    const width = CChiCards.GANGWIDTH * scale;
    const right = this.choiceRowEnd(own ? this.pics.get("guo")!.x : this.rowEnd(10), gap);
    let x = right;
    let y = own?.at ? 0 : own?.y ?? 0;
    const tiles = g.choices.slice(0, this.kit.operateRow?.kongChoices ?? this.kit.kongChoices ?? g.choices.length);
    // every candidate gets an item: more are made when a hand offers more kongs than items exist,
    // and a row that would leave the table goes on above the first
    while (this.choices.length < tiles.length) this.addChoice(CHOICE_CODES[0]);
    const from = own?.at;
    let col = 0;
    tiles.forEach((tile, k) => {
      const item = this.choices[k];
      item.refreshGang(tile);
      item.visible = true;
      if (from) {
        // side by side rightwards from a point of the table; a row that would leave it goes on above
        if (col > 0 && from.x + (col + 1) * CChiCards.GANGWIDTH + col * gap > 960) {
          col = 0;
          y -= GANG_ROW_STEP;
        }
        const p = this.holder.globalToLocal(from.x + col * (CChiCards.GANGWIDTH + gap), from.y + y);
        item.x = p.x;
        item.y = p.y;
        col++;
        return;
      }
      if (x - width < 0) {
        x = right;
        y -= GANG_ROW_STEP * scale;
      }
      item.scaleX = item.scaleY = scale;
      item.x = x - width;
      item.y = y;
      x = item.x - gap;
    });
    this.hasShowChi = true;
  }

  HideChiCards(): void {
    this.hasShowChi = false;
    for (const c of this.choices) c.visible = false;
  }

  /** the code of each choice item */
  private readonly codes = new Map<CChiCards, number>();

  /** A tap on a choice item of this bar: the kong of its tile, or the chi of its code. */
  OnClickChiCards(item: CChiCards): void {
    const code = this.codes.get(item);
    if (code !== undefined) this.pick(item, code);
  }

  private pick(item: CChiCards, code: number): void {
    if (item.currentState === "gang") {
      const g = this.btns.find((b) => b.name === "gang");
      this.callback?.(ACT_TYPE_GANG, item.cardVal, g?.provider ?? -1);
    } else {
      const c = this.btns.find((b) => b.name === "chi" && b.code === code);
      if (c) this.callback?.(c.code, c.tile, c.provider);
    }
    this.reset();
  }
}

export const OP_CODES = { ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_CHI_HU };

/** Seconds of a turn on the clock. */
export const TURN_SECONDS = 15;

/** The countdown in the middle of the pointer, on the pointer skin's seconds label. */
/** How often the countdown is checked: every tenth frame at 60 frames a second. */
const CHECK_MS = 1000 / 6;

export class Countdown {
  remainTime = 0;
  private timer = 0;
  private rewrite = 0;
  private ticking = false;
  /** Called at every second the countdown reaches after the one it was set to. */
  onReach: ((left: number) => void) | null = null;
  /** `plainStart`: the number set shows as it is, the later ones with two digits; `lastTicks`: the
   *  last three seconds tick */
  constructor(readonly text: Label, private readonly plainStart = false, private readonly lastTicks = true) {}
  start(seconds: number): void {
    this.stop();
    this.remainTime = seconds;
    // the number set shows at once without a tick; the ticks come as the countdown reaches them
    this.ticking = false;
    this.tick();
  }
  private tick(): void {
    const first = !this.ticking;
    this.text.text = this.plainStart && first ? String(this.remainTime) : String(this.remainTime).padStart(2, "0");
    // the plain number gives way to two digits at the next check, a sixth of a second on
    if (this.plainStart && first) this.rewrite = setTimeout(() => ((this.rewrite = 0), (this.text.text = String(this.remainTime).padStart(2, "0"))), this, CHECK_MS);
    // the last three seconds tick, once each
    if (this.lastTicks && this.remainTime >= 1 && this.remainTime <= 3 && this.ticking) SoundControl.GetInstance().playTimeCount();
    if (!first) this.onReach?.(this.remainTime);
    this.ticking = true;
    if (this.remainTime <= 0) return;
    this.timer = setTimeout(() => {
      this.remainTime--;
      this.tick();
    }, this, 1000);
  }
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.rewrite) clearTimeout(this.rewrite);
    this.timer = this.rewrite = 0;
  }
}

/** Seat flag of pointer mark k: 2 to the power k (1 local, 2 right, 4 top, 8 left). */
const MARK_POSITIONS = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT];

/** The turn pointer: a blinking mark toward the seat to act, the clock, and the tiles left in the wall. */
export class CurOutCount extends Component {
  private $curPos = 0;
  readonly CUIWAIT = 10000;
  timeindex = 0;
  readonly countdown: Countdown;
  readonly remain: Label;
  private readonly marks = new Map<number, DisplayObject>();
  /** the second of the local player's countdown at which the hurry voice plays (-1: after CUIWAIT, 0: never) */
  private readonly hurryAt: number;
  /** the sex whose hurry voice is armed, null when none */
  private hurrySex: number | string | null = null;
  /** the hurry timer's ticks left before the voice (`hurryTicks` of the kit), and the timer */
  timeNum = 0;
  private readonly hurryTicks: number;
  private hurryTimer = 0;

  constructor(kit: MahjongTableKit) {
    super();
    this.name = "curCount";
    this.skinName = kit.skin("gameCurOut");
    MARK_POSITIONS.forEach((pos, k) => {
      const m = skinPart(this, `pos${k}`, () => new Image(kit.pictures.pointerLight));
      m.visible = false;
      this.marks.set(pos, m);
    });
    this.countdown = new Countdown(skinPart(this, "remainTimeText", () => label("", 30, 0xffe27a, true)), kit.countdownPlainStart, kit.lastSecondsTick !== false);
    this.hurryAt = kit.hurryAtSeconds ?? -1;
    this.hurryTicks = kit.hurryTicks ?? 0;
    this.countdown.onReach = (left) => {
      if (this.hurryAt <= 0 || left !== this.hurryAt || this.hurrySex === null) return;
      const k = this.hurrySex;
      this.hurrySex = null;
      SoundControl.GetInstance().playCui(k);
    };
    this.remain = skinPart(this, "remainCount", () => label("", 15, 0xcfe9d8));
    this.remainText = kit.remainText ?? ((n) => `余${n}张`);
    this.counts = kit.turnCountdown !== false;
    if (!this.counts) this.countdown.text.visible = false;
  }

  /** the pointer counts a turn's seconds down */
  private readonly counts: boolean;

  /** the wall counter's text for n tiles left */
  private readonly remainText: (n: number) => string;

  point(pos: number, seconds = TURN_SECONDS): void {
    this.curPos = pos;
    this.remainTime = seconds;
  }

  /** The seat to act: its mark shows and blinks, the others hide (a value that is no seat flag hides all four). */
  get curPos(): number {
    return this.$curPos;
  }
  set curPos(pos: number) {
    this.$curPos = pos;
    MARK_POSITIONS.forEach((p, k) => {
      const on = p === pos;
      this.marks.get(p)!.visible = on;
      const tween = this.getTimeline(`tween${k}`);
      if (on) tween?.play();
      else tween?.stop();
    });
  }

  /** Starts the countdown from whole seconds; its label shows. */
  set remainTime(seconds: number) {
    if (!this.counts) return;
    this.countdown.text.visible = true;
    this.countdown.start(seconds);
    this.$totalTime = seconds;
  }

  private $totalTime = 0;
  /** the whole seconds the countdown was given (0 once stopped) */
  get totalTime(): number {
    return this.$totalTime;
  }
  /** the seconds the countdown shows now, never below 0 (0 once stopped) */
  get curRemainTime(): number {
    return this.$totalTime ? Math.max(0, this.countdown.remainTime) : 0;
  }

  setRemain(n: number): void {
    this.remain.text = this.remainText(n);
  }

  /** Arms the hurry voice of k (the voice's sex) to play once after CUIWAIT (or, where the game
   *  sets `hurryAtSeconds`, when the countdown reaches that second); a second call starts over. */
  setCui(k: number | string): void {
    if (this.hurryTicks) {
      this.hurrySex = k;
      this.timeNum = this.hurryTicks;
      if (!this.hurryTimer) this.hurryTimer = setInterval(this.hurryTick, this, 1000);
      return;
    }
    this.stopCui();
    if (this.hurryAt >= 0) return void (this.hurrySex = k);
    this.timeindex = setTimeout(() => {
      this.timeindex = 0;
      SoundControl.GetInstance().playCui(k);
    }, this, this.CUIWAIT);
  }

  private hurryTick(): void {
    if (this.timeNum <= 0 && this.hurrySex !== null && this.marks.get(POS_ME)!.visible) {
      const k = this.hurrySex;
      this.hurrySex = null;
      SoundControl.GetInstance().playCui(k);
    }
    if (--this.timeNum < 0) this.stopHurryTimer();
  }

  private stopHurryTimer(): void {
    if (this.hurryTimer) clearInterval(this.hurryTimer);
    this.hurryTimer = 0;
  }

  stopCui(): void {
    if (this.timeindex) clearTimeout(this.timeindex);
    this.timeindex = 0;
    this.hurrySex = null;
    this.stopHurryTimer();
  }

  /** The marks stop blinking and stand at full light, each shown or hidden as it was. */
  holdMarks(): void {
    MARK_POSITIONS.forEach((p, k) => {
      this.getTimeline(`tween${k}`)?.stop();
      this.marks.get(p)!.alpha = 1;
    });
  }

  /** No seat to act: the hurry voice dropped, the marks and the seconds hidden. */
  stop(): void {
    this.stopCui();
    this.countdown.stop();
    this.countdown.text.visible = false;
    this.curPos = 0;
    this.$totalTime = 0;
  }

  dispose(): void {
    this.stop();
  }
}

/** A seat head: avatar, name, score (diamonds on match tables), and the dealer, ting, ready or
 *  offline, and flower marks. */
export class GameUser extends Component {
  static readonly HEADSIZE = 44;
  readonly head = new LoadHead();
  readonly nickName: Label;
  readonly scoreText: Label;
  readonly zhuangIcon: DisplayObject;
  readonly tingIcon: DisplayObject;
  readonly stateIcon: Image;
  readonly huaText: Label;
  /** the flower count's label, under the name the mahjong tables know it by */
  get huaNumLabel(): Label {
    return this.huaText;
  }
  /** the touch area that shows the seat's flowers */
  readonly flowerCtn: DisplayObject;
  userData: { userID: number; nickName: string; lScore: number; headURL: string; wChairID: number } | null = null;
  /** whether the table settles in diamonds (the score label then shows them, set by `diamondNum`) */
  isMatch: () => boolean = () => false;
  /** whether a user record given to the seat fills its score label (outside match tables) */
  scoreFromRecord: () => boolean = () => true;
  private _huaNum = 0;
  private readonly flowerText: (n: number) => string;
  private loadedURL = "";
  /** a finger came down on the flower area and has not lifted yet */
  touchBegan = false;
  /** a countdown border the table hangs on the seat; it goes with the seat */
  countDown: GameUserCount | null = null;
  private touchStage: Stage | null = null;

  private readonly defaultHead: string;
  /** The avatar's side, the game's own or the common one. */
  readonly headSize: number;
  private readonly nameWidth: number | undefined;
  private readonly marks: { ready: string; offline: string };

  constructor(kit: MahjongTableKit, readonly position: number) {
    super();
    this.name = `player${position}`;
    this.defaultHead = kit.pictures.headDefault;
    this.headSize = kit.headSize ?? GameUser.HEADSIZE;
    this.nameWidth = kit.headNameWidth;
    this.marks = { ready: kit.pictures.readyMark, offline: kit.pictures.offlineMark };
    this.skinName = kit.skin("gamePlayer");
    skinPart(this, "headContain", () => new Container()).addChild(this.head);
    this.nickName = skinPart(this, "nickName", () => label("", 14));
    // a game's own name width widens the label too, so the fitted name stays on one line
    if (this.nameWidth !== undefined) this.nickName.width = this.nameWidth;
    this.scoreText = skinPart(this, "scoreText", () => label("", 14, 0xffe27a));
    this.zhuangIcon = skinPart(this, "zhuangIcon", () => new Image(kit.pictures.banker));
    this.tingIcon = skinPart(this, "tingIcon", () => new Image(kit.pictures.tingMark));
    this.stateIcon = skinPart(this, "stateIcon", () => new Image());
    this.flowerCtn = skinPart(this, "flowerCtn", () => new Container());
    this.flowerCtn.touchEnabled = true;
    this.flowerCtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.onFlowerBegin, this);
    this.huaText = skinPart(this, "huaText", () => label("", 13, 0xffffff, true));
    this.flowerText = kit.headFlowerText ?? ((n) => `×${n}`);
    this.visible = false;
  }

  setUser(u: GameUser["userData"], status = 0, online = true): void {
    this.userData = u;
    this.visible = !!u;
    if (!u) {
      this.loadedURL = "";
      return;
    }
    GameDataBase.fitStrLength(u.nickName, this.nickName, this.nameWidth ?? this.nickName.width);
    this.RefreshUserState(status, online);
    if (!this.isMatch() && this.scoreFromRecord()) this.scoreText.text = String(u.lScore);
    if (u.headURL === this.loadedURL && this.loadedURL) return;
    this.loadedURL = u.headURL;
    if (u.headURL) this.head.setHeadData(u.headURL, this.headSize, this.headSize);
    else this.head.setHeadByRes(this.defaultHead, this.headSize, this.headSize);
  }

  /** The seat is on automatic play: the head is dimmed and its ready or offline mark stays as it is. */
  inactived = false;

  SetUserInactive(flag: boolean): void {
    this.inactived = flag;
    this.alpha = flag ? 0.6 : 1;
  }

  /** The ready mark for a ready player, the offline mark for one who is away, else none; nothing
   *  changes while the seat is inactive. */
  RefreshUserState(status: number, online: boolean): void {
    if (this.inactived) return;
    this.stateIcon.visible = false;
    if (!online || status === EnumConstant.US_OFFLINE) this.stateIcon.source = this.marks.offline;
    else if (status === EnumConstant.US_READY) this.stateIcon.source = this.marks.ready;
    else return;
    this.stateIcon.visible = true;
  }

  /** The score; on match tables the label keeps the diamonds. */
  set lScore(v: number) {
    if (this.isMatch()) return;
    if (this.userData) this.userData.lScore = v;
    this.scoreText.text = String(v);
  }

  /** whether the head shows diamond totals now (a table that shows them only in some rooms sets it) */
  showsDiamonds: () => boolean = () => true;

  /** The diamond total; a table whose heads show none leaves the label alone. */
  set diamondNum(v: number) {
    if (!this.showsDiamonds()) return;
    this.scoreText.text = String(v);
  }

  /** the seat is the dealer: the dealer icon shows */
  get isZhuang(): boolean {
    return this.zhuangIcon.visible;
  }
  set isZhuang(v: boolean) {
    this.zhuangIcon.visible = v;
  }

  get tingpai(): boolean {
    return this.tingIcon.visible;
  }
  set tingpai(v: boolean) {
    this.tingIcon.visible = v;
  }

  get huaNum(): number {
    return this._huaNum;
  }
  set huaNum(n: number) {
    this._huaNum = n;
    this.flowerCtn.visible = n > 0;
    this.huaText.text = this.flowerText(n);
    // a skin with two flower icons shows the full one from four flowers on
    const many = this.getPart("huaImage");
    const few = this.getPart("huaImage1");
    if (many) many.visible = n >= 4;
    if (few) few.visible = n < 4;
  }

  /** Between deals: no flowers counted and no dealer mark. */
  reset(): void {
    this.huaNum = 0;
    this.isZhuang = false;
  }

  /** The seat's flowers show while the finger rests on its flower area; lifting it anywhere hides them. */
  private onFlowerBegin(): void {
    const u = this.userData;
    if (!u) return;
    this.touchBegan = true;
    this.watchTouchEnd(this.stage);
    Notice.GetInstance().dispatchEventWith(MahjongTableEvent.GAME_SHOW_FLOWER, false, u.wChairID);
  }

  private onTouchEnd(): void {
    this.watchTouchEnd(null);
    if (!this.touchBegan) return;
    this.touchBegan = false;
    Notice.GetInstance().dispatchEventWith(MahjongTableEvent.GAME_HIDE_FLOWER, false);
  }

  private watchTouchEnd(stage: Stage | null): void {
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.touchStage = stage;
    stage?.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  dispose(): void {
    this.head.destroy();
    this.countDown?.dispose();
    this.countDown = null;
    this.touchBegan = false;
    this.watchTouchEnd(null);
    this.flowerCtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onFlowerBegin, this);
  }
}
