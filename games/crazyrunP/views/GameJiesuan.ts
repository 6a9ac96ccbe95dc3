// The run-fast deal result per seat: the seat's score (with "d" and the deal's points in a match),
// a row of the reasons beside it (cards left, never played, bombs) and the mark of the chair the end
// record names; and the layer that holds the three panels with the continue button.
import { Tween } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { BitmapLabel, Image } from "../../../engine/ui";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { runningNet } from "../../common/shell/netRef";
import { mainScore, signed, TYPE_MIAOSHA, TYPE_REMAIN, TYPE_ZHADAN, type ResultItem } from "../results";

const P = "yz_pdk_";
export const ITEM_GAP = 10;
export const RESULT_HIDE_MS = 200;

/** The text of one reason. */
export function itemText(type: number, num: number): string {
  if (type === TYPE_REMAIN) return `剩${num}张`;
  if (type === TYPE_MIAOSHA) return `未出牌×${num}`;
  if (type === TYPE_ZHADAN) return `炸弹×${num}`;
  return "";
}

/** One reason's icon: its text on a small plate. */
export class GameJiesuanItem extends Container {
  static readonly TYPE_REMAIN = TYPE_REMAIN;
  static readonly TYPE_MIAOSHA = TYPE_MIAOSHA;
  static readonly TYPE_ZHADAN = TYPE_ZHADAN;
  readonly text = label("", 16, 0xffffff, true);
  type = 0;
  num = 0;

  constructor() {
    super();
    this.name = "item";
    this.text.background = true;
    this.text.backgroundColor = 0x6b3a12;
    this.addChild(this.text);
  }

  refresh(type: number, num: number): void {
    this.type = type;
    this.num = num;
    this.text.text = ` ${itemText(type, num)} `;
  }

  get itemWidth(): number {
    return this.text.width;
  }
}

export class GameJiesuan extends Container {
  readonly scoreLabel = new BitmapLabel();
  readonly itemsCtn = new Container();
  readonly baopaiIcon = label("包牌", 16, 0xffffff, true);
  scoreText: BitmapLabel | null = null;
  itemsArr: GameJiesuanItem[] | null = null;
  /** The score font of the last refresh. */
  font = "";

  constructor(name: string) {
    super();
    this.name = name;
    const back = new Image(`${P}js_panel`);
    back.width = 240;
    back.height = 100;
    this.addChild(back);
    this.scoreLabel.name = "scoreLabel";
    this.scoreLabel.x = 16;
    this.addChild(this.scoreLabel);
    this.itemsCtn.name = "itemsCtn";
    this.itemsCtn.x = 16;
    this.itemsCtn.y = 70;
    this.addChild(this.itemsCtn);
    this.baopaiIcon.name = "baopaiIcon";
    this.baopaiIcon.background = true;
    this.baopaiIcon.backgroundColor = 0xc0392b;
    this.baopaiIcon.x = 190;
    this.baopaiIcon.y = 8;
    this.baopaiIcon.visible = false;
    this.addChild(this.baopaiIcon);
    this.visible = false;
  }

  /** In a match (the running game's, unless told) the main score is the deal's diamonds and the match score its points. */
  refresh(items: readonly ResultItem[], score: number, matchScore: number, baopai: boolean, match = !!runningNet()?.gameControl?.isMatchModel): void {
    this.clear();
    let x = 0;
    if (match) {
      const t = new BitmapLabel();
      t.font = `${P}resultFont`;
      t.text = `${signed(matchScore)}分`;
      t.name = "scoreText";
      this.scoreText = t;
      this.itemsCtn.addChild(t);
      x = t.width + ITEM_GAP;
    }
    const main = mainScore(score, match);
    this.font = main.font;
    this.scoreLabel.font = main.font;
    this.scoreLabel.text = main.text;
    if (items.length) {
      this.scoreLabel.y = 20;
      this.itemsArr = items.map((it) => {
        const icon = new GameJiesuanItem();
        icon.refresh(it.type, it.num);
        icon.x = x;
        x += icon.itemWidth + ITEM_GAP;
        this.itemsCtn.addChild(icon);
        return icon;
      });
    } else this.scoreLabel.y = this.scoreText ? 20 : 44;
    this.baopaiIcon.visible = baopai;
  }

  clear(): void {
    this.scoreText?.removeFromParent();
    this.scoreText = null;
    for (const i of this.itemsArr ?? []) i.removeFromParent();
    this.itemsArr = null;
  }

  dispose(): void {
    this.clear();
  }
}

/** The three seat panels (by local position) over the table, and the continue and quit buttons. */
export class JiesuanLayer extends Container {
  readonly panels = [new GameJiesuan("jiesuan0"), new GameJiesuan("jiesuan1"), new GameJiesuan("jiesuan2")];
  readonly continueBtn: CButton;
  readonly quitBtn: CButton;
  hiding = false;

  constructor(onContinue: () => void, onQuit: () => void) {
    super();
    this.name = "jiesuanContain";
    const veil = new Shape();
    veil.graphics.beginFill(0x000000, 0.35);
    veil.graphics.drawRect(0, 0, 960, 540);
    veil.graphics.endFill();
    veil.touchEnabled = true;
    this.addChild(veil);
    const places = [[360, 296], [600, 228], [120, 228]] as const;
    this.panels.forEach((p, i) => {
      p.x = places[i][0];
      p.y = places[i][1];
      this.addChild(p);
    });
    this.continueBtn = new CButton("continueBtn", `${P}btn_continue`, () => onContinue(), 180, 60);
    this.quitBtn = new CButton("quitBtn", `${P}btn_quit`, () => onQuit(), 180, 60);
    // Beside the local panel, above the hand that still shows its cards.
    this.continueBtn.x = 630;
    this.continueBtn.y = 338;
    this.quitBtn.x = 150;
    this.quitBtn.y = 338;
    this.addChild(this.continueBtn);
    this.visible = false;
  }

  /** The result's show animation; in a match the quit button stands beside continue. */
  resultShow(match: boolean): void {
    Tween.removeTweens(this);
    this.hiding = false;
    this.visible = true;
    this.alpha = 0;
    Tween.get(this).to({ alpha: 1 }, RESULT_HIDE_MS);
    if (match) this.addChildAt(this.quitBtn, this.getChildIndex(this.continueBtn));
    else this.quitBtn.removeFromParent();
  }

  /** The result's hide animation; its end runs `done` (the continue step). */
  resultHide(done: () => void): void {
    if (this.hiding || !this.visible) return;
    this.hiding = true;
    Tween.removeTweens(this);
    Tween.get(this).to({ alpha: 0 }, RESULT_HIDE_MS).call(() => {
      this.hiding = false;
      this.visible = false;
      done();
    });
  }

  clear(): void {
    Tween.removeTweens(this);
    this.hiding = false;
    this.visible = false;
    for (const p of this.panels) {
      p.clear();
      p.visible = false;
    }
  }

  dispose(): void {
    this.clear();
    for (const p of this.panels) p.dispose();
  }
}
