// The namespace's further classes under the names its table and chat are looked up by: the card
// picture, button and seat of the landlord framework with this game's operation names, and the shell's
// chat pane.
import type { DisplayObject } from "../../engine/display";
import type { Image, Label } from "../../engine/ui";
import { Card as LandlordCard } from "../common/doudizhu/views/Card";
import { CButton as LandlordButton, GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";
import { GameData } from "./GameData";

export { ChatPane as ChatPaneUI } from "../common/shell/chat/ChatPane";
export { BonesEffect, CardEffect } from "../common/doudizhu/views/effects";
export { DragItem } from "../common/doudizhu/views/DragItem";

/** One card picture: its face picture and grey mask by the names this game looks them up by. */
export class Card extends LandlordCard {
  /** The face picture under the rank and suit marks. */
  get m_Card(): Image {
    return this.face;
  }
  /** The grey mask, once the card has been greyed. */
  get greyMask(): DisplayObject | null {
    return this.pieces.getChildByName("grey") ?? this.getChildByName("grey");
  }
  /** Drawn small (the bottom row's cards). */
  get m_IsSmall(): boolean {
    return this.size === "small";
  }
}

/** A picture button; its touch area can be widened by a transparent rectangle. */
export class CButton extends LandlordButton {
  SetClickArea(w: number, h: number, x = 0, y = 0): void {
    this.setClickArea(w, h, x, y);
  }
}

/** A seat of the table: its clock, count and call mark by the names this game looks them up by. */
export class GameUser extends LandlordSeat {
  /** Passive by this game's table state of the seat. */
  override isPassive = (): boolean => GameData.userDataList[String(this.localChairId) as "0" | "1" | "2"]?.isNegative === true;
  /** The clock's digits (this game's clock shows none). */
  get clockLabel(): Label {
    return this.clockText;
  }
  /** The cards left. */
  get remainLabel(): Label {
    return this.countText;
  }
  /** The picture of the latest call, rob or bid. */
  get callOrRobMc(): Image {
    return this.mark;
  }
}
