// The pot of the brag table: a stake flies from the paying seat into the pot area as chips of the
// faces it splits into; at the end of a hand the pot flies to the winner, or in shares to the
// players who drew. Chips come from and go back to a small item pool.
import { Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { needJettons, shareRange, type ChipRun } from "../cards";

export class JettonItem extends Image {
  score = 0;
  setData(rec: ChipRun): void {
    this.score = rec.score;
    this.source = `yz_psy_chip_${rec.score}`;
    this.touchEnabled = false;
  }
  dispose(): void {
    Tween.removeTweens(this);
    this.removeFromParent();
    this.alpha = 1;
  }
}

/** Items handed out by kind name, new or reused. */
export class ItemPool {
  private static ins: ItemPool | null = null;
  static GetInstance(): ItemPool {
    return (ItemPool.ins ??= new ItemPool());
  }
  private free = new Map<string, unknown[]>();
  get<T>(kind: string, make: () => T): T {
    const list = this.free.get(kind);
    return (list?.pop() as T | undefined) ?? make();
  }
  put(kind: string, item: unknown): void {
    const list = this.free.get(kind) ?? [];
    list.push(item);
    this.free.set(kind, list);
  }
  size(kind: string): number {
    return this.free.get(kind)?.length ?? 0;
  }
  static dispose(): void {
    ItemPool.ins = null;
  }
}

export class JettonContain extends Container {
  static readonly CENTERAREA = { x: 275, y: 80, width: 260, height: 160 };
  /**
   * The most chips the pot draws: a stake past any table's (a bad amount from the server) would
   * otherwise make a sprite and a flight for every one of millions of chips and stop the table.
   */
  static readonly MAX_CHIPS = 500;
  jettonsArr: JettonItem[] = [];
  /** Uniform in [0, 1) (tests replace it). */
  random: () => number = Math.random;

  constructor() {
    super();
    this.name = "jettonContain";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  needJettons(amount: number): ChipRun[] {
    return needJettons(amount);
  }

  AddJettonItem(amount: number, from: { x: number; y: number }): void {
    const a = JettonContain.CENTERAREA;
    for (const rec of needJettons(amount)) {
      for (let i = 0; i < rec.count; i++) {
        if (this.jettonsArr.length >= JettonContain.MAX_CHIPS) return;
        const chip = ItemPool.GetInstance().get("JettonItem", () => new JettonItem());
        chip.setData(rec);
        chip.x = from.x;
        chip.y = from.y;
        this.addChild(chip);
        Tween.get(chip).to({ x: a.x + this.random() * a.width, y: a.y + this.random() * a.height }, 300);
        this.jettonsArr.push(chip);
      }
    }
  }

  MoveAllJettonsTo(to: { x: number; y: number } | null, parts = 1, part = 0): void {
    const n = this.jettonsArr.length;
    if (!n || !to) return;
    const [from, end] = shareRange(n, parts, part);
    for (let i = from; i < end; i++) {
      const chip = this.jettonsArr[i];
      Tween.removeTweens(chip);
      const tw = Tween.get(chip).to({ x: to.x, y: to.y }, 1000);
      if (i === n - 1) tw.call(() => this.RemoveAllJettons());
    }
  }

  RemoveAllJettons(): void {
    for (const chip of this.jettonsArr) {
      chip.dispose();
      ItemPool.GetInstance().put("JettonItem", chip);
    }
    this.jettonsArr = [];
  }

  dispose(): void {
    this.RemoveAllJettons();
    ItemPool.dispose();
    this.removeFromParent();
  }
}
