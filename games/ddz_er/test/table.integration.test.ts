// The two-player game played headless through the table harness against the stand-in dealer and a
// stand-in player: a room created from the hall through its rule panel, played to its final result
// and left back to the hall; a socket cut mid-deal rebuilt from the scene.
import { afterEach, describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { DdzErDealer } from "../../../devserver/dealers/ddzEr";
import type { Container } from "../../../engine/display";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import { CMD_C_OutCard, NetMessageConst as M, cardsOf } from "../protocol";
import { erGame } from "./harness";
import { newSeen, playUntil, table, throughWaitingRoom } from "./play";

/**
 * Each test opens a complete table, plays through the shared helpers and reads both the client's
 * scene and the dealer's own state. playUntil with a Seen record also makes the local player's
 * moves; with null it waits without playing. The table is kept in t so that the cleanup can close
 * it when a test fails halfway.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("two-player doudizhu on the table harness", () => {
  it("plays a two-round room to the final result and back to the hall", async () => {
    // js:2 asks for two rounds, which the label 1/2 below confirms. The fixed seed is given so
    // that the deal can be repeated.
    t = await openTable({ game: erGame(), rule: "js:2;zdfb:1;zdfs:5", seed: "er-1" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    // Two rounds less the one just dealt leaves 1.
    expect(GameData.remainRoundCount).toBe(1);
    expect(table(tb)!.ruleText1.text).toBe("第 1/2 局");
    // The wait passes over the first round's result, because act() taps its button whenever a
    // round result is up. The guard of 60000 lies below the test's own limit of 90000.
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    expect(seen.results).toBeGreaterThanOrEqual(1);
    expect(seen.calls).toBeGreaterThan(0);
    // Requests are picked by main id, sub id and sender, so those of another user do not enter the
    // check.
    const plays = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === M.SUB_C_OUT_CARD && r.userId === tb.me.id);
    expect(plays.length).toBeGreaterThan(0);
    // Each play request: a valid type read from its cards, and the first card's value as begin value.
    for (const r of plays) {
      const rec = new CMD_C_OutCard();
      rec.deserialize(new ByteArray(r.body));
      // A pass has no cards, so it must leave the loop before cards[0] is read.
      if (rec.cbPass) {
        expect(rec.bCardCount).toBe(0);
        continue;
      }
      const cards = cardsOf(rec.cbCardData);
      expect(cards).toHaveLength(rec.bCardCount);
      expect(T.getCardType(cards)).toBe(rec.cbCardType);
      // The begin value is tied to the first card as sent, so the order of the cards in a request
      // matters and not just which cards they are.
      expect(rec.cbBeginValue).toBe(T.getCardValue(cards[0]));
    }
    tb.stage.tap("gameScence/totalJiesuan/showContain/quitBtn");
    // No Seen record is passed: the game is over, and the wait just runs until the hall's game
    // container is empty.
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 90000);

  it("joins a room a stand-in player created, by its number, and plays its deal to the final result", async () => {
    t = await openTable({ game: erGame(), rule: "js:1", seed: "er-join", join: true });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    // The joiner sits at chair 1; his own chat still shows in the bottom bubble, the other's at the top.
    expect(GameData.userData.wChairID).toBe(1);
    // The chat enters through Notice with the local user's id. On chair 1 a bubble chosen by chair
    // number would open at the wrong end of the room.
    Notice.GetInstance().dispatchEventWith(E.GAME_GETCHATMSG, false, { dwSendUserID: tb.me.id, szChatMessage: "你好", isVoiceChat: false });
    expect(tb.stage.query<Container>("chatBubble1/bubble")?.visible).toBe(true);
    expect(tb.stage.query<Container>("chatBubble4/bubble")?.visible).toBe(false);
    Notice.GetInstance().dispatchEventWith(E.GAME_GETCHATMSG, false, { dwSendUserID: GameData.otherData.userID, szChatMessage: "你好", isVoiceChat: false });
    expect(tb.stage.query<Container>("chatBubble4/bubble")?.visible).toBe(true);
    await throughWaitingRoom(tb);
    expect(GameData.roomID).toBe(tb.code);
    expect(GameData.createrID).not.toBe(tb.me.id);
    await playUntil(tb, newSeen(), () => table(tb)?.finalResult != null, "the final result", 60000);
  }, 90000);

  it("rebuilds the hand, the landlord and the play to beat after a cut socket mid-deal", async () => {
    t = await openTable({ game: erGame(), rule: "js:2", seed: "er-cut" });
    const tb = t;
    const seen = newSeen();
    await throughWaitingRoom(tb);
    const d = tb.dealer<DdzErDealer>()!;
    // The cut has to fall where there is something to rebuild: cards played by somebody, and the
    // turn on the local player.
    await playUntil(tb, seen, () => d.phase === "playing" && d.last !== null && d.turn === GameData.userData.wChairID, "a play to beat on the local turn");
    // The hand is copied before sorting, so the dealer's own list keeps its order. The default
    // sort compares numbers as text, which does no harm because the rebuilt hand is sorted the
    // same way.
    const hand = [...d.hands[GameData.userData.wChairID]].sort();
    const landlord = d.landlord;
    tb.cut();
    // The text is compared as well, so that a different message box does not count as the
    // reconnect question.
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    // Both conditions are needed: the bar shows that the turn is back, and the card count that the
    // hand has been laid out again.
    await playUntil(tb, null, () => (table(tb)?.playBar.visible ?? false) && table(tb)!.selfCardGroup.cards.length === hand.length, "the rebuilt table");
    const sc = table(tb)!;
    expect([...sc.selfCardGroup.values].sort()).toEqual(hand);
    expect(sc.landlord).toBe(landlord);
    expect(sc.GetLocalUser(landlord)!.isDiZhu).toBe(true);
    expect(sc.lastOutCardArr.length).toBeGreaterThan(0);
    // Two rounds with the first under way: a rebuild that counted the deal again would show 2/2.
    expect(sc.playBar.buchu.enabled).toBe(true);
    // the round label still counts the deal under way
    expect(sc.ruleText1.text).toBe("第 1/2 局");
  }, 90000);
});
