// The blood-battle missing-suit buttons: the table's three suit buttons under the game's names, the
// suit chosen read from the button's name.
import type { TouchEvent } from "../../engine/stage";
import type { Image } from "../../engine/ui";
import type { BonesEffect } from "../common/mahjong/table/effects";
import { DingqueBtn as TableDingqueBtn } from "../common/mahjong/table/threeSuit/panels";

/** The buttons' names, in the order bamboo, characters, dots. */
export const QUE_NAMES = ["tiao", "wan", "tong"] as const;

/** The suit a button's name stands for: "tiao" 1, "wan" 2, "tong" 3, any other 0. */
export const queOfName = (name: string): number => QUE_NAMES.indexOf(name as (typeof QUE_NAMES)[number]) + 1;

export class DingqueBtn extends TableDingqueBtn {
  constructor(...args: ConstructorParameters<typeof TableDingqueBtn>) {
    super(...args);
    this.buttons.forEach((b, i) => (b.name = QUE_NAMES[i]));
  }

  get dqTiao(): Image {
    return this.buttons[0];
  }
  get dqWan(): Image {
    return this.buttons[1];
  }
  get dqTong(): Image {
    return this.buttons[2];
  }
  /** the glow over the suggested suit's button, once shown */
  get guangCar(): BonesEffect | null {
    return this.effect;
  }

  protected override onSuitTap(e: TouchEvent): void {
    this.dqFunc(e);
  }

  /** A suit's button tapped: the suit its name stands for goes out (none for another name). */
  dqFunc(e: TouchEvent): void {
    const name = (e.currentTarget as Image | null)?.name ?? "";
    const suit = queOfName(name);
    if (suit) this.chosen(suit);
  }
}
