// Run-fast played headless through the table harness against the stand-in dealer and two stand-in
// players: a room created from the hall through its rule panel, played to its final result and left
// back to the hall; a socket cut mid-deal rebuilt from the scene.
import { afterEach, describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { RunFastDealer } from "../../../devserver/dealers/crazyrunP";
import type { Container } from "../../../engine/display";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import { CMD_C_OutCard, NetMessageConst as M } from "../protocol";
import { rfGame } from "./harness";
import { newSeen, playUntil, table, throughWaitingRoom } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("run-fast on the table harness", () => {
  it("plays a two-round room to the final result and back to the hall", async () => {
    t = await openTable({ game: rfGame(), rule: "js:2;zdfb:0;zdfs:5", seed: "rf-1" });
    const tb = t;
    const seen = newSeen();
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    // The creator's waiting room offers dissolve in the place of leave, and settings and chat directly.
    const shown = (name: string) => tb.stage.findAll(name).some((b) => tb.stage.isShown(b) && b.parent?.name !== "gameScence");
    expect([shown("jiesanBtn"), shown("tuichuBtn"), shown("soundBtn"), shown("chatBtn")]).toEqual([true, false, true, true]);
    await throughWaitingRoom(tb);
    expect(GameData.remainRoundCount).toBe(1);
    expect(table(tb)!.remainCount.text).toBe("1/2");
    // Counter-clockwise: the next chair sits on the right, the one after it on the left.
    const me = GameData.userData.wChairID;
    expect(GameData.rightData.wChairID).toBe((me + 1) % 3);
    expect(GameData.leftData.wChairID).toBe((me + 2) % 3);
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 80000);
    expect(seen.results).toBeGreaterThanOrEqual(1);
    const plays = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === M.SUB_C_OUT_CARD && r.userId === tb.me.id);
    expect(plays.length).toBeGreaterThan(0);
    // Each play request names the type its cards form.
    for (const r of plays) {
      const rec = new CMD_C_OutCard();
      rec.deserialize(new ByteArray(r.body));
      expect(rec.cbCardData.length).toBeGreaterThan(0);
      expect(T.getCardType(rec.cbCardData, rec.cbCardType)).toBe(rec.cbCardType);
    }
    // The ready between deals went out once per deal.
    const readies = tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_FRAME && r.sub === N.SUB_GS_USER_READY);
    expect(readies.length).toBe(2);
    const fin = table(tb)!.finalResult!;
    expect(fin.players.filter((p) => p.visible)).toHaveLength(3);
    tb.stage.tap(fin.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 120000);

  it("joins a room a stand-in player created, by its number; seats and bubbles follow the chairs", async () => {
    t = await openTable({ game: rfGame(), rule: "js:1", seed: "rf-join", join: true });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    // The joiner sits at chair 1: the waiting room's right seat, with the right-hand bubble.
    expect(GameData.userData.wChairID).toBe(1);
    const seatOf = (part: string) => tb.stage.findAll<Container & { id: number }>("seat").find((x) => x.parent?.name === part);
    expect(seatOf("rightPlayer")?.id).toBe(tb.me.id);
    expect(seatOf("bottomPlayer")?.id).not.toBe(tb.me.id);
    const shown = (name: string) => tb.stage.findAll(name).some((b) => tb.stage.isShown(b) && b.parent?.name !== "gameScence");
    expect([shown("jiesanBtn"), shown("tuichuBtn")]).toEqual([false, true]);
    Notice.GetInstance().dispatchEventWith(E.GAME_GETCHATMSG, false, { dwSendUserID: tb.me.id, szChatMessage: "你好", isVoiceChat: false });
    // The right-hand bubble's holder is named "right" by the skin.
    expect(tb.stage.query<Container>("right/bubble")?.visible).toBe(true);
    expect(tb.stage.query<Container>("chatBubble1/bubble")?.visible).toBe(false);
    await throughWaitingRoom(tb);
    expect(GameData.roomID).toBe(tb.code);
    // At the table the creator (chair 0) is the chair after the next one: on the left.
    expect(GameData.leftData.wChairID).toBe(0);
    await playUntil(tb, newSeen(), () => table(tb)?.finalResult != null, "the final result", 80000);
  }, 120000);

  it("rebuilds the hand, the card counts and the play to beat after a cut socket mid-deal", async () => {
    t = await openTable({ game: rfGame(), rule: "js:2", seed: "rf-cut" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    const d = tb.dealer<RunFastDealer>()!;
    const me = GameData.userData.wChairID;
    await playUntil(tb, seen, () => d.playing && d.last !== null && d.last.chair !== me && d.turn === me, "a play to beat on the local turn");
    const hand = [...d.hands[me]].sort();
    const counts = d.hands.map((h) => h.length);
    const toBeat = [...d.last!.cards].sort();
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => (table(tb)?.selfCardGroup.cards.length ?? 0) === hand.length && GameData.isSelfOut, "the rebuilt table");
    const sc = table(tb)!;
    expect([...sc.selfCardGroup.values].sort()).toEqual(hand);
    expect(sc.player1.cards).toBe(counts[(me + 1) % 3]);
    expect(sc.player2.cards).toBe(counts[(me + 2) % 3]);
    expect([...sc.lastOutCardArr].sort()).toEqual(toBeat);
    expect(sc.GetLocal(d.last!.chair)!.values.sort()).toEqual(toBeat);
    // Must beat: hint and play when something beats, else the sign and a pass by itself.
    if (sc.hintCardsArr) expect(sc.playBar.shown.map((b) => b.name)).toEqual(["tishi", "chupai"]);
    else expect(sc.noBigIcon.visible).toBe(true);
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result after the cut", 80000);
  }, 120000);
});
