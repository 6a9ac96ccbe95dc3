// How Suzhou mahjong fills the game shell: kind, texts, policies, resources, chat contents and the
// factory of its table scene (the table framework installs the real one).
import { log } from "../../engine/core";
import { RECORD_CANCEL_RADIUS } from "../../hall/media/VoiceRecordButton";
import { UILayoutManager } from "../../hall/platform/UILayoutManager";
import { Container } from "../../engine/display";
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { EMOTION_NAMES, QUICK_PHRASES, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { ClientMessages, NetMessageConst as M } from "./protocol";

export const EMOTION_PREFIX = "dezod_szmj_emotion_";

/** A table scene that shows nothing: the placeholder until the mahjong table is plugged in. */
export class EmptyTableScene extends Container implements TableScene {
  /** Every one made, so tests can look at what the main view asked of it. */
  static made: EmptyTableScene[] = [];
  calls: string[] = [];
  constructor() {
    super();
    EmptyTableScene.made.push(this);
  }
  SetRules(): void { this.calls.push("SetRules"); }
  UserEnter(): void { this.calls.push("UserEnter"); }
  UserLeft(): void { this.calls.push("UserLeft"); }
  ShowChatBubble(): void { this.calls.push("ShowChatBubble"); }
  RefreshRemainCount(): void { this.calls.push("RefreshRemainCount"); }
  SetVoiceShow(): void { this.calls.push("SetVoiceShow"); }
  GameEndCall(): void { this.calls.push("GameEndCall"); }
  dispose(): void {
    this.calls.push("dispose");
    EmptyTableScene.made = EmptyTableScene.made.filter((t) => t !== this);
  }
}

/** The table framework replaces this factory with the mahjong table. */
export const szmjTable: { create: () => TableScene; playMusic?: () => void; outSet?: (room: Container) => void } = {
  create: () => {
    log.debug("szmj: no table scene plugged in, using the empty one");
    return new EmptyTableScene();
  },
};

export const SZMJ_SHELL: ShellGame = {
  ns: "szmj",
  tableRequests: {
    outCard: (tile) => [M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)],
    operate: (code, tile) => [M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)],
    listen: (on) => [M.SUB_C_LISTEN_CARD, ClientMessages.listen(on)],
  },
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_szmj_", pictures: "dezod_szmj_", resourceRoot: "resource/szmj_yz/" }),
  policies: MAHJONG_POLICIES,
  // A room that waits again mid-game (a reconnect into the waiting stage, a room-full record) gets a new waiting room.
  ready: { waitAgain: true },
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_szmj_chat_",
    phraseSound: (sex, i) => `yz_szmj_chatMsg${sex}_${i}`,
    // an emoji plays its animation three times at (46, 46) of the bubble, which then hides
    playEmoji: (bubble, name, done) => emojiThrice("tvo_szmj_emoji", () => [46, 46], bubble, name, done),
  },
  texts: { gameName: GAME_NAME },
  // the sound sliders' knobs follow the finger in the game's own points on a scaled scene too
  sliderByLayoutScale: true,
  // a talk finger 50 of the game's points from its press cancels, on a scaled scene too
  voiceCancelsAway: (dx, dy) => Math.hypot(dx, dy) / (UILayoutManager.ins.getLayoutData().scaleX || 1) >= RECORD_CANCEL_RADIUS,
  // the waiting room's menu opens the table's discard-mode panel too
  menu: { readyOutSet: (room) => szmjTable.outSet?.(room) },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  createTableScene: () => szmjTable.create(),
  playMusic: () => szmjTable.playMusic?.(),
};
