// Crazy doudizhu's landlord table: the shared table with this game's kit (its state, messages,
// deck by kind, calling or bidding by the rule, the timed kind, storage and requests).
import { log } from "../../engine/core";
import { NetConstant as N } from "../../hall/net/NetConstant";
import { encodeMessage } from "../../hall/net/schema";
import { VideoManager } from "../../hall/media/VideoManager";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { Notice } from "../common/shell/Notice";
import { ShellEventConst } from "../common/shell/GameEventConst";
import { LandlordTable } from "../common/doudizhu/views/LandlordTable";
import type { LandlordKit } from "../common/doudizhu/views/TableKit";
import { GameData } from "./GameData";
import { CMD_S_AllotCard, NetMessageConst as M, REQUESTS, MESSAGES, SCENES } from "./protocol";

function send(sub: number, body: Uint8Array): void {
  if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`doudizhu: request ${sub} not sent (no connection)`);
}

const storage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      log.warn(`doudizhu: storage of ${key} failed`);
    }
  },
};

export const CRAZY_KIT: LandlordKit = {
  prefix: "zizer_",
  data: GameData,
  messages: MESSAGES,
  scenes: SCENES,
  bottomCount: () => (GameData.GAME_ID === 22 ? 4 : 3),
  bidding: () => GameData.tableRule.jfbs === 1,
  timed: () => GameData.GAME_ID === 25,
  storage,
  send: {
    callLand: (call) => send(M.SUB_C_CALL_LAND, encodeMessage(REQUESTS, M.SUB_C_CALL_LAND, { bCall: call })),
    callScore: (score) => send(M.SUB_C_CALL_SCORE, encodeMessage(REQUESTS, M.SUB_C_CALL_SCORE, { cbScore: score })),
    outCard: (rec) => send(M.SUB_C_OUT_CART, encodeMessage(REQUESTS, M.SUB_C_OUT_CART, rec)),
    pass: () => send(M.SUB_C_PASS_CARD, encodeMessage(REQUESTS, M.SUB_C_PASS_CARD, {})),
    ready: () => GameNetEvents.existing?.sendReady(),
  },
  backToHall: () => Notice.GetInstance().dispatchEventWith(ShellEventConst.GAME_BACKTOHALL, false),
  replay: {
    active: () => VideoManager.ins.isVideo,
    dealOf: (userId) => {
      const first = VideoManager.ins.getAppointPacket(userId, N.MAIN_GS_GAME, M.SUB_S_ALLOT_CARD)?.[0];
      if (!first) return null;
      try {
        const rec = new CMD_S_AllotCard();
        rec.deserialize(first);
        return [...rec.wUserCard].slice(0, rec.cbCardsCount).filter((c) => c !== 0);
      } catch (e) {
        log.warn("doudizhu: a recorded deal could not be read", e);
        return null;
      }
    },
  },
};

export function createCrazyTable(): LandlordTable {
  // The wild card's deck shows four bottom cards, closer together.
  return new LandlordTable(CRAZY_KIT);
}
