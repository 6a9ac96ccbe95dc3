// The local player's action panel: follow, double, quadruple, all-in, give up, look, compare and
// follow to the end with its cancel button. The table opens and fills it on the player's turn;
// the panel sends the bets and the give-up itself and reports look and compare on the hub.
import { clearTimeout, setTimeout, Tween } from "../../../engine/core";
import { BitmapLabel, type Image, type Label } from "../../../engine/ui";
import { BaseUI } from "../../common/shell/BaseUI";
import { App, UIEvents } from "../App";
import { shortAmount } from "../cards";
import { GameStatusType as S } from "../protocol";
import { PsyRequests } from "../requests";
import { group, label, pic, tapPic, untap } from "./kit";

/**
 * The order is a contract: the picture list and the destructuring in the constructor and the
 * numbered getters below all rely on these positions. The names are also what actionFunc switches
 * on and what the hub event carries.
 */
const NAMES = ["genDaoDiBtn", "genDaoDiBtn1", "genZhu", "doubleBeiGroup", "fourBeiGroup", "allBeiGroup", "qiPai", "kanBtn", "biPai"] as const;
/**
 * Keyed by the stake's multiplier, with 0 standing for all-in, as in the calls to sendAddScore.
 */
const GREY: Record<number, { grey: string; normal: string }> = {
  2: { grey: "dezod_psy_doubleBtn_gery", normal: "dezod_psy_doubleBtn" },
  4: { grey: "dezod_psy_fourBtn_grey", normal: "dezod_psy_fourBtn" },
  0: { grey: "dezod_psy_allBtn_grey", normal: "dezod_psy_allBtn" },
};

function amountLabel(font: string): BitmapLabel {
  const l = new BitmapLabel("0", font);
  l.width = 96;
  l.textAlign = "center";
  l.touchEnabled = false;
  return l;
}

/**
 * The panel has two layers: btnGroup with the action row, and beside it the cancel button of
 * follow to the end. HideOperateBtns can therefore hide the row and leave the cancel button within
 * reach while the table follows automatically.
 */
export class OperateBtns extends BaseUI {
  readonly btnGroup = group("btnGroup");
  readonly btnsArr: Image[];
  /** The follow and all-in amounts are drawn in their own fonts, which grey with their buttons. */
  readonly genZhuNum = amountLabel("yz_psy_genZhu_font");
  readonly doubleNumTxt: Label = label("0", 20, 0xffffff, 96);
  readonly fourNumTxt: Label = label("0", 20, 0xffffff, 96);
  readonly allNumTxt = amountLabel("yz_psy_allIn_font");
  readonly image = pic("dezod_psy_btn_glow", -6, -6, "image");
  readonly qiImage = pic("dezod_psy_btn_glow", -6, -6, "qiImage");
  /** The running blinks of the all-in and the give-up highlights (null while they rest). */
  allTween: Tween | null = null;
  qiTween: Tween | null = null;
  /**
   * The timer of the next blink pass. It doubles as the blinking flag, so it must go back to 0
   * whenever the blinking ends.
   */
  private clearTime = 0;

  constructor() {
    super();
    this.name = "operateBtns";
    this.touchEnabled = false;
    const sources = ["dezod_psy_genDaoDiBtn", "dezod_psy_genDaoDiBtn1", "dezod_psy_genZhuBtn", "dezod_psy_doubleBtn", "dezod_psy_fourBtn", "dezod_psy_allBtn", "dezod_psy_qiPaiBtn", "dezod_psy_kanBtn", "dezod_psy_biPaiBtn"];
    this.btnsArr = NAMES.map((n, i) => {
      const b = tapPic(sources[i], n, (name) => this.actionFunc(name), this);
      // the buttons keep their size (and their touch area) before their pictures have loaded
      b.width = 100;
      b.height = 46;
      return b;
    });
    const [gdd, gdd1, gz, db, fb, ab, qp, kb, bp] = this.btnsArr;
    // the action row from the left: give up, look, compare, follow, double, quadruple, all-in, follow to the end
    const row: [Image, number][] = [[qp, 8], [kb, 116], [bp, 224], [gz, 332], [db, 440], [fb, 548], [ab, 656], [gdd, 764]];
    for (const [b, x] of row) {
      b.x = x;
      b.y = 0;
      this.btnGroup.addChild(b);
    }
    // Puts an amount just under its button: the button is 46 high and the label starts at 48, and
    // 96 wide with a shift of 4 it ends at the button's right edge.
    const amount = (b: Image, l: Label | BitmapLabel) => {
      l.x = b.x + 4;
      l.y = 48;
      this.btnGroup.addChild(l);
    };
    amount(gz, this.genZhuNum);
    amount(db, this.doubleNumTxt);
    amount(fb, this.fourNumTxt);
    amount(ab, this.allNumTxt);
    this.image.x = ab.x - 6;
    this.qiImage.x = qp.x - 6;
    // Inserted at the bottom of the group, so the highlights glow from behind their buttons and do
    // not cover them.
    this.btnGroup.addChildAt(this.image, 0);
    this.btnGroup.addChildAt(this.qiImage, 0);
    this.image.visible = this.qiImage.visible = false;
    // The cancel button takes the very place of follow to the end, as the two are shown in turn.
    gdd1.x = 764;
    gdd1.y = 0;
    this.addChild(this.btnGroup);
    this.addChild(gdd1);
    gdd1.visible = false;
  }

  get genDaoDiBtn(): Image {
    return this.btnsArr[0];
  }
  get genDaoDiBtn1(): Image {
    return this.btnsArr[1];
  }
  get genZhu(): Image {
    return this.btnsArr[2];
  }
  /** The double, quadruple and all-in buttons are their own pictures. */
  get doubleBeiGroup(): Image {
    return this.btnsArr[3];
  }
  get doubleImg(): Image {
    return this.btnsArr[3];
  }
  get fourBeiGroup(): Image {
    return this.btnsArr[4];
  }
  get fourBeiImg(): Image {
    return this.btnsArr[4];
  }
  get allBeiGroup(): Image {
    return this.btnsArr[5];
  }
  get allBeiImg(): Image {
    return this.btnsArr[5];
  }
  get qiPai(): Image {
    return this.btnsArr[6];
  }
  get kanBtn(): Image {
    return this.btnsArr[7];
  }
  get biPai(): Image {
    return this.btnsArr[8];
  }
  btn(name: (typeof NAMES)[number]): Image {
    return this.btnsArr[NAMES.indexOf(name)];
  }

  /**
   * Prepares the panel but leaves it hidden, so the caller has to show it. Grey states are not
   * touched here; setBeiGrey and setGenZhuFont change those.
   */
  reset(): void {
    for (const b of this.btnsArr) b.visible = true;
    // The loop above has just shown this one too, so it must be hidden afterwards.
    this.genDaoDiBtn1.visible = false;
    App.isGenDaoDiBoo = false;
    this.btnGroup.visible = true;
    this.visible = false;
  }

  /**
   * One pass fades both highlights down and up in 500 + 500 ms, and the timer starts the next
   * after 1000. Clearing the old timer first keeps a second call from running two chains side by
   * side.
   */
  playTween(): void {
    clearTimeout(this.clearTime);
    const blink = (h: Image): Tween => {
      h.visible = true;
      Tween.removeTweens(h);
      h.alpha = 1;
      return Tween.get(h).to({ alpha: 0.2 }, 500).to({ alpha: 1 }, 500);
    };
    this.allTween = blink(this.image);
    this.qiTween = blink(this.qiImage);
    this.clearTime = setTimeout(() => this.playTween(), this, 1000);
  }

  stopTween(): void {
    // The timer must go as well as the tweens, or the next pass would bring the highlights back.
    clearTimeout(this.clearTime);
    this.clearTime = 0;
    this.allTween = this.qiTween = null;
    for (const h of [this.image, this.qiImage]) {
      Tween.removeTweens(h);
      h.visible = false;
    }
  }

  get blinking(): boolean {
    return this.clearTime !== 0;
  }

  setGenZhuValue(v: number): void {
    this.genZhuNum.text = shortAmount(v);
  }
  /**
   * Takes the single stake and not the multiplied one: 50 shows the short forms of 100 and 200.
   */
  setBeiShuValue(v: number): void {
    this.doubleNumTxt.text = shortAmount(2 * v);
    this.fourNumTxt.text = shortAmount(4 * v);
  }
  setAllValue(v: number): void {
    this.allNumTxt.text = "全" + shortAmount(v);
  }

  /**
   * Changes the amount's font alone; the follow button's own state is set elsewhere, whereas
   * setBeiGrey handles picture, touch and font together.
   */
  setGenZhuFont(grey = false): void {
    this.genZhuNum.font = grey ? "yz_psy_genZhu_grey_font" : "yz_psy_genZhu_font";
  }

  setBeiGrey(which: number, grey: boolean): void {
    const b = which === 2 ? this.btn("doubleBeiGroup") : which === 4 ? this.btn("fourBeiGroup") : this.btn("allBeiGroup");
    const p = GREY[which];
    // The choice above falls back to the all-in button for any other number, so this return keeps
    // an unknown multiplier from changing it.
    if (!p) return;
    b.source = grey ? p.grey : p.normal;
    // A grey button also stops taking taps, and getTipShow reads the same property to learn what
    // is still on offer.
    b.touchEnabled = !grey;
    if (which === 0) this.allNumTxt.font = grey ? "yz_psy_allIn_font_grey" : "yz_psy_allIn_font";
  }

  /** Only all-in and give up are left. */
  getTipShow(): boolean {
    return !this.btn("doubleBeiGroup").touchEnabled && !this.btn("fourBeiGroup").touchEnabled && this.btn("allBeiGroup").touchEnabled && this.btn("genZhu").enabled === false;
  }

  /**
   * While follow to the end is on, just the row goes and the cancel button stays visible;
   * otherwise the whole panel goes. The blinking ends in both cases.
   */
  HideOperateBtns(): void {
    if (App.isGenDaoDiBoo) this.btnGroup.visible = false;
    else this.visible = false;
    this.stopTween();
  }

  /**
   * Bets and the give-up are sent from here, while look and compare are only announced on the hub.
   * The button's name goes out last in every case, and the seats use it to decide whether their
   * compare arrows stay.
   */
  actionFunc(name: string): void {
    switch (name) {
      case "genDaoDiBtn":
        App.isGenDaoDiBoo = true;
        PsyRequests.sendAddScore(1, false, S.CEVERY_BOTTOM);
        // Swaps the row for the cancel button by hand, which is why this name is left out of the
        // HideOperateBtns call below.
        this.btnGroup.visible = false;
        this.genDaoDiBtn1.visible = true;
        break;
      case "genDaoDiBtn1":
        // Cleared before HideOperateBtns runs, which then hides the whole panel and not just the
        // row.
        App.isGenDaoDiBoo = false;
        this.genDaoDiBtn1.visible = false;
        break;
      case "genZhu":
        PsyRequests.sendAddScore(1, false, S.CEVERY);
        break;
      case "doubleBeiGroup":
        PsyRequests.sendAddScore(2, false, S.BOTTOM);
        break;
      case "fourBeiGroup":
        PsyRequests.sendAddScore(4, false, S.BOTTOM);
        break;
      case "allBeiGroup":
        PsyRequests.sendAddScore(0, false, S.All_IN);
        break;
      case "qiPai":
        PsyRequests.discard();
        break;
      case "kanBtn":
        this.notice.dispatchEventWith(UIEvents.CLICKKANPAI, false);
        break;
      case "biPai":
        this.notice.dispatchEventWith(UIEvents.CLICKBIPAI, false);
        break;
    }
    // Look and compare leave the panel open, because the player still has to act after looking or
    // has yet to pick an opponent.
    if (name !== "kanBtn" && name !== "genDaoDiBtn" && name !== "biPai") this.HideOperateBtns();
    this.notice.dispatchEventWith(UIEvents.CLICKOPERATEBTN, false, name);
  }

  /** Takes the nine buttons' taps away. */
  removeEvents(): void {
    for (const b of this.btnsArr) untap(b);
  }

  override dispose(): void {
    // Ends the repeating timer first; it would otherwise keep blinking a panel that is no longer
    // on the stage.
    this.stopTween();
    this.removeFromParent();
    super.dispose();
  }
}
