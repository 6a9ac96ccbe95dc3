// The share record of a private room: its link, the game's icon, and the room code with the rule's text.
import { Common } from "../../../hall/platform/Common";
import type { ShareRecord } from "../../../hall/platform/ShareManager";

export function roomShareRecord(kind: number | string, roomCode: string | number, gameName: string, ruleText: string): ShareRecord {
  return {
    url: Common.getShareUrl(kind, roomCode),
    imageUrl: Common.getGameIconUrl(kind),
    kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
    kLinkTitle: Common.hallName + gameName,
    kLinkDescription: `房号【${roomCode}】` + ruleText,
    type: "0",
  };
}
