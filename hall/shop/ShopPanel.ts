// The bases of the shop's panels and screens: a panel that reads its parts by name, writes
// label texts and wires its taps once its skin is ready (unwiring them when released), and a
// screen whose taps follow its wake-ups.
import type { Group, Image, Label } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { taps } from "./shopUi";

export type Taps = [Image | Group | null | undefined, () => void][];

export abstract class ShopPanel extends BaseComponent {
  protected wired: Taps = [];

  protected p<T = Image>(id: string): T | null {
    return this.getPart(id) as T | null;
  }

  protected text(id: string, t: string): void {
    const l = this.p<Label>(id);
    if (l) l.text = t;
  }

  protected abstract tapList(): Taps;

  /** The parts exist and the taps are wired. */
  protected abstract ready(): void;

  protected override onComplete(): void {
    this.wired = this.tapList();
    taps(true, this, this.wired);
    this.ready();
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.wired = [];
    super.dispose();
  }
}

export abstract class ShopScreen extends SkinnedScreen {
  protected abstract tapList(): Taps;
  private wiredTaps: Taps = [];

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.wiredTaps = this.tapList();
    taps(true, this, this.wiredTaps);
  }

  override removeEvent(): void {
    super.removeEvent();
    taps(false, this, this.wiredTaps);
    this.wiredTaps = [];
  }
}
