// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { StructListenCard, StructOperateNotify, StructOperateResult, StructOutCard, StructSendCard, StructStatusFree } from "../common/mahjong/records";
export { CCard } from "../common/mahjong/table/CCard";
export { CCardsGroup } from "../common/mahjong/table/CCardsGroup";
export { CClock } from "../common/mahjong/table/CClock";
export { CCardsOut, CCardsSpecial, CardsGroupBase } from "../common/mahjong/table/CardsGroupBase";
export { DragContain } from "../common/mahjong/table/DragContain";
export { GameJiesuan, GameJiesuanUser } from "../common/mahjong/table/GameJiesuan";
export { GameScence } from "../common/mahjong/table/GameScence";
export { OutCardSet } from "../common/mahjong/table/OutCardSet";
export { SoundControl } from "../common/mahjong/table/SoundControl";
export { TotalJiesuan } from "../common/mahjong/table/TotalJiesuan";
export { CChiCards, CurOutCount, GameUser, OperateBtns } from "../common/mahjong/table/widgets";
export { AccountUI } from "../common/shell/AccountUI";
export { BonesEffect } from "../common/shell/BonesEffect";
export { GameMainView } from "../common/shell/GameMainView";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { LoadingUI } from "../common/shell/LoadingUI";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatPane } from "../common/shell/chat/ChatPane";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { ReadyScence } from "../common/shell/ready/ReadyScence";
export { ReadyUser } from "../common/shell/ready/ReadyUser";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
export { CheckCardsNew } from "./TingCheck";
export { NetMessageConst, StructExtra, StructGameEnd, StructJiabei, StructStartSendCard, StructStatusPlay, WeaveItem } from "./protocol";

import { CheckCardsData as HuTables } from "../common/mahjong/CheckCardsData";

/** A read-only view of one key table: a digit string is present or not, nothing can be written. */
function keyTable(inTable: (key: string) => boolean): Readonly<Record<string, true>> {
  const has = (k: string) => {
    HuTables.init();
    return inTable(k);
  };
  return new Proxy(Object.freeze({}) as Record<string, true>, {
    get: (_t, k) => (typeof k === "string" && has(k) ? true : undefined),
    has: (_t, k) => typeof k === "string" && has(k),
  });
}

/** The hu check's key tables: runs that split into pungs and chows, and those with one pair too. */
export class CheckCardsData extends HuTables {
  static readonly tableObj = keyTable((k) => HuTables.inTableObj(k));
  static readonly table_eyeObj = keyTable((k) => HuTables.inTableEyeObj(k));
}
