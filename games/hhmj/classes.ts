// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { CCard, CCard as CCardBase } from "../common/mahjong/table/CCard";
export { CCardsGroup } from "../common/mahjong/table/CCardsGroup";
export { CCardsOut, CCardsSpecial } from "../common/mahjong/table/CardsGroupBase";
export { DragContain } from "../common/mahjong/table/DragContain";
export { GameJiesuan } from "../common/mahjong/table/GameJiesuan";
export { GameScence } from "../common/mahjong/table/GameScence";
export { OutCardSet } from "./OutCardSet";
export { SoundControl } from "../common/mahjong/table/SoundControl";
export { TotalJiesuan, TotalJiesuanUser as TotalJiesuanItem } from "../common/mahjong/table/TotalJiesuan";
export { TurnedTile as CFanpai } from "../common/mahjong/table/TurnedTile";
export { CurOutCount, GameUser, OperateBtns } from "../common/mahjong/table/widgets";
export { BonesEffect } from "../common/shell/BonesEffect";
export { ArmatureDisplay as SkeletonAni } from "../../engine/anim";
export { GameMainView } from "../common/shell/GameMainView";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { LoadingUI } from "../common/shell/LoadingUI";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { ReadyScence } from "../common/shell/ready/ReadyScence";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
export { GameEventStruct, NetMessageConst, StructDeactive, StructGameEnd, StructHuanhua, StructListenCard, StructListenCardData, StructOperateNotify, StructOperateResult, StructOutCard, StructSendCard, StructStartSendCard, StructStatusFree, StructStatusPlay, WeaveItem } from "./protocol";

import { CardsGroupBase as SeatGroup } from "../common/mahjong/table/CardsGroupBase";

/** A seat group: its last hand tile can become the drawn tile. */
export class CardsGroupBase extends SeatGroup {
  /**
   * Forwards to the inherited `RemoveHandleToCur`, whose name differs from this one by only two
   * letters, so callers can use either spelling on a group of this class. It keeps no state,
   * checks nothing and returns nothing: whatever the inherited method does with an empty hand, or
   * throws, reaches the caller unchanged. Groups built straight from the framework's class do not
   * pass through here.
   */
  RemoveHandToCur(): void {
    // The call goes through `this`, not `super`, so a subclass that overrides `RemoveHandleToCur`
    // changes both spellings at once. Such an override must not call `RemoveHandToCur` in turn, or
    // the two would call each other without end.
    this.RemoveHandleToCur();
  }
}
