// The developer's score test page: choose a looked card, a dealer seat and test groups (a meld kind
// with up to five cards each), and read each group's points and their sum, without a server. The
// development start panel opens it. Its parts: the page (ScoreTestPage), the kind selector
// (SelectTypeComp), one component per group (TestScoreComp) and the card picker (CardSelectComp).
import { Container, Shape } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { label } from "../common/doudizhu/views/GameUser";
import { CardFace } from "../common/longcard/views/cardViews";
import { colourOf, valueOf } from "../common/longcard/cards";
import { confirmSpecialValues, type LookedState } from "./cardRules";
import { CARD_CODE, COLOUR_NAME, KING_NAMES, QerScoreType as Q } from "./constants";
import { buildDeck } from "./deck";
import { getScoreByType } from "./scoring";
import { DEAL_LOOKED, faceKey } from "./table";

/** The kinds' names, by kind (the list in kind order would call a flower group 五喜 and name no qi fei). */
export const TypeNames: Readonly<Record<number, string>> = { [Q.TYPE_HUA]: "花", [Q.TYPE_PENG]: "碰", [Q.TYPE_GANG_M]: "明杠", [Q.TYPE_GANG_A]: "暗杠", [Q.TYPE_QiFei]: "起飞" };
const KINDS = [Q.TYPE_HUA, Q.TYPE_PENG, Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei];
export const Space = 48;
export const zoom = 0.8;

function textButton(name: string, text: string, onTap: () => void, size = 22): Label {
  const b = label(text, size, 0xffffff, true);
  b.name = name;
  b.background = true;
  b.backgroundColor = 0x2a5d8f;
  b.touchEnabled = true;
  b.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
    e.stopPropagation();
    onTap();
  }, null);
  return b;
}

function backdrop(onTap?: () => void): Shape {
  const s = new Shape();
  s.graphics.beginFill(0x000000, 0.5);
  s.graphics.drawRect(0, 0, 960, 540);
  s.graphics.endFill();
  s.touchEnabled = true;
  if (onTap) s.addEventListener(TouchEvent.TOUCH_TAP, onTap, null);
  return s;
}

/** A card's name: a flower by its name, any other card by its colour and face value. */
export function cardName(code: number): string {
  if (code < 0) return "";
  if (CARD_CODE.isKing(code)) return KING_NAMES[code - CARD_CODE.King] ?? "";
  return `${COLOUR_NAME[colourOf(code)] ?? ""}${valueOf(code)}`;
}

/** The card picker: every card of the deck; a choice (or -1 for none) goes to `backFun`. */
export class CardSelectComp extends Container {
  backFun: ((code: number) => void) | null = null;
  constructor() {
    super();
    this.name = "CardSelectComp";
    this.addChild(backdrop(() => this.choose(-1)));
    [...new Set(buildDeck())].forEach((code, i) => {
      const c = new CardFace(code, faceKey, 38, 112);
      c.name = `pick_${code}`;
      c.x = 20 + (i % 22) * 42;
      c.y = 60 + Math.floor(i / 22) * 130;
      c.touchEnabled = true;
      c.touchChildren = false;
      c.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
        e.stopPropagation();
        this.choose(code);
      }, null);
      this.addChild(c);
    });
  }

  private choose(code: number): void {
    const fn = this.backFun;
    this.backFun = null;
    this.parent?.removeChild(this);
    fn?.(code);
  }
}

/** The kind selector: a kind from the list and a card from the picker, confirmed or dropped. */
export class SelectTypeComp extends Container {
  scoreType: number = Q.TYPE_HUA;
  baseValue = -1;
  cardComp: CardSelectComp | null = null;
  backFun: ((kind: number, code: number) => void) | null = null;
  readonly flowerTxt: Label;
  readonly numTxt: Label;
  readonly typeGroup = new Container();

  constructor() {
    super();
    this.name = "SelectTypeComp";
    this.addChild(backdrop(() => (this.typeGroup.visible = false)));
    this.flowerTxt = textButton("flowerTxt", "花", () => (this.typeGroup.visible = !this.typeGroup.visible), 26);
    this.flowerTxt.x = 360;
    this.flowerTxt.y = 180;
    this.addChild(this.flowerTxt);
    this.numTxt = textButton("numTxt", "", () => this.openPicker(), 26);
    this.numTxt.x = 480;
    this.numTxt.y = 180;
    this.numTxt.width = 120;
    this.numTxt.height = 30;
    this.addChild(this.numTxt);
    this.typeGroup.name = "typeGroup";
    KINDS.forEach((k, i) => {
      const entry = textButton(`type${k}`, TypeNames[k], () => this.pickType(k));
      entry.y = i * 34;
      this.typeGroup.addChild(entry);
    });
    this.typeGroup.x = 360;
    this.typeGroup.y = 220;
    this.addChild(this.typeGroup);
    const yes = textButton("yesBtn", "确定", () => this.close(true), 26);
    yes.x = 380;
    yes.y = 420;
    const no = textButton("noBtn", "取消", () => this.close(false), 26);
    no.x = 500;
    no.y = 420;
    this.addChild(yes);
    this.addChild(no);
    this.reset();
  }

  private pickType(k: number): void {
    this.scoreType = k;
    this.flowerTxt.text = TypeNames[k];
    this.typeGroup.visible = false;
  }

  private openPicker(): void {
    const p = this.cardComp;
    if (!p || !this.parent) return;
    p.backFun = (code) => this.valueSelect(code);
    this.parent.addChild(p);
  }

  valueSelect(code: number): void {
    this.baseValue = code;
    this.numTxt.text = cardName(code);
  }

  private close(confirm: boolean): void {
    const fn = this.backFun;
    const [kind, code] = [this.scoreType, this.baseValue];
    this.reset();
    this.parent?.removeChild(this);
    this.backFun = null;
    if (confirm) fn?.(kind, code);
  }

  reset(): void {
    this.typeGroup.visible = false;
    this.scoreType = Q.TYPE_HUA;
    this.flowerTxt.text = "花";
    this.baseValue = -1;
    this.numTxt.text = "";
  }
}

/** One test group: its kind, its cards in a column, and its points once computed. */
export class TestScoreComp extends Container {
  private _type: number = Q.TYPE_HUA;
  score = 0;
  readonly cards: number[] = [];
  readonly typeTxt = label("花", 20, 0xffe27a, true);
  readonly scoreTxt = label("0", 20, 0xffffff, true);
  readonly column = new Container();
  readonly addBtn: Label;
  readonly delBtn: Label;

  constructor(private readonly onAdd: (g: TestScoreComp) => void, private readonly onDel: (g: TestScoreComp) => void) {
    super();
    this.name = "TestScoreComp";
    this.addChild(this.typeTxt);
    this.scoreTxt.x = 50;
    this.scoreTxt.name = "scoreTxt";
    this.addChild(this.scoreTxt);
    this.addBtn = textButton("addBtn", "+", () => this.onAdd(this));
    this.addBtn.y = 22;
    this.delBtn = textButton("delBtn", "x", () => this.onDel(this));
    this.delBtn.x = 50;
    this.delBtn.y = 22;
    this.addChild(this.addBtn);
    this.addChild(this.delBtn);
    this.column.x = 4;
    this.column.y = 45;
    this.addChild(this.column);
  }

  get type(): number {
    return this._type;
  }
  set type(k: number) {
    this._type = k;
    this.typeTxt.text = TypeNames[k] ?? "";
  }

  /** Fills the column with copies of a code: 1 flower, 3 for a peng, 4 for a gang or qi fei. */
  set baseNum(code: number) {
    const n = this._type === Q.TYPE_HUA ? 1 : this._type === Q.TYPE_PENG ? 3 : [Q.TYPE_GANG_M, Q.TYPE_GANG_A, Q.TYPE_QiFei].includes(this._type as never) ? 4 : 0;
    this.cards.length = 0;
    for (let i = 0; i < n; i++) this.cards.push(code);
    this.layout();
  }

  addCard(code: number): void {
    if (code === -1 || this.cards.length >= 5) return;
    this.cards.push(code);
    this.layout();
  }

  removeCard(index: number): void {
    this.cards.splice(index, 1);
    this.layout();
  }

  calculateScore(looked: LookedState): void {
    if (!this.cards.length) return;
    this.score = getScoreByType(this.cards, this._type, looked);
    this.scoreTxt.text = String(this.score);
  }

  private layout(): void {
    this.column.removeChildren();
    this.cards.forEach((code, k) => {
      const c = new CardFace(code, faceKey, 76 * zoom * 0.5, 224 * zoom * 0.5);
      c.y = Space * k;
      const x = textButton("cardDelBtn", "x", () => this.removeCard(k), 14);
      x.x = 26;
      c.addChild(x);
      this.column.addChild(c);
    });
  }
}

export class ScoreTestPage extends Container {
  readonly zhuangTxt = label("庄", 20, 0xff7a3a, true);
  readonly totalTxt = label("总分：0", 26, 0xffe27a, true);
  readonly showGroup = new Container();
  readonly groups: TestScoreComp[] = [];
  readonly picker = new CardSelectComp();
  readonly selector = new SelectTypeComp();
  /** Until a looked card is chosen, the last deal's (or the start values). */
  looked: LookedState = DEAL_LOOKED.state;
  private lookedView: CardFace | null = null;
  private readonly diPai: Label;
  private readonly addGroupBtn: Label;

  constructor() {
    super();
    this.name = "ScoreTestPage";
    const bg = new Shape();
    bg.graphics.beginFill(0x1d4b34, 1);
    bg.graphics.drawRect(0, 0, 960, 540);
    bg.graphics.endFill();
    this.addChild(bg);
    this.selector.cardComp = this.picker;
    for (let c = 0; c < 3; c++) {
      const b = textButton(`chair${c}`, `座位${c}`, () => {
        this.zhuangTxt.x = b.x + 5;
        this.zhuangTxt.y = b.y;
      });
      b.x = 20 + c * 110;
      b.y = 20;
      this.addChild(b);
    }
    this.zhuangTxt.touchEnabled = false;
    this.zhuangTxt.x = 25;
    this.zhuangTxt.y = 48;
    this.addChild(this.zhuangTxt);
    this.diPai = textButton("diPai", "底牌", () => this.openPicker((code) => this.addDiPai(code)));
    this.diPai.x = 400;
    this.diPai.y = 20;
    this.addChild(this.diPai);
    this.showGroup.name = "showGroup";
    this.showGroup.x = 20;
    this.showGroup.y = 170;
    this.addGroupBtn = textButton("addGroupBtn", "添加", () => this.openSelector());
    this.showGroup.addChild(this.addGroupBtn);
    this.addChild(this.showGroup);
    const yes = textButton("yesBtn", "计算", () => this.compute(), 26);
    yes.x = 700;
    yes.y = 20;
    const no = textButton("noBtn", "清空", () => this.clear(), 26);
    no.x = 800;
    no.y = 20;
    this.addChild(yes);
    this.addChild(no);
    this.totalTxt.name = "totalTxt";
    this.totalTxt.x = 700;
    this.totalTxt.y = 70;
    this.addChild(this.totalTxt);
  }

  private openPicker(fn: (code: number) => void): void {
    this.picker.backFun = fn;
    this.addChild(this.picker);
  }

  private openSelector(): void {
    this.selector.backFun = (kind, code) => this.onAddGroup(kind, code);
    this.addChild(this.selector);
  }

  /** The looked card: one code (its special list and jiang type follow), or none. */
  addDiPai(code: number): void {
    this.lookedView?.parent?.removeChild(this.lookedView);
    this.lookedView = null;
    if (code === -1) return;
    this.looked = confirmSpecialValues([code]);
    this.lookedView = new CardFace(code, faceKey, 38, 112);
    this.lookedView.name = "lookedCard";
    this.lookedView.touchEnabled = false;
    this.lookedView.x = this.diPai.x + 15;
    this.lookedView.y = this.diPai.y + 30;
    this.addChild(this.lookedView);
  }

  onAddGroup(kind: number, code: number): TestScoreComp {
    const g = new TestScoreComp((x) => this.openPicker((c) => x.addCard(c)), (x) => this.removeGroup(x));
    g.type = kind;
    if (code !== -1) g.baseNum = code;
    this.groups.push(g);
    this.showGroup.addChild(g);
    this.layout();
    return g;
  }

  private removeGroup(g: TestScoreComp): void {
    const i = this.groups.indexOf(g);
    if (i >= 0) this.groups.splice(i, 1);
    g.parent?.removeChild(g);
    this.layout();
  }

  private layout(): void {
    this.groups.forEach((g, i) => (g.x = 100 * i));
    this.addGroupBtn.x = 100 * this.groups.length;
  }

  compute(): number {
    for (const g of this.groups) g.calculateScore(this.looked);
    const sum = this.groups.reduce((a, g) => a + g.score, 0);
    this.totalTxt.text = `总分：${sum}`;
    return sum;
  }

  clear(): void {
    for (const g of [...this.groups]) this.removeGroup(g);
    this.picker.backFun = null;
    this.selector.backFun = null;
    this.lookedView?.parent?.removeChild(this.lookedView);
    this.lookedView = null;
    this.totalTxt.text = "总分：0";
  }
}
