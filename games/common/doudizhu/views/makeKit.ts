// A landlord game's kit from what tells it apart (prefix, state, message tables, deck, calling or
// bidding, timed rooms): requests go through the game connection, storage is the page's, leaving
// raises the hub's back-to-hall event, and a replay's hands come from its recorded deals.
import { log } from "../../../../engine/core";
import { NetConstant as N } from "../../../../hall/net/NetConstant";
import { encodeMessage } from "../../../../hall/net/schema";
import { VideoManager } from "../../../../hall/media/VideoManager";
import { Common } from "../../../../hall/platform/Common";
import { GameNetEvents } from "../../shell/GameNetEvents";
import { Notice } from "../../shell/Notice";
import { ShellEventConst } from "../../shell/GameEventConst";
import { CMD_S_AllotCard, type LandlordTables, NetMessageConst as M } from "../protocol";
import type { LandlordKit, LandlordTableData } from "./TableKit";

/** The kit's switches a game's options hand on unchanged. */
const PASSED_ON = ["slidePicksCovered", "pickOnOwnTurn", "onePassMark", "playedCoreFirst", "bottomCardsGrey", "dealReveal", "tipBottom", "ownCardAlarm",
  "freeSceneKeepsTable", "dealHidesChat", "godBombStopsClock", "seatlessPlayIgnored", "drawnGoesOnUnloaded", "totAwardFont", "marksRobbed", "finalMarksJiesuaning", "sameCallerOpensNoTurn", "anonymousSeats", "headOpensCard", "sweepStepMs", "headLoadsOnce", "farmersKeepHeads", "seatReadyMark", "silentRoundEnd",
  "anonymousRoomNoCard", "multipleEveryTenthFrame", "roundMultiple", "bidButtonsGreyed", "flyFrom", "finalHidesMenu", "barBottom", "slideSelectsDragged", "clockPlace", "callMarkX", "besideHead", "headSize", "finalBareTexts", "finalLogos", "finalWinBack", "headFrames", "tableVoiceButton", "callHidesMarks", "turnHidesTip", "namedStraight", "endStopsSlides", "raisePx", "tipStays", "replayByDeal", "bottomBonus", "warnY", "resultLandlordOfTable", "tapCompletesWithHints", "views"] as const;
/**
 * Because the list is declared `as const`, this type is built from its literal names: adding a
 * name there both declares the option and copies it into the kit, and a name that `LandlordKit`
 * lacks fails to compile.
 */
type PassedOn = Pick<LandlordKit, (typeof PASSED_ON)[number]>;

/**
 * An option declared here but not in `PASSED_ON` needs its own line in `makeLandlordKit`. If that
 * line is forgotten and the kit's field is optional, the compiler stays silent and the game's
 * setting is dropped.
 */
export interface KitOptions extends PassedOn {
  prefix: string;
  data: LandlordTableData;
  tables: LandlordTables;
  /**
   * This and the next two are handed on as functions, not as values read once, so their answers
   * may change after the kit is built, for instance when the room's rules arrive.
   */
  bottomCount(): number;
  bidding(): boolean;
  timed(): boolean;
  logo?: LandlordKit["logo"];
  sweepClock?: boolean;
  roundMarks?: LandlordKit["roundMarks"];
  roundQuit?: LandlordKit["roundQuit"];
  resultDelayMs?: number;
  diamondUnit?: LandlordKit["diamondUnit"];
  finalShare?: LandlordKit["finalShare"];
  springEffect?: LandlordKit["springEffect"];
  makeSound?: LandlordKit["makeSound"];
  dealSound?: string;
  nameWidth?: number;
  markPicture?: LandlordKit["markPicture"];
  panelResults?: boolean;
  continueOffset?: number;
  anchoredPlaces?: boolean;
  anchoredReplay?: boolean;
  bottomStrip?: LandlordKit["bottomStrip"];
  countUpMultiple?: boolean;
  cardFaces?: string;
  slideMenu?: LandlordKit["slideMenu"];
  ruleLine?: LandlordKit["ruleLine"];
  countsRounds?: boolean;
  callMarksLandlord?: boolean;
  restoredBidShown?: boolean;
  mirror?: LandlordKit["mirror"];
  resultChoice?: LandlordKit["resultChoice"];
  clockStyle?: LandlordKit["clockStyle"];
  seatPresence?: boolean;
  handsAtResult?: boolean;
  revealByLongestHand?: boolean;
  bottomGreyed?: boolean;
  bottomStep?: LandlordKit["bottomStep"];
  /**
   * Its name also stands in `PASSED_ON`, which does the copying, so `makeLandlordKit` has no line
   * for it; the type here has to stay compatible with the kit's.
   */
  pickOnOwnTurn?: boolean;
}

/**
 * The table as the panel-result landlord games lay it out: names fitted to 70, the sliding result
 * blocks, seats, rows and replay hands from the anchors, the bottom cards in their 234-wide strip, a
 * multiple that counts up and the table's own side menu.
 */
export const ANCHORED_TABLE = {
  nameWidth: 70,
  panelResults: true,
  anchoredPlaces: true,
  anchoredReplay: true,
  bottomStrip: { x: 331, width: 234 },
  countUpMultiple: true,
} as const satisfies Partial<KitOptions>;

/** The seats' call, rob and bid marks named "<prefix>game_<word>icon"; a bid of none shows the "bujiao" mark. */
export function gameIconMarks(prefix: string): (mark: string) => string {
  const words: Record<string, string> = {
    jiao: "jiaodizhu", bujiao: "bujiao", qiang: "qiangdizhu", buqiang: "buqiang", fen1: "score1", fen2: "score2", fen3: "score3", bufen: "bujiao",
  };
  // With the mark "fen2" the name becomes "<prefix>game_score2icon". A mark missing from `words`
  // falls back to "bujiao", so a mistyped mark shows a wrong picture instead of raising an error.
  return (mark) => `${prefix}game_${words[mark] ?? "bujiao"}icon`;
}

/**
 * Options are copied when the kit is built, so replacing a field of `opts` later doesn't reach the
 * kit; `opts.data` is shared by reference and its changes do. An option left out still becomes a
 * key holding undefined, so readers must test the value, not whether the key exists.
 */
export function makeLandlordKit(opts: KitOptions): LandlordKit {
  // Drops one trailing underscore, so "abc_" logs as "abc"; the resource prefix itself stays
  // untouched.
  const tag = opts.prefix.replace(/_$/, "");
  // Looks the connection up at each request, so the kit can be built before one exists. A request
  // that can't go out is logged and dropped: nothing is queued, retried or reported to the caller.
  const send = (sub: number, body: Uint8Array): void => {
    if (!GameNetEvents.existing?.sendGameMessage(sub, body)) log.warn(`${tag}: request ${sub} not sent (no connection)`);
  };
  const R = opts.tables.REQUESTS;
  return {
    prefix: opts.prefix,
    data: opts.data,
    messages: opts.tables.MESSAGES,
    scenes: opts.tables.SCENES,
    bottomCount: opts.bottomCount,
    bidding: opts.bidding,
    timed: opts.timed,
    logo: opts.logo,
    sweepClock: opts.sweepClock,
    roundMarks: opts.roundMarks,
    roundQuit: opts.roundQuit,
    resultDelayMs: opts.resultDelayMs,
    diamondUnit: opts.diamondUnit,
    finalShare: opts.finalShare,
    springEffect: opts.springEffect,
    makeSound: opts.makeSound,
    dealSound: opts.dealSound,
    nameWidth: opts.nameWidth,
    markPicture: opts.markPicture,
    panelResults: opts.panelResults,
    continueOffset: opts.continueOffset,
    anchoredPlaces: opts.anchoredPlaces,
    anchoredReplay: opts.anchoredReplay,
    bottomStrip: opts.bottomStrip,
    countUpMultiple: opts.countUpMultiple,
    cardFaces: opts.cardFaces,
    slideMenu: opts.slideMenu,
    ...(Object.fromEntries(PASSED_ON.map((k) => [k, opts[k]])) as PassedOn),
    ruleLine: opts.ruleLine,
    countsRounds: opts.countsRounds,
    callMarksLandlord: opts.callMarksLandlord,
    restoredBidShown: opts.restoredBidShown,
    mirror: opts.mirror,
    resultChoice: opts.resultChoice,
    clockStyle: opts.clockStyle,
    seatPresence: opts.seatPresence,
    handsAtResult: opts.handsAtResult,
    revealByLongestHand: opts.revealByLongestHand,
    bottomGreyed: opts.bottomGreyed,
    bottomStep: opts.bottomStep,
    // The hall's storage: cookies in a web page, local storage in the shell, shared with the
    // hall's other doudizhu clients.
    storage: {
      get(key: string): string | null {
        try {
          return Common.getItem(key);
        } catch {
          // A read that throws looks the same to the caller as a null result, so defaults must
          // cover both.
          return null;
        }
      },
      set(key: string, value: string): void {
        try {
          Common.setItem(key, value);
        } catch {
          // A failed write is swallowed after the warning, so the setting may be lost but play
          // goes on.
          log.warn(`${tag}: storage of ${key} failed`);
        }
      },
    },
    send: {
      // The sub id is given twice, once to choose the body's layout in `R` and once to address the
      // message; both must name the same request.
      callLand: (call) => send(M.SUB_C_CALL_LAND, encodeMessage(R, M.SUB_C_CALL_LAND, { bCall: call })),
      callScore: (score) => send(M.SUB_C_CALL_SCORE, encodeMessage(R, M.SUB_C_CALL_SCORE, { cbScore: score })),
      outCard: (rec) => send(M.SUB_C_OUT_CART, encodeMessage(R, M.SUB_C_OUT_CART, rec)),
      pass: () => send(M.SUB_C_PASS_CARD, encodeMessage(R, M.SUB_C_PASS_CARD, {})),
      // This and `dismiss` bypass the local `send`, so without a connection they do nothing and
      // log nothing.
      ready: () => GameNetEvents.existing?.sendReady(),
      // The room id is read when the player asks, not when the kit is made, so `data` must hold
      // the current table by then.
      dismiss: () => void GameNetEvents.existing?.netManager?.sendUserDismissTable(opts.data.roomID),
    },
    backToHall: () => Notice.GetInstance().dispatchEventWith(ShellEventConst.GAME_BACKTOHALL, false),
    replay: {
      active: () => VideoManager.ins.isVideo,
      dealOf: (userId, round = 0) => {
        // `round` counts from 0 within this user's recorded deals, so 2 takes the third; an
        // unknown user or a round past the end gives null below.
        const body = VideoManager.ins.getAppointPacket(userId, N.MAIN_GS_GAME, M.SUB_S_ALLOT_CARD)?.[round];
        if (!body) return null;
        try {
          const rec = new CMD_S_AllotCard();
          rec.deserialize(body);
          // Cuts to the count first, then drops empty slots: cards [3, 0, 5, 7, 9] with a count of
          // 4 give [3, 0, 5, 7], then [3, 5, 7]. Filtering first would let the 9 in. A count of 0
          // gives an empty hand, not null.
          return [...rec.wUserCard].slice(0, rec.cbCardsCount).filter((c) => c !== 0);
        } catch (e) {
          log.warn(`${tag}: a recorded deal could not be read`, e);
          return null;
        }
      },
    },
  };
}
