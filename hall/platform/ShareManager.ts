// Room invitations: a share record (link, title, description, icon) built by the game's own
// decoder when its module is loaded, else a fallback stating the number of rounds; handed to the
// native shell, or set as the hosting page's share content in a web build.
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { findDecoder, roundsOf, SHARE_DECODERS } from "../net/ruleDecoders";
import { Common } from "./Common";
import { jsonToString } from "./jsonToString";

export interface ShareRecord {
  url: string;
  imageUrl: string;
  kLinkTagName: string;
  kLinkTitle: string;
  kLinkDescription: string;
  type: string;
}

function isShareRecord(v: unknown): v is ShareRecord {
  const o = v as Record<string, unknown> | null;
  return !!o && typeof o === "object" && typeof o.url === "string" && typeof o.kLinkTitle === "string" && typeof o.kLinkDescription === "string";
}

/** What sharing needs of a catalogue entry. */
export interface SharedGame {
  gameid: string;
  gameName: string;
}

export class ShareManager {
  private static ins: ShareManager | null = null;

  static getInstance(): ShareManager {
    return (ShareManager.ins ??= new ShareManager());
  }

  static readonly shareCopyTipMsg = "房间号复制成功,可分享给您的好友";

  /** The catalogue, set by the main screen when it is first built. */
  gameList: SharedGame[] = [];

  getGameName(id: string | number): string {
    return this.gameList.find((g) => g.gameid === String(id))?.gameName ?? "";
  }

  shareGame(roomCode: string | number, gameID: number | string, rule?: string | null, prepareOnly = false, className = ""): void {
    const text = rule ?? "";
    if (Common.userinfo.weChat !== 1) {
      this.shareHandler(this.downloadShare(roomCode, gameID, text, prepareOnly), prepareOnly);
      return;
    }
    const name = className || SHARE_DECODERS.get(Number(gameID)) || "";
    const record = name ? this.GameShare(name, roomCode, gameID, text, prepareOnly) : this.defaultShare(roomCode, gameID, text, prepareOnly);
    this.shareHandler(record, prepareOnly);
  }

  private record(gameID: number | string, url: string, description: string): ShareRecord {
    return {
      url,
      imageUrl: Common.getGameIconUrl(gameID),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName + this.getGameName(gameID),
      kLinkDescription: description,
      type: "0",
    };
  }

  defaultShare(roomCode: string | number, gameID: number | string, rule: string, _prepareOnly = false): ShareRecord {
    return this.record(gameID, Common.getShareUrl(gameID, roomCode), `房号【${roomCode}】玩${roundsOf(rule)}局，点击立刻开始游戏`);
  }

  downloadShare(roomCode: string | number, gameID: number | string, rule: string, _prepareOnly = false): ShareRecord {
    return this.record(gameID, Common.loadAppUrl, `房号【${roomCode}】玩${roundsOf(rule)}局，点击下载游戏`);
  }

  /** The decoder's record; the fallback when the decoder is missing, fails or gives no record. */
  GameShare(className: string, roomCode: string | number, gameID: number | string, rule: string, prepareOnly = false): ShareRecord {
    const decoder = findDecoder(className, "decodeRule");
    if (decoder) {
      try {
        const rec = decoder.decodeRule(roomCode, gameID, rule);
        if (isShareRecord(rec)) return rec;
        log.warn("share decoder gave no record", className);
      } catch (e) {
        log.error("share decoder failed", className, e);
      }
    }
    return this.defaultShare(roomCode, gameID, rule, prepareOnly);
  }

  shareHandler(record: ShareRecord | null | undefined, prepareOnly = false): void {
    if (!record) return;
    if (Common.isNative) {
      if (!prepareOnly) nativeBridge().call("weixinShare", jsonToString(record));
      return;
    }
    Common.setWebShareContent(record.kLinkTitle, record.kLinkDescription, record.url, record.imageUrl);
  }
}
