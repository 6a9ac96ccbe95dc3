// The namespace's further classes under the names its table and chat are looked up by: the card
// picture, button and seat of the landlord framework with this game's operation names, and the shell's
// chat pane.
import type { DisplayObject } from "../../engine/display";
import type { Image, Label } from "../../engine/ui";
import { Card as LandlordCard } from "../common/doudizhu/views/Card";
import { CButton as LandlordButton, GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";
import { EnumConstant } from "../../hall/net/NetConstant";
import { GameData } from "./GameData";

export { ChatPane as ChatPaneUI } from "../common/shell/chat/ChatPane";
export { BonesEffect, CardEffect } from "../common/doudizhu/views/effects";
export { DragItem } from "../common/doudizhu/views/DragItem";

/** One card picture: its face (drawn by the landlord card's `setShowCard` and `setHnPaiZhe`), the grey cover and the landlord flag by their operation names. */
export class Card extends LandlordCard {
  /** The face picture under the rank and suit marks. */
  get m_Card(): Image {
    return this.face;
  }
  /** The grey mask, once the card has been greyed. */
  get greyMask(): DisplayObject | null {
    return this.pieces.getChildByName("grey") ?? this.getChildByName("grey");
  }
  ShowGrey(): void {
    this.dim = true;
  }
  HideGrey(): void {
    this.dim = false;
  }
  /** Puts the landlord flag on the card (once). */
  addDzMc(): void {
    if (!this.isLandlordMarked) this.markLandlord(true);
  }
  ShowDzMc(): void {
    this.lordMarkShown = true;
  }
  HideDzMc(): void {
    this.lordMarkShown = false;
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

/** A seat of the table: its turn clock hidden by name. */
export class GameUser extends LandlordSeat {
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
  /** Hides the clock; its tick, if any, stays for `disRunption` to stop. */
  HideCount(): void {
    this.clock.visible = false;
  }
  /** Shows the clock (its sweeping hand, no digits) in place of the call mark; the bid is over. */
  ShowCount(): void {
    this.clockText.visible = false;
    this.clock.visible = true;
    this.hideCallOrRob();
    this.isCallScore = false;
  }
  /** The landlord's picture shows in place of the avatar. */
  get isZhuang(): boolean {
    return this.identity.visible;
  }
  set isZhuang(on: boolean) {
    this.showShenfenIcon(on);
  }
  /**
   * The state icon: a passive player's mark over the grey cover; else, online, the ready mark for
   * a ready player and nothing otherwise; else the offline mark over the grey cover.
   */
  RefreshUserState(status: number, online: boolean): void {
    const passive = GameData.userDataList[String(this.localChairId) as "0" | "1" | "2"]?.isNegative === true;
    if (!passive && this.isNegative) this.updatePlayerNegativeState(false);
    this.showPresence(online && status !== EnumConstant.US_OFFLINE, passive, status === EnumConstant.US_READY);
  }
  /** The state, then the score (the third argument is not read). */
  upDataPlayerInfo(status: number, score: number, _unused: unknown, online: boolean): void {
    this.RefreshUserState(status, online);
    this.setScore(score);
  }
  /** At the start of a round the ready mark goes; offline and passive marks stay. */
  gameStartUpdateUserState(): void {
    if (this.stateIcon.source === `${this.prefix}ready_readystate`) this.showState(null);
  }
}
