// The listen panel: the winning tiles of a waiting hand with how many of each are still unseen, ten
// to a row; with 31 winning tiles or more only the notice that any tile wins.
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { CCard } from "./CCard";
import type { MahjongTableKit } from "./TableKit";
import { label } from "./widgets";

export const ANY_TILE_WINS = 31;

export class ListenPanel extends Container {
  private readonly back: Image;
  readonly tip = label("胡任意牌", 22, 0xffe27a, true);
  constructor(kit: MahjongTableKit) {
    super();
    this.name = "chatingCtn";
    this.back = new Image(kit.pictures.listenBack);
    this.addChild(this.back);
    this.tip.name = "hurenyiTip";
    this.visible = false;
  }

  show(wins: readonly number[], seen: ReadonlyMap<number, number>): void {
    this.removeChildren();
    this.addChild(this.back);
    if (!wins.length) return this.hide();
    if (wins.length >= ANY_TILE_WINS) {
      this.back.width = 150;
      this.back.height = 50;
      this.tip.x = 27;
      this.tip.y = 13;
      this.addChild(this.tip);
    } else {
      wins.forEach((t, k) => {
        const c = new CCard(t, { face: "hand" }, 0.6);
        c.x = 8 + 60 * (k % 10);
        c.y = 5 + 90 * Math.floor(k / 10);
        this.addChild(c);
        const n = label(`${Math.max(0, 4 - (seen.get(t) ?? 0))}张`, 14, 0xffffff, true);
        n.x = c.x + 8;
        n.y = c.y + c.h + 1;
        this.addChild(n);
      });
      const cols = Math.min(10, wins.length);
      this.back.width = 8 + 60 * cols;
      this.back.height = 5 + 90 * Math.ceil(wins.length / 10) + 14;
    }
    this.x = Math.round(770 - this.back.width);
    this.y = Math.round(415 - this.back.height);
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}
