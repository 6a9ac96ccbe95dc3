// How Nanjing mahjong fills the game shell: kind, policies, resources, chat contents, the share
// record and the factory of its table scene (installed by table.ts).
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot, type TableSlot } from "../common/mahjong/tableSlot";
import type { Container } from "../../engine/display";
import { EMOTION_NAMES, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { NINE_PHRASES } from "../common/shell/phrases";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";

export const EMOTION_PREFIX = "dezod_njmj_emotion_";

/** The table framework plugs the Nanjing table in here, and the table's discard-mode panel. */
export const njmjTable: TableSlot & { outSet?: (room: Container) => void } = tableSlot();

const NJMJ_FIELDS = packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_njmj_", pictures: "dezod_njmj_", resourceRoot: "resource/njmj_yz/" });

export const NJMJ_SHELL: ShellGame = {
  ns: "njmj",
  ...NJMJ_FIELDS,
  // the package's whole group, released on leaving
  groups: { ...NJMJ_FIELDS.groups, allSource: "yz_njmj_allGameSource" },
  policies: MAHJONG_POLICIES,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: NINE_PHRASES,
    tabPicturePrefix: "yz_njmj_chat_",
    // an emoji is its animation of the package's emoji skeleton, three times at (46, 46) of the bubble
    playEmoji: (bubble, name, done) => emojiThrice("tvo_njmj_emoji", () => [46, 46], bubble, name, done),
    // the phrases' lines are numbered from 1, in the sender's voice; a sender in no seat is not voiced
    phraseSound: (sex, i) => `dezod_njmj_fix_msg_${sex}_${i + 1}`,
    unknownSenderSex: null,
  },
  texts: { gameName: GAME_NAME },
  // the developer panel proposes the stored user id itself
  devPanelStoredId: true,
  // the waiting room's menu opens the table's discard-mode panel, so the table's hand follows the choice
  menu: { readyOutSet: (room) => njmjTable.outSet?.(room) },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  ...slotHooks("njmj", njmjTable),
};
