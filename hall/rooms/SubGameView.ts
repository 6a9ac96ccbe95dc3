// The sub-game chooser of the room creation screen: for a tile that stands for a group of games,
// up to three member games with their pictures and short explanations; confirming hands the chosen
// member's id to the screen. The member last chosen per group is remembered while the chooser lives.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Component, UIEvent, type Image, type Label } from "../../engine/ui";
import { RES } from "../../engine/res";
import { GameLoader } from "../games/download/GameLoader";
import { OpenRoomShared } from "./OpenRoomShared";

export const UNSELECTED = 0x9e9e9e;
export const SELECTED = 0xf7ebb9;

/** The explanation under each member, by group id. */
export const subGameText: Record<string, string[]> = {
  "31": ["(固定搭档，连续打)", "(轮换搭档)", "(两桌打相同的牌)"],
  "129": ["", ""],
  // The catalogue numbers the guandan family under 32: the same three ways of playing.
  "32": ["(固定搭档，连续打)", "(轮换搭档)", "(两桌打相同的牌)"],
};

const ROWS = ["A", "B", "C"] as const;
/** The icon's place below its row's top. */
const ICON_Y = 18;

export class SubGameView extends Component {
  static override skinParts = ["AGroup", "BGroup", "CGroup", "AIcon", "BIcon", "CIcon", "ALb", "BLb", "CLb", "slt", "sureGroup"];
  subGameArr: string[] = [];
  readonly gameSelectRecord = new Map<string, number>();
  selectIndex = -1;
  private completed = false;

  constructor(public gameId: string, public callbackFun: (id: string) => void) {
    super();
    this.name = "SubGameView";
    this.subGameArr = OpenRoomShared.getGameGroupInfoArr(gameId);
    this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.skinName = "main.SubGameViewSkin";
  }

  private onComplete(): void {
    if (this.completed) return;
    this.completed = true;
    this.getPart("sureGroup")?.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    ROWS.forEach((r, i) => this.getPart(`${r}Group`)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.setSelectIndex(i), this));
    this.refresh();
  }

  setInfo(gameId: string, callbackFun: (id: string) => void): void {
    this.gameId = gameId;
    this.callbackFun = callbackFun;
    this.subGameArr = OpenRoomShared.getGameGroupInfoArr(gameId);
    this.refresh();
  }

  refresh(): void {
    if (!this.completed) return;
    for (const r of ROWS) {
      const g = this.getPart(`${r}Group`);
      if (g) g.visible = false;
    }
    const texts = subGameText[this.gameId] ?? [];
    this.subGameArr.slice(0, 3).forEach((id, i) => {
      const r = ROWS[i];
      const g = this.getPart(`${r}Group`);
      if (g) g.visible = true;
      const icon = this.getPart<Image>(`${r}Icon`);
      const lb = this.getPart<Label>(`${r}Lb`);
      const pic = GameLoader.getInstance().getGameDataWithGameID(id)?.normalIcon ?? "";
      if (icon) icon.source = pic || null;
      if (lb) {
        lb.text = texts[i] ?? "";
        // 25 to the right of the icon's right edge, again once the picture has its size. An icon
        // too tall to stand 18 below the row's top is centred in the row instead, so it stays
        // inside its own row.
        const placeLabel = () => {
          const t = icon?.texture;
          lb.x = (icon?.x ?? 0) + (t ? t.textureWidth : (icon?.width ?? 0)) + 25;
          if (icon && t && g) {
            const rowH = g.height;
            icon.y = ICON_Y + t.textureHeight > rowH ? Math.max(0, Math.floor((rowH - t.textureHeight) / 2)) : ICON_Y;
          }
        };
        placeLabel();
        if (pic && RES.hasRes(pic)) void RES.getResAsync(pic).then(placeLabel);
      }
    });
    const remembered = this.gameSelectRecord.get(this.gameId) ?? 0;
    this.selectIndex = -1;
    this.setSelectIndex(remembered);
  }

  setSelectIndex(i: number): void {
    if (i === this.selectIndex) return;
    for (const r of ROWS) {
      const lb = this.getPart<Label>(`${r}Lb`);
      if (lb) lb.textColor = UNSELECTED;
    }
    const row = this.getPart(`${ROWS[i]}Group`);
    const dot = this.getPart<DisplayObject>("slt");
    if (dot && row) dot.y = row.y + 19;
    const lb = this.getPart<Label>(`${ROWS[i]}Lb`);
    if (lb) lb.textColor = SELECTED;
    this.selectIndex = i;
    this.gameSelectRecord.set(this.gameId, i);
  }

  private onSure(): void {
    const id = this.subGameArr[this.selectIndex] ?? this.subGameArr[0];
    if (id !== undefined) this.callbackFun(id);
  }

  dispose(): void {
    this.getPart("sureGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.removeChildren();
    this.removeFromParent();
  }
}
