// The shell's fields that every mahjong package names by one scheme: one kind for its rooms and
// channels, its resource groups and dev keys under one prefix, its loading back, seat marks and
// share help under another, its skins by its table state; and the chat's emotions and phrases most
// of the packages carry.
import type { Container, DisplayObject } from "../../../engine/display";
import { BonesEffect } from "../shell/BonesEffect";
import type { ShellGame } from "../shell/ShellGame";
import type { ChatBubble } from "../shell/chat/ChatBubble";
import type { MahjongGameData } from "./MahjongGameData";

export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** What `emojiThrice` plays on: an effect of a set, placed, played by name with an end callback. */
export interface EmojiEffect extends DisplayObject {
  play(name: string, times: number, onEnd: () => void): void;
  dispose(): void;
}

/** Where an emoji plays in its bubble: at (50, 50), or centred across the laid-out back of a
 *  bubble in state "b", or 50 in from its right end in state "c". */
export function emojiByBack(bubble: Container): [number, number] {
  const { currentState: state, backWidth } = bubble as ChatBubble;
  return [state === "b" ? Math.floor(backWidth / 2) : state === "c" ? backWidth - 50 : 50, 50];
}

/** An emoji's animation of the package's emoji set, played three times in its bubble at the place
 *  `at` gives; at its end the effect goes and `done` hides the bubble. `make` builds the effect
 *  (the shell's, by default). */
export function emojiThrice(set: string, at: (bubble: Container) => [number, number], bubble: Container, name: string, done: () => void, make: (set: string) => EmojiEffect = (n) => new BonesEffect(n)): { stop(): void } {
  const e = make(set);
  [e.x, e.y] = at(bubble);
  bubble.addChild(e);
  e.play(name, 3, () => {
    e.dispose();
    done();
  });
  return { stop: () => e.dispose() };
}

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
