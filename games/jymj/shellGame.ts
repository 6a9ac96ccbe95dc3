// How Jiangyin mahjong fills the game shell: kind, texts, policies, resources, chat contents and the
// factory of its table scene (the table module installs it).
import { MAHJONG_POLICIES } from "../common/shell/policies";
import { isMatchLike } from "../common/shell/ShellGame";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, emojiByBack, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { NINE_PHRASES } from "../common/shell/phrases";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { AccountUI } from "./AccountUI";
import { ClientMessages, NetMessageConst as M } from "./protocol";

export const EMOTION_PREFIX = "yz_jymj_emotion_";

/** The table's factory and music; the table module fills both when the package loads. */
export const jymjTable = tableSlot();

export const JYMJ_SHELL: ShellGame = {
  ns: "jymj",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_jymj_", pictures: "yz_jymj_", resourceRoot: "resource/jymj_yz/" }),
  // match and score servers seat the player themselves: no create or join after the log-on
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  // a score room plays like a match room: the table at once, ready again after log-on, leave
  // between rounds straight to the hall
  scoreAsMatch: true,
  // a log-on refused for a running Jiangyin game asks to log on again at the port it names
  relogKind: EnumConstData.GAME_ID,
  // a match player with no diamonds left leaves for the hall at once
  brokeMatchLeavesAtOnce: true,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: NINE_PHRASES,
    tabPicturePrefix: "yz_jymj_chat_",
    // phrase n (from 1) has one voice for every player
    phraseSound: (_sex, i) => `yz_jymj_fix_msg_${i + 1}`,
    playEmoji: (bubble, name, done) => emojiThrice("tvo_jymj_emoji", emojiByBack, bubble, name, done),
  },
  texts: { gameName: EnumConstData.GAME_NAME },
  // the sound panel's body stands with its top at y 180; its knobs follow the finger in the panel's
  // own points
  settingsBoxTop: 180,
  sliderByLayoutScale: true,
  // no hand arrangement; leave goes from a room its players cannot dissolve once the table is in
  // play, and from match and score rooms while a round runs
  menu: { lipaiKey: "", lipaiEvent: "", step: 60, entries: () => menuEntries() },
  // the table's requests, also offered by the connection object, with the buy-dealer choice
  tableRequests: {
    outCard: (tile) => [M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)],
    operate: (code, tile) => [M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)],
    listen: (on) => [M.SUB_C_LISTEN_CARD, ClientMessages.listen(on)],
  },
  netRequests: {
    /** The local player's buy-dealer choice: true to buy. */
    sendPaohua(this: GameNetEvents, buy: boolean) {
      this.sendGameMessage(M.SUB_C_RUN_CARD, ClientMessages.runCard(buy));
    },
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  // the stand-alone page's own developer panel: the next test number, the room, rule, host and port
  devPanel: () => new AccountUI(),
  ...slotHooks("jymj", jymjTable, "the table module is not installed"),
};

function menuEntries(): { leave: boolean; chat: boolean } {
  const c = GameNetEvents.existing?.gameControl ?? null;
  const lockedIn = !!c && !c.isDisbandRoom && GameData.isReady === 2;
  return { leave: !lockedIn && !(isMatchLike(c) && GameData.isGameStart), chat: c ? c.isShowChatBtn : true };
}

