// The rules help panel of the table: a short account of the game's rules in a box over a layer
// that closes it when tapped.
import { registerReset } from "../../../../engine/core/resettable";
import { PopupPanel } from "../../shell/popupPanel";
import { label, type Pic } from "./widgets";

export const INTRODUCE_W = 621;
export const INTRODUCE_H = 350;

export const RULES_TEXT = [
  "1、四人用两副牌共108张，对家为一队，每人27张。",
  "2、本局所打级数的牌为级牌，红桃级牌为逢人配，可代替大小王以外的任何牌。",
  "3、牌型：单张、对子、三张、三带二、顺子、三连对、钢板；炸弹为四张及以上同点牌、同花顺和四王。",
  "4、大小：四王最大，六张以上的炸弹大于同花顺，同花顺大于五张炸弹；同牌型比点数，炸弹张数多者大。",
  "5、升级：头游与二游同队升3级，与三游同队升2级，与末游同队升1级。",
  "6、进贡：上局末游向头游进贡最大的一张牌（红桃级牌除外），双下时两人都进贡，收贡者还一张牌；进贡方抓到两个大王可抗贡。",
].join("\n");

export class IntroducePane extends PopupPanel {
  readonly rulesText = label(RULES_TEXT, 17, 0x4a2a0a);

  constructor(pic: Pic) {
    super(pic, "玩法说明", INTRODUCE_W, INTRODUCE_H);
    this.name = "introducePane";
    this.rulesText.name = "rulesText";
    this.rulesText.x = 36;
    this.rulesText.y = 68;
    // The 72 is twice the left offset of 36, so the text gets 621 - 72 = 549 and keeps equal
    // margins. Changing the offset means changing this number too.
    this.rulesText.width = INTRODUCE_W - 72;
    this.rulesText.wordWrap = true;
    this.rulesText.multiline = true;
    this.rulesText.lineSpacing = 8;
    this.mainContain.addChild(this.rulesText);
  }
}

/**
 * Holds the one panel shared by every caller. It is built on the first `getInstance`, so the `pic`
 * of later calls is ignored until `dispose` clears the variable.
 */
let pane: IntroducePane | null = null;

export const IntroducePaneUI = {
  getInstance(pic: Pic): IntroducePane {
    return (pane ??= new IntroducePane(pic));
  },
  get existing(): IntroducePane | null {
    return pane;
  },
  dispose(): void {
    pane?.dispose();
    pane = null;
  },
};

// Ties the shared panel to the engine's reset: dropping it there makes the next `getInstance`
// build a new one with the `pic` given then.
registerReset("guandan rules help", () => IntroducePaneUI.dispose());
