// The shell's fields that every mahjong package names by one scheme: one kind for its rooms and
// channels, its resource groups and dev keys under one prefix, its loading back, seat marks and
// share help under another, its skins by its table state; and the chat's emotions and phrases most
// of the packages carry.
import type { Container } from "../../../engine/display";
import { BonesEffect } from "../shell/BonesEffect";
import type { ShellGame } from "../shell/ShellGame";
import type { MahjongGameData } from "./MahjongGameData";

export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

export interface PackageNames {
  kindID: number;
  playerCount: number;
  data: typeof MahjongGameData;
  /** prefix of the resource groups and dev keys ("yz_njmj_") */
  keys: string;
  /** prefix of the shell's pictures ("dezod_njmj_") */
  pictures: string;
  resourceRoot: string;
}

type PackageFields = Pick<
  ShellGame,
  "kindID" | "roomKinds" | "channelKinds" | "playerCount" | "data" | "devKeyPrefix" | "resourceRoot" | "groups" | "loadingBack" | "skin" | "seatIcons" | "shareHelpPicture" | "gameLoadedDelayMs"
>;

export function packageShellFields(n: PackageNames): PackageFields {
  const { keys, pictures, data } = n;
  return {
    kindID: n.kindID,
    roomKinds: [n.kindID],
    channelKinds: [n.kindID],
    playerCount: n.playerCount,
    data,
    devKeyPrefix: keys,
    resourceRoot: n.resourceRoot,
    groups: { preload: `${keys}preload`, gameSource: `${keys}gameSource`, allSource: `${keys}allSource` },
    loadingBack: `${pictures}loading_back`,
    skin: (name) => data.GetSkinName(name),
    seatIcons: { ready: `${pictures}game_readyState`, offline: `${pictures}game_offlineState` },
    shareHelpPicture: `${pictures}share_help`,
    gameLoadedDelayMs: 800,
  };
}

/** A chat emoji as a package's skeletal animation `effect` (its keys + "_ske", "_tex", "_texCfg"): the
 *  emoji's animation plays three times at `at` of the bubble, then goes and the bubble hides. */
export function emojiThreeTimes(effect: string, at: (bubble: Container) => { x: number; y: number }): NonNullable<ShellGame["chat"]["playEmoji"]> {
  return (bubble, name, done) => {
    const e = new BonesEffect(effect);
    const { x, y } = at(bubble);
    e.x = x;
    e.y = y;
    bubble.addChild(e);
    e.play(name, 3, () => {
      e.dispose();
      done();
    });
    return { stop: () => e.dispose() };
  };
}
