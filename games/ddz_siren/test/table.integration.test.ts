// The four-player game played headless through the table harness against the stand-in dealer and
// three stand-in players: a room created from the hall, played to its final result and left back
// to the hall; a socket cut mid-round and the table rebuilt from the scene.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { DdzSirenDealer } from "../../../devserver/dealers/ddzSiren";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { sirenGame } from "./harness";
import { newSeen, playUntil, table, throughWaitingRoom } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("four-player doudizhu on the table harness", () => {
  it("plays a two-round room to the final result and back to the hall, play passing to the right", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:2;hf:1;tl:1;mw:1;bd:1;td:1", seed: "siren-1" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    expect(GameData.remainRoundCount).toBe(1);
    expect(table(tb)!.roundText.text).toBe("第 1/2 局");
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 120000);
    expect(seen.results).toBeGreaterThanOrEqual(1);
    expect(seen.bids).toBeGreaterThan(0);
    expect(seen.plays).toBeGreaterThan(0);
    // Counter-clockwise on screen: bottom, right, top, left.
    const steps = seen.turns.slice(1).flatMap((s, i) => (s < 0 || seen.turns[i]! < 0 ? [] : [(s - seen.turns[i]! + 4) % 4]));
    expect(steps.length).toBeGreaterThan(4);
    expect(new Set(steps)).toEqual(new Set([3]));
    tb.stage.tap("gameScence/totalJiesuan/showContain/quitBtn");
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 180000);

  it("rebuilds the hand, the landlord and the set to beat after a cut socket mid-round", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:2", seed: "siren-cut" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    const d = tb.dealer<DdzSirenDealer>()!;
    const me = () => GameData.myChairID;
    await playUntil(tb, seen, () => d.operate === 6 && d.maxChair >= 0 && d.maxChair !== me() && d.current === me(), "a set to beat on the local turn");
    const hand = [...d.hands[me()]!].sort();
    const banker = d.banker;
    const toBeat = [...d.maxCards].sort();
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => (table(tb)?.controlBtns.visible ?? false) && table(tb)!.myHandCards.getAllCards().length === hand.length, "the rebuilt table");
    const sc = table(tb)!;
    expect(sc.myHandCards.getAllCards().sort()).toEqual(hand);
    expect(sc.curDizhuChairID).toBe(banker);
    expect(sc.headOf(banker)!.isDiZhu).toBe(true);
    expect([...(sc.latestOutCardArr ?? [])].sort()).toEqual(toBeat);
    expect(sc.outDeskOf(d.maxChair)!.cardDatas.slice().sort()).toEqual(toBeat);
    expect(sc.controlBtns.buttons.bcBtn!.enabled).toBe(true);
    expect(sc.hintCardsArr).not.toBeNull();
  }, 120000);
});
