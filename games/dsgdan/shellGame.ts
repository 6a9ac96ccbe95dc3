// How team guandan fills the game shell: kind 48, eight players at two tables, the card-table
// policies, its resources (the guandan drawing under its own names), chat contents, share record
// and the factory of its table scene.
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { BonesEffect } from "../common/shell/BonesEffect";
import { BgSetUI, GuideUI, type ChoiceKeys } from "../common/shell/settings/choicePanels";
import { GameData } from "./GameData";
import { decodeRule, decodeVipRule, GAME_NAME } from "./ruleText";
import { GameEventConst } from "./constants";
import { phraseSound } from "./sounds";
import { TeamInfo } from "./rules/TeamInfo";
import { TeamMainView } from "./views/TeamReady";
import { NINE_PHRASES } from "../common/shell/phrases";
import { runningNet } from "../common/shell/netRef";
import { DSGDAN_GROUPS, DSGDAN_PICTURE_PREFIX, DSGDAN_READY_BACK } from "./resNames";
import { GUANDAN_CHAT_TABS, guandanEmojiEffect } from "../common/guandan/chatTabs";
import { playGuandanEmoji } from "../common/guandan/views/chatEmoji";

const NS = "dsgdan";
/** The catalogue's package folder of the game (its skins' path is the game data's). */
const DIR = "guandanTeam";
/** The waiting room's head of a chair: all eight players of the match, head k for chair k. */
export function readySeatOfChair(chair: number): number {
  return Number.isInteger(chair) && chair >= 0 && chair < 8 ? chair : -1;
}

/** An emoticon's chat text: this prefix and its animation's name; its picture is drawn under the namespace's. */
export const EMOTION_PREFIX = "dsgd_yz_emotion_";
export const EMOTION_PICTURE_PREFIX = `${NS}_emotion_`;
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
/** The chat pane's phrases in order; phrase 9 keeps its plain comma (texts are compared exactly). */
export const QUICK_PHRASES = NINE_PHRASES;

/** Resource key of a picture of the package. */
export const pic = (name: string): string => DSGDAN_PICTURE_PREFIX + name;

/** The stored hand arrangement ("hx" flat, else vertical). */
export const LIPAI_KEY = "dsgd_lipaiState";
/** Where the background and arrangement choices live and what they announce. */
export const TEAM_CHOICE_KEYS: ChoiceKeys = {
  pic,
  backgroundKey: pic("background_index"),
  backgroundEvent: GameEventConst.BACKGROUND_CHANGE,
  lipaiKey: LIPAI_KEY,
  lipaiEvent: GameEventConst.LIPAI_STATE_CHANGE,
};
/** The menu's leave and chat entries; the table module installs the team rule. */
export const menuEntries = { get: (): { leave: boolean; chat: boolean } => ({ leave: true, chat: true }) };

/** The table module's own singletons, released when the game closes (it installs the step). */
export const disposeTable = { run: (): void => {} };

/** Set by the table module when it installs itself. */
export const teamTable: { create: (() => TableScene) | null } = { create: null };

export const DS_GUANDAN_SHELL: ShellGame = {
  ns: NS,
  kindID: GameData.GAME_ID,
  roomKinds: [GameData.GAME_ID],
  channelKinds: [GameData.GAME_ID],
  playerCount: 8,
  data: GameData,
  // a score server seats nobody: the client creates or joins its table there as on a normal server
  policies: { ...CARD_TABLE_POLICIES, skipCreateJoin: (m) => m.isMatchModel },
  devKeyPrefix: "yz_dsgd_",
  devRuleNormalised: true,
  eventNames: GameEventConst,
  // a test account signs in with its id from the name and the digest of the name, so each has its own hash
  devTestUser: { pwd: "nameDigest", accountSteps: true },
  resourceRoot: `resource/${DIR}/`,
  groups: DSGDAN_GROUPS,
  loadingBack: DSGDAN_READY_BACK,
  skin: (name) => GameData.GetSkinName(name),
  // the waiting room's ready and offline marks
  seatIcons: { ready: pic("ready_readystate"), offline: pic("ready_offstate") },
  shareHelpPicture: `${NS}_share_help`,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionPicturePrefix: EMOTION_PICTURE_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: pic("chat_"),
    tabPictureNames: GUANDAN_CHAT_TABS,
    playEmoji: (bubble, name, done) => playGuandanEmoji(guandanEmojiEffect("dsgd"), bubble, name, done),
    // one voice a phrase, whoever sends it
    phraseSound: (_sex, i) => phraseSound(i + 1),
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => decodeRule(roomID, GameData.GAME_ID, rule),
  // match tables and rooms paid by score settle each deck in diamonds: the deck result waits for them
  diamondSettlement: { perUser: GameEventConst.UPDATE_USER_DIAMOND, whole: GameEventConst.GAME_END_DIAMOND_CALCULATE },
  gameLoadedDelayMs: 500,
  // the waiting room seats all eight at their two tables; a free seat or another player's swap
  // button asks for that chair (not at match tables nor where the rule's kind is 1)
  ready: { seatOfChair: readySeatOfChair, seatSwap: true,
    // an anonymous room shows the other players by their chair's name and one picture
    anonymous: { name: (chair) => GameData.getUserAnonymousName(chair), head: pic("game_anonymousHead") }, noSeatSwap: () => GameData.tableRule.kind === 1 || !!runningNet()?.gameControl?.isMatchModel, ruleText: () => decodeVipRule(GameData.tableRuleStr ?? "", ";", " "), logo: () => pic("ready_logo") },
  // leaving and chat follow the team table's own rule (the menu module sets `entries`)
  menu: { lipaiKey: LIPAI_KEY, lipaiEvent: GameEventConst.LIPAI_STATE_CHANGE, step: 60, entries: () => menuEntries.get(),
    backgrounds: () => BgSetUI.getInstance(TEAM_CHOICE_KEYS).show() },
  createMainView: () => new TeamMainView(),
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    BgSetUI.dispose();
    GuideUI.dispose();
    disposeTable.run();
  },
  createTableScene: () => {
    if (!teamTable.create) throw new Error("dsgdan: no table installed");
    return teamTable.create();
  },
};
