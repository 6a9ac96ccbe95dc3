// The share record of a private room: its link, the game's icon, and the room code with the rule's text.
import { getTimer } from "../../../engine/core";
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

/** What a final result needs for its share (native shell) or get-app (web page) button. */
export function finalShareEnv(): { native: boolean; web: boolean; review: boolean; now(): number; share(view: unknown): void; getApp(): void } {
  return {
    native: Common.isNative,
    web: Common.isWeb,
    review: Common.isTest,
    now: () => getTimer(),
    share: (view) => Common.weixinShareImage(view as never, 1),
    getApp: () => Common.gotoLoadApp(),
  };
}
