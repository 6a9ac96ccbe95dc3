// A card table's two choice panels: the background panel (three table backgrounds) and the guide
// (background and card arrangement together). Each choice is stored at once and announced on the
// hub so the table redraws; the panels stay open until closed. A game gives its storage keys, its
// event names and its pictures (`ChoiceKeys`).
import { registerReset } from "../../../../engine/core/resettable";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";
import { Common } from "../../../../hall/platform/Common";
import { Notice } from "../Notice";
import { label, PopupPanel, type Pic } from "../popupPanel";

/** Where the choices live and what they announce. */
export interface ChoiceKeys {
  pic: Pic;
  backgroundKey: string;
  backgroundEvent: string;
  lipaiKey: string;
  lipaiEvent: string;
}

export const BACKGROUND_COUNT = 3;

/** The stored background, 1 to 3; 1 when nothing (or nonsense) is stored. */
export function backGroundIndex(key: string): number {
  const n = Number(Common.getItem(key));
  return Number.isInteger(n) && n >= 1 && n <= BACKGROUND_COUNT ? n : 1;
}

interface Choice {
  name: string;
  text: string;
  chosen(): boolean;
  choose(): void;
}

/** A box of choice buttons, each with its mark, over a layer that closes it when tapped. */
class ChoicePanel extends PopupPanel {
  private readonly marks = new Map<string, Image>();

  /** `bw`: a choice button's width; the buttons stand 20 points apart, three to a row. */
  constructor(readonly keys: ChoiceKeys, title: string, w: number, h: number, private readonly choices: Choice[], bw = 180) {
    super(keys.pic, title, w, h);
    const pic = keys.pic;
    const perRow = Math.min(3, choices.length);
    const step = bw + 20;
    choices.forEach((c, i) => {
      const b = new Container();
      b.name = c.name;
      const face = new Image(pic("btn_blue"));
      face.width = bw;
      face.height = 64;
      b.addChild(face);
      const l = label(c.text, 22, 0xffffff, true);
      l.width = bw;
      l.textAlign = "center";
      l.y = 20;
      b.addChild(l);
      const mark = new Image(pic("ready_readystate"));
      mark.name = "flag_" + c.name.slice(4);
      mark.x = bw - 30;
      mark.y = -8;
      b.addChild(mark);
      this.marks.set(c.name, mark);
      const row = Math.floor(i / perRow);
      const col = i % perRow;
      const n = Math.min(perRow, choices.length - row * perRow);
      b.x = (w - n * step) / 2 + col * step + 10;
      b.y = 80 + row * 90;
      b.touchEnabled = true;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.TouchFun, this);
      this.mainContain.addChild(b);
    });
  }

  /** A tap on a choice button (by its name) stores and announces that choice and moves the marks; the panel stays open. */
  TouchFun(e: { currentTarget?: { name?: string } | null }): void {
    const c = this.choices.find((k) => k.name === e.currentTarget?.name);
    if (!c) return;
    c.choose();
    this.refreshMarks();
  }

  /** The stored background, 1 to 3. */
  get backGroundIndex(): number {
    return backGroundIndex(this.keys.backgroundKey);
  }

  refreshMarks(): void {
    for (const c of this.choices) this.marks.get(c.name)!.visible = c.chosen();
  }

  override show(): void {
    this.refreshMarks();
    super.show();
  }
}

function backgroundChoices(keys: ChoiceKeys): Choice[] {
  return Array.from({ length: BACKGROUND_COUNT }, (_, i) => ({
    name: "btn_" + (i + 1),
    text: ["经典蓝", "翡翠绿", "暖木棕"][i],
    chosen: () => backGroundIndex(keys.backgroundKey) === i + 1,
    choose: () => {
      Common.setItem(keys.backgroundKey, String(i + 1));
      Notice.GetInstance().dispatchEventWith(keys.backgroundEvent, false);
    },
  }));
}

function lipaiChoices(keys: ChoiceKeys): Choice[] {
  return [["btn_4", "竖向理牌", "zx"], ["btn_5", "横向理牌", "hx"]].map(([name, text, state]) => ({
    name,
    text,
    chosen: () => (Common.getItem(keys.lipaiKey) === "hx") === (state === "hx"),
    choose: () => {
      Common.setItem(keys.lipaiKey, state);
      Notice.GetInstance().dispatchEventWith(keys.lipaiEvent, false);
    },
  }));
}

/** The boxes of the background panel and of the guide. */
export const BG_PANEL_W = 438;
export const BG_PANEL_H = 288;
export const GUIDE_W = 770;
export const GUIDE_H = 332;

let bgPanel: ChoicePanel | null = null;
let guidePanel: ChoicePanel | null = null;

export const BgSetUI = {
  getInstance(keys: ChoiceKeys): ChoicePanel {
    // the box is 438 by 288: three narrower choices side by side
    return (bgPanel ??= new ChoicePanel(keys, "背景设置", BG_PANEL_W, BG_PANEL_H, backgroundChoices(keys), 116));
  },
  get existing(): ChoicePanel | null {
    return bgPanel;
  },
  dispose(): void {
    bgPanel?.dispose();
    bgPanel = null;
  },
};

export const GuideUI = {
  getInstance(keys: ChoiceKeys): ChoicePanel {
    return (guidePanel ??= new ChoicePanel(keys, "选择您喜欢的桌面和理牌方式", GUIDE_W, GUIDE_H, [...backgroundChoices(keys), ...lipaiChoices(keys)]));
  },
  get existing(): ChoicePanel | null {
    return guidePanel;
  },
  dispose(): void {
    guidePanel?.dispose();
    guidePanel = null;
  },
};

registerReset("table choice panels", () => {
  BgSetUI.dispose();
  GuideUI.dispose();
});
