// The played-cards record of a deal (CardOutComp): a panel over the table with one row per seat, its
// player's name, the melds it has laid and every card it has played this deal, in order. The table
// keeps the played cards; the panel shows them when opened and hides when tapped.
import { Container, Shape } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { label } from "../common/doudizhu/views/GameUser";
import { CardDesk, ScoreDesk, type FaceKey, type GroupPoints } from "../common/longcard/views/cardViews";

export interface RecordRow {
  name: string;
  melds: readonly { kind: number; cards: readonly number[] }[];
  played: readonly number[];
}

export class CardOutComp extends Container {
  readonly rows: { name: ReturnType<typeof label>; melds: ScoreDesk; outs: CardDesk }[];

  constructor(face: FaceKey, points: GroupPoints, faceDown: (kind: number) => boolean) {
    super();
    this.name = "outRecord";
    const bg = new Shape();
    bg.graphics.beginFill(0x000000, 0.75);
    bg.graphics.drawRect(0, 0, 960, 540);
    bg.graphics.endFill();
    this.addChild(bg);
    // the own seat, then the right and the left
    this.rows = [0, 1, 2].map((s) => {
      const y = 40 + s * 165;
      const name = label("", 20, 0xffffff, true);
      Object.assign(name, { x: 40, y, name: `item${s}Name` });
      const melds = new ScoreDesk(`item${s}Melds`, face, 30, points);
      Object.assign(melds, { x: 250, y });
      melds.badgeOf = () => "";
      melds.faceDownFirst = (kind) => faceDown(kind);
      const outs = new CardDesk(`item${s}Outs`, face, 30);
      Object.assign(outs, { x: 250, y: y + 75 });
      this.addChild(name);
      this.addChild(melds);
      this.addChild(outs);
      return { name, melds, outs };
    });
    this.touchEnabled = true;
    this.touchChildren = false;
    this.visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => (this.visible = false), this);
  }

  /** Opens the panel on the rows by seat. */
  show(rows: readonly RecordRow[]): void {
    rows.forEach((r, s) => {
      const row = this.rows[s];
      if (!row) return;
      row.name.text = r.name;
      row.melds.setKindGroups(r.melds);
      row.outs.setGroups(r.played.map((c) => [c]));
    });
    this.visible = true;
  }
}
