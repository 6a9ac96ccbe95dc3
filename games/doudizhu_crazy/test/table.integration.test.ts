// Crazy doudizhu played headless through the table harness against the stand-in dealer and two
// stand-in players: kind 22 (wild card, calling and robbing) and kind 25 (timed, bids, time over)
// to the final result, and a socket cut mid-round rebuilt from the scene (the moves are in play.ts).
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import * as P from "../../../hall/net/protocol";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { DoudizhuDealer } from "../../../devserver/dealers/doudizhu";
import { CCardsType, HUNPAI, sortAsc } from "../../common/doudizhu/cards";
import { cardStyleFor } from "../../common/doudizhu/engines";
import { MsgBox } from "../../common/shell/MsgBox";
import type { PanelFinalResult } from "../../common/doudizhu/views/panelResults";
import { GameData } from "../GameData";
import { CMD_C_OutCard, NetMessageConst as M } from "../protocol";
import { CRAZY_KIT } from "../table";
import { ddzGame } from "./harness";
import { playUntil, table, throughWaitingRoom, type Seen } from "../../common/doudizhu/test/play";

/** The chat texts the local player sent to the table. */
const chatsOf = (tb: Table): string[] =>
  tb.received.filter((r) => r.main === N.MAIN_GS_FRAME && r.sub === N.SUB_GS_USER_CHAT_INGAME && r.userId === tb.me.id).map((r) => P.ChatInfo.read(new ByteArray(r.body)).szChatMessage);

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("crazy doudizhu on the table harness", () => {
  it("plays a two-round kind 22 room (wild card, call and rob) to the final result and back to the hall", async () => {
    t = await openTable({ game: ddzGame(22), rule: "js:2;fd:0;dzsx:1;jfbs:2;hp:1;", seed: "ddz-22" });
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    expect(GameData.GAME_ID).toBe(22);
    // the players are online: no seat shows the offline sign
    expect(table(tb)!.seats.filter((s) => s.userID).map((s) => s.isOffLine)).toEqual([false, false, false]);
    expect(table(tb)!.bottomRow.cards).toHaveLength(4);
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    expect(seen.results).toBeGreaterThanOrEqual(1);
    expect(seen.plays).toBeGreaterThan(0);
    // a tap on the grey play button with nothing selected says the selection cannot be played
    expect(seen.greyTip).toBe("zizer_game_pxbfh");
    const plays = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === M.SUB_C_OUT_CART && r.userId === tb.me.id);
    expect(plays.length).toBe(seen.plays);
    // Each play request: the cards from low to high in the rules' order, the type the engine reads
    // from them, and the wild value only when the wild card is among them.
    const engine = cardStyleFor(22);
    for (const r of plays) {
      const rec = new CMD_C_OutCard();
      rec.deserialize(new ByteArray(r.body));
      const cards = [...rec.cbCardData];
      expect(cards).toEqual(sortAsc([...cards]));
      if (!cards.includes(HUNPAI)) expect(rec.cbLZData).toBe(0);
      if (cards.length > 1 || cards[0] !== HUNPAI) expect(engine.getCardType([...cards], rec.bType)).toBe(rec.bType);
    }
    // only the timed kind mirrors the selection to the table
    expect(chatsOf(tb)).toEqual([]);
    const final = table(tb)!.finalResult as PanelFinalResult;
    await playUntil(tb, null, () => final.quitBtn.visible && final.quitBtn.alpha > 0, "the final result's buttons");
    tb.stage.tap(final.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 90000);

  it("the seat heads show each player's room total through a three-round room", async () => {
    t = await openTable({ game: ddzGame(24), rule: "js:3;fd:0;dzsx:1;jfbs:2;", seed: "ddz-totals" });
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    const room = tb.table()!;
    const checked: string[][] = [];
    await playUntil(tb, seen, () => {
      const sc = table(tb);
      // while a round's result shows (after its booking on the server), before it is tapped on
      if (sc?.roundResult && room.rounds.length > checked.length && seen.results === checked.length) {
        const totals = new Map<number, number>();
        for (const r of room.rounds) for (const [id, v] of r) totals.set(id, (totals.get(id) ?? 0) + v);
        const recs = GameData.seatRecords();
        checked.push(sc.seats.map((s, pos) => `${s.scoreText.text}=${totals.get(recs[pos].userID) ?? 0}`));
      }
      return table(tb)?.finalResult != null;
    }, "the final result", 90000);
    expect(checked.length).toBeGreaterThanOrEqual(2);
    for (const row of checked) for (const cell of row) expect(cell.split("=")[0], cell).toBe(cell.split("=")[1]);
  }, 120000);

  it("plays a kind 25 room with bids until the time is over and shows the final result", async () => {
    const stored: [string, string][] = [];
    const set = CRAZY_KIT.storage.set;
    CRAZY_KIT.storage.set = (k, v) => void stored.push([k, v]);
    onTestFinished(() => void (CRAZY_KIT.storage.set = set));
    t = await openTable({ game: ddzGame(25), rule: "js:1000;fd:0;jfbs:1;sj:1;", seed: "ddz-25" });
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    expect(GameData.GAME_ID).toBe(25);
    expect(table(tb)!.bottomRow.cards).toHaveLength(3);
    // The first deal of a timed room keeps its start time.
    expect(stored.map(([k]) => k)).toEqual(["dstddz_startTime"]);
    expect(Number(stored[0][1])).toBeGreaterThan(0);
    // The hand stands in columns from the menu on (and the choice is kept); play goes on so.
    tb.stage.tap("gameScence/menuBtn");
    tb.stage.advance(400);
    tb.stage.tap(table(tb)!.slideMenu!.zxBtn);
    tb.stage.advance(400);
    expect(table(tb)!.hand.vertical).toBe(true);
    expect(stored[1]).toEqual(["ddz_paiban_type", "shu"]);
    stored.splice(1);
    // The room's minute is up once a round has begun (the dealer's clock is the server's own).
    await playUntil(tb, seen, () => seen.calls > 0, "the first bid");
    tb.dealer<DoudizhuDealer>()!.onTimeOver();
    await playUntil(tb, seen, () => GameData.isGameTimeOver, "the time over", 60000);
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    expect(seen.calls).toBeGreaterThan(0);
    expect(stored).toHaveLength(1);
    const bids = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === M.SUB_C_CALL_SCORE && r.userId === tb.me.id);
    expect(bids.length).toBeGreaterThan(0);
    // the selection goes to the table as texts behind the mirror's mark: cleared, raised, lowered
    const mirrored = chatsOf(tb);
    expect(mirrored).toContain(`${GameData.chatMsgSelectCardPrex}0`);
    for (const text of mirrored) expect(text).toMatch(/^\[dst_selectCardStatus\]_(0|[12]_\d+(,\d+)*)$/);
  }, 120000);

  it("rebuilds the hand, the landlord and the play to beat after a cut socket mid-round", async () => {
    t = await openTable({ game: ddzGame(22), rule: "js:2;fd:0;dzsx:1;jfbs:2;hp:1;", seed: "ddz-cut" });
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    const d = tb.dealer<DoudizhuDealer>()!;
    await playUntil(tb, seen, () => d.phase === "playing" && d.last !== null && d.turn === GameData.myChairID, "a play to beat on the local turn");
    const hand = [...d.hands[GameData.myChairID]].sort();
    const landlord = d.landlord;
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => (table(tb)?.playBar.visible ?? false) && table(tb)!.hand.cards.length === hand.length, "the rebuilt table");
    const sc = table(tb)!;
    expect([...sc.hand.values].sort()).toEqual(hand);
    expect(sc.landlord).toBe(landlord);
    expect(sc.seatOf(landlord)!.isDiZhu).toBe(true);
    expect(sc.mustFollow).toBe(d.bigChair !== GameData.myChairID);
    expect(sc.factCardPool.length).toBeGreaterThan(0);
    expect(CCardsType.ERROR).toBe(0);
  }, 90000);
});
