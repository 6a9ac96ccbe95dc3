// The developer's score test page of a long-card game: choose a looked card, a dealer seat and test
// groups (a meld kind with up to five cards each), and read each group's points and their sum, without
// a server. The development start panel opens it (the shell's `devPages`). Its parts: the page
// (ScoreTestPage), the kind selector (SelectTypeComp), one component per group (TestScoreComp) and the
// card picker (CardSelectComp). What differs between games (kinds, deck, faces, the scoring, the looked
// card) is the game's `ScoreTestKit`.
import { Container, Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Group, Scroller, type Label } from "../../../engine/ui";
import { label } from "../doudizhu/views/GameUser";
import { CardFace } from "./views/cardViews";

export interface ScoreTestKit<L> {
  /** the kinds the selector offers, in order; the first is a new group's kind */
  kinds: readonly number[];
  typeName(kind: number): string;
  /** how many copies of the chosen card a new group of the kind starts with */
  baseCount(kind: number): number;
  /** a kind whose cards are fixed (setting it replaces the cards), else undefined */
  fixedCards?(kind: number): readonly number[] | undefined;
  /** the picker's cards */
  deck: readonly number[];
  face(code: number): string;
  cardName(code: number): string;
  /** the looked card until one is chosen on the page */
  initialLooked(): L;
  lookedOf(code: number): L;
  /** a group's points; `marketId` is the scored seat's place counted from the dealer */
  score(cards: readonly number[], kind: number, looked: L, marketId: number): number;
  /** an empty group scores 0 (else it keeps its last score) */
  zeroWhenEmpty?: boolean;
}

export const Space = 48;
export const zoom = 0.8;
/** A group's column width in the row, and the row's view (it scrolls sideways when more groups are laid). */
export const GROUP_W = 100;
export const ROW_VIEW = { x: 20, y: 170, w: 920, h: 360 } as const;
/** The scored seat's place counted from the dealer, by the dealer's chair (the scored seat is chair 0). */
const MARKET_OF_DEALER = [0, 2, 1] as const;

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


/** The card picker: every card of the deck; a choice (or -1 for none) goes to `backFun`. */
export class CardSelectComp extends Container {
  backFun: ((code: number) => void) | null = null;
  constructor(kit: ScoreTestKit<unknown>) {
    super();
    this.name = "CardSelectComp";
    this.addChild(backdrop(() => this.choose(-1)));
    [...new Set(kit.deck)].forEach((code, i) => {
      const c = new CardFace(code, kit.face, 38, 112);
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
  scoreType: number;
  baseValue = -1;
  cardComp: CardSelectComp | null = null;
  backFun: ((kind: number, code: number) => void) | null = null;
  readonly flowerTxt: Label;
  readonly numTxt: Label;
  readonly typeGroup = new Container();

  constructor(private readonly kit: ScoreTestKit<unknown>) {
    super();
    this.name = "SelectTypeComp";
    this.scoreType = kit.kinds[0];
    this.addChild(backdrop(() => (this.typeGroup.visible = false)));
    this.flowerTxt = textButton("flowerTxt", kit.typeName(kit.kinds[0]), () => (this.typeGroup.visible = !this.typeGroup.visible), 26);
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
    kit.kinds.forEach((k, i) => {
      const entry = textButton(`type${k}`, kit.typeName(k), () => this.pickType(k));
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
    this.flowerTxt.text = this.kit.typeName(k);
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
    this.numTxt.text = this.kit.cardName(code);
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
    this.scoreType = this.kit.kinds[0];
    this.flowerTxt.text = this.kit.typeName(this.scoreType);
    this.baseValue = -1;
    this.numTxt.text = "";
  }
}

/** One test group: its kind, its cards in a column, and its points once computed. */
export class TestScoreComp<L = unknown> extends Container {
  private _type: number;
  score = 0;
  readonly cards: number[] = [];
  readonly typeTxt = label("", 20, 0xffe27a, true);
  readonly scoreTxt = label("0", 20, 0xffffff, true);
  readonly column = new Container();
  readonly addBtn: Label;
  readonly delBtn: Label;

  constructor(private readonly kit: ScoreTestKit<L>, private readonly onAdd: (g: TestScoreComp<L>) => void, private readonly onDel: (g: TestScoreComp<L>) => void) {
    super();
    this._type = kit.kinds[0];
    this.typeTxt.text = kit.typeName(this._type);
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
    this.typeTxt.text = this.kit.typeName(k);
    const fixed = this.kit.fixedCards?.(k);
    if (fixed) {
      this.cards.splice(0, this.cards.length, ...fixed);
      this.layout();
    }
  }

  /** Fills the column with copies of a code, as many as the group's kind starts with. */
  set baseNum(code: number) {
    const n = this.kit.baseCount(this._type);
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

  calculateScore(looked: L, marketId = 0): void {
    if (!this.cards.length) {
      if (this.kit.zeroWhenEmpty) this.scoreTxt.text = String((this.score = 0));
      return;
    }
    this.score = this.kit.score(this.cards, this._type, looked, marketId);
    this.scoreTxt.text = String(this.score);
  }

  private layout(): void {
    this.column.removeChildren();
    this.cards.forEach((code, k) => {
      const c = new CardFace(code, this.kit.face, 76 * zoom * 0.5, 224 * zoom * 0.5);
      c.y = Space * k;
      const x = textButton("cardDelBtn", "x", () => this.removeCard(k), 14);
      x.x = 26;
      c.addChild(x);
      this.column.addChild(c);
    });
  }
}

export class ScoreTestPage<L = unknown> extends Container {
  readonly zhuangTxt = label("庄", 20, 0xff7a3a, true);
  readonly totalTxt = label("总分：0", 26, 0xffe27a, true);
  /** The groups in a row, with the add button after the last; it scrolls sideways inside `rowScroller`. */
  readonly showGroup = new Group();
  readonly rowScroller = new Scroller();
  readonly groups: TestScoreComp<L>[] = [];
  readonly picker: CardSelectComp;
  readonly selector: SelectTypeComp;
  /** Until a looked card is chosen, the kit's (the table's last looked card, or none). */
  looked: L;
  /** The scored seat (chair 0) counted from the dealer's chair. */
  marketId = 0;
  private lookedView: CardFace | null = null;
  private readonly diPai: Label;
  private readonly addGroupBtn: Label;

  constructor(private readonly kit: ScoreTestKit<L>) {
    super();
    this.name = "ScoreTestPage";
    this.picker = new CardSelectComp(kit as ScoreTestKit<unknown>);
    this.selector = new SelectTypeComp(kit as ScoreTestKit<unknown>);
    this.looked = kit.initialLooked();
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
        this.marketId = MARKET_OF_DEALER[c];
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
    this.addGroupBtn = textButton("addGroupBtn", "添加", () => this.openSelector());
    this.showGroup.addChild(this.addGroupBtn);
    const sc = this.rowScroller;
    sc.name = "groupRow";
    sc.x = ROW_VIEW.x;
    sc.y = ROW_VIEW.y;
    sc.width = ROW_VIEW.w;
    sc.height = ROW_VIEW.h;
    sc.scrollPolicyH = "auto";
    sc.scrollPolicyV = "off";
    sc.bounces = false;
    sc.viewport = this.showGroup;
    this.addChild(sc);
    this.layout();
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

  /** The looked card: one code (its special values follow), or none. */
  addDiPai(code: number): void {
    this.lookedView?.parent?.removeChild(this.lookedView);
    this.lookedView = null;
    if (code === -1) return;
    this.looked = this.kit.lookedOf(code);
    this.lookedView = new CardFace(code, this.kit.face, 38, 112);
    this.lookedView.name = "lookedCard";
    this.lookedView.touchEnabled = false;
    this.lookedView.x = this.diPai.x + 15;
    this.lookedView.y = this.diPai.y + 30;
    this.addChild(this.lookedView);
  }

  onAddGroup(kind: number, code: number): TestScoreComp<L> {
    const g = new TestScoreComp<L>(this.kit, (x) => this.openPicker((c) => x.addCard(c)), (x) => this.removeGroup(x));
    g.type = kind;
    if (code !== -1 && !this.kit.fixedCards?.(kind)) g.baseNum = code;
    this.groups.push(g);
    this.showGroup.addChild(g);
    this.layout();
    return g;
  }

  private removeGroup(g: TestScoreComp<L>): void {
    const i = this.groups.indexOf(g);
    if (i >= 0) this.groups.splice(i, 1);
    g.parent?.removeChild(g);
    this.layout();
  }

  /** Groups side by side, the add button after them; a row wider than the view scrolls, kept on the add button's end. */
  private layout(): void {
    this.groups.forEach((g, i) => (g.x = GROUP_W * i));
    this.addGroupBtn.x = GROUP_W * this.groups.length;
    const w = GROUP_W * (this.groups.length + 1);
    this.showGroup.width = Math.max(ROW_VIEW.w, w);
    this.showGroup.height = ROW_VIEW.h;
    this.showGroup.validateNow();
    this.rowScroller.validateNow();
    this.rowScroller.scrollH = Math.max(0, w - ROW_VIEW.w);
  }

  compute(): number {
    for (const g of this.groups) g.calculateScore(this.looked, this.marketId);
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
