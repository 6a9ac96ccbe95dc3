// How Tuidaohu mahjong fills the game shell: kind, policies (no table request on match or score
// servers), resources, chat contents, the share record and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { slotHooks, type TableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { NINE_PHRASES } from "../common/shell/phrases";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { DIALECT_KEY } from "./TuidaohuRules";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { ClientMessages, NetMessageConst as M } from "./protocol";
import type { GameNetEvents } from "../common/shell/GameNetEvents";

export const EMOTION_PREFIX = "dezod_tdh_emotion_";
/** the skeletal animation of the chat's emojis, one animation per emoji name */
export const EMOJI_EFFECT = "yz_tdh_emoji";

/** The table framework plugs the Tuidaohu table in here. */
export const tdhTable: TableSlot & {
  /** the table scene built last (the result items read its double-stake answers) */
  current?: (TableScene & { jiabeiState: boolean[] }) | null;
  playMusic?: () => void;
  phraseSound?: (sex: number, i: number) => string;
  /** the voice set chosen in the settings ("0" dialect, "1" Mandarin) */
  voiceChanged?: (value: string) => void;
} = { create: null };

export const TDH_SHELL: ShellGame = {
  ns: "tdh",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_tdh_", pictures: "dezod_tdh_", resourceRoot: "resource/tdh_yz/" }),
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  devPanelPlainIds: true,
  // score rooms show the table at once and say ready after log-on, as match rooms do
  scoreAsMatch: true,
  // the bar fills in 50 frames whatever the group's progress
  loadingBarFrames: 50,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: NINE_PHRASES,
    tabPicturePrefix: "yz_tdh_chat_",
    // the emoji plays three times at (46, 46) in the bubble, which then hides
    playEmoji: (bubble, name, done) => emojiThrice(EMOJI_EFFECT, () => [46, 46], bubble, name, done),
    // the dialect voices speak the quick phrases too; their lines are numbered from 1
    phraseSound: (sex, i) => tdhTable.phraseSound?.(sex, i + 1) ?? `dezod_tdh_fix_msg_${i + 1}`,
  },
  texts: { gameName: GAME_NAME },
  // the voice set of the calls: "0" dialect, "1" Mandarin (lit when nothing is stored)
  voiceType: { key: DIALECT_KEY, values: ["0", "1"], switches: ["switch0", "switch1"], fallback: 1, toggle: true, changed: (v) => tdhTable.voiceChanged?.(v) },
  // the ting check's hu tables are made with the main view, before its table
  onMainViewCreated: () => CheckCardsData.init(),
  // the table's requests, also offered by the connection object
  tableRequests: {
    outCard: (tile) => [M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)],
    operate: (code, tile) => [M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)],
    listen: (on) => [M.SUB_C_LISTEN_CARD, ClientMessages.listen(on)],
  },
  netRequests: {
    sendJiabeiState(this: GameNetEvents, on: boolean) {
      this.sendGameMessage(M.SUB_C_EXTRA, ClientMessages.extra(on));
    },
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  ...slotHooks("tdh", tdhTable),
};
