// The master level badge, the one way the hall draws a master level: the level of the band the
// points fall in (walked over the game data's 200 bands), "+" for the band's upper half, the
// font by the level, and the points in brackets right after it.
import { BitmapLabel, Label } from "../../engine/ui";
import { Container } from "../../engine/display";
import { levelFont, levelText, masterLevelOf, pointsText } from "../account/extendRules";
import type { MasterBand } from "../net/masterLevel";
import { GameData } from "../platform/GameData";

export interface MasterBadge {
  /** The level with its "+" when the points lie in the upper half of the band. */
  level: string;
  font: string;
  /** "（12.5大师分）" */
  score: string;
}

/** The badge of master points (tenths of a point). */
export function masterBadge(points: number, bands: readonly MasterBand[] = GameData.Instance.masterData): MasterBadge {
  const p = Number(points) || 0;
  const l = masterLevelOf(p, bands);
  return { level: levelText(l), font: levelFont(l.lv, false), score: pointsText(p) };
}

/** Draws a badge into a level label and a points label set right after it (`gap` closer). */
export function drawBadge(points: number, lv: BitmapLabel, score: Label, gap = 5): void {
  const b = masterBadge(points);
  lv.font = b.font;
  lv.text = b.level;
  score.text = b.score;
  score.x = lv.x + lv.textWidth - gap;
}

export class MasterPointsItem extends Container {
  masterLV: BitmapLabel | null = new BitmapLabel();
  masterScore: Label | null = new Label();

  constructor() {
    super();
    this.name = "MasterPointsItem";
    Object.assign(this.masterLV!, { height: 38, textAlign: "center" });
    Object.assign(this.masterScore!, { size: 18, textColor: 0xcccccc, height: 20, y: 10 });
    this.addChild(this.masterLV!);
    this.addChild(this.masterScore!);
  }

  refresh(points: number): void {
    if (this.masterLV && this.masterScore) drawBadge(points, this.masterLV, this.masterScore);
  }

  dispose(): void {
    this.removeChildren();
    this.masterLV = null;
    this.masterScore = null;
  }
}
