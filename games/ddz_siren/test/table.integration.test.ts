// The four-player game played headless through the table harness against the stand-in dealer and
// three stand-in players: a room created from the hall, played to its final result and left back
// to the hall; a socket cut mid-round and the table rebuilt from the scene.
import { afterEach, describe, expect, it } from "vitest";
import { flush } from "../../../engine/testing/until";
import { idleRepaints, outsideOf } from "../../../hall/testing/idleRepaint";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { ByteArray } from "../../../hall/net/ByteArray";
import { EnumConstant, NetConstant as N } from "../../../hall/net/NetConstant";
import { heldClosingNotices } from "../../common/shell/test/closingNotices";
import { twoDecks, withoutCards, type DdzSirenDealer } from "../../../devserver/dealers/ddzSiren";
import { CMD_C_BaoDao, CMD_C_OutCard, cardsOf, RequestType as Q } from "../protocol";
import { CardType } from "../rules/cards";
import { promitCards } from "../rules/hints";
import { faces, h } from "./hand";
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
    await playUntil(tb, null, () => table(tb)!.finalResult!.quitBtn.visible, "the final result's buttons");
    tb.stage.tap("gameScence/totalJiesuan/showContain/quitBtn");
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 180000);

  it("repaints only the turn clock while the table waits on the player", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:1", seed: "siren-idle" });
    const tb = t;
    await throughWaitingRoom(tb);
    const seen = newSeen();
    // Play on until the player's own turn in the play phase, then leave the table waiting on him.
    await playUntil(tb, seen, () => (table(tb)?.controlBtns.visible ?? false) && table(tb)!.latestOutCardArr !== null, "a play to answer");
    for (let i = 0; i < 160; i++) {
      tb.stage.advance(16);
      await flush();
    }
    const { rects, full } = idleRepaints(tb);
    expect([full, rects.length > 0]).toEqual([false, true]);
    // Each repaint is the clock's small region (a few tiles), never the table.
    for (const r of rects) expect((r.x1 - r.x0) * (r.y1 - r.y0)).toBeLessThan(0.03 * 960 * 540);
    expect(outsideOf(tb, rects, table(tb)!.heads[0]!.clock, 64)).toEqual([]);
  }, 120000);

  it("joins a room a stand-in player created, by its number, and plays it to the final result", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:1", seed: "siren-join", join: true });
    const tb = t;
    await throughWaitingRoom(tb);
    expect(GameData.roomID).toBe(tb.code);
    expect(GameData.createrID).not.toBe(tb.me.id);
    // The local seat is the bottom one whatever the chair; the creator sits elsewhere.
    expect(GameData.chairToLocalPos(GameData.myChairID)).toBe(0);
    await playUntil(tb, newSeen(), () => table(tb)?.finalResult != null, "the final result", 120000);
    await playUntil(tb, null, () => table(tb)!.finalResult!.quitBtn.visible, "the final result's buttons");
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
    // a set to beat on the local turn that the hand can beat (the table then has hints to rebuild)
    const canBeat = () => !!promitCards([...d.hands[me()]!], [...d.maxCards])?.length;
    await playUntil(tb, seen, () => d.operate === 6 && d.maxChair >= 0 && d.maxChair !== me() && d.current === me() && canBeat(), "a set to beat on the local turn");
    const hand = [...d.hands[me()]!].sort();
    const banker = d.banker;
    const toBeat = [...d.maxCards].sort();
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    // the hand is the same before the scene as after it: the hints the scene rebuilds tell it came
    await playUntil(tb, null, () => (table(tb)?.controlBtns.visible ?? false) && table(tb)!.myHandCards.getAllCards().length === hand.length && table(tb)!.hintCardsArr !== null, "the rebuilt table");
    const sc = table(tb)!;
    expect(sc.myHandCards.getAllCards().sort()).toEqual(hand);
    expect(sc.curDizhuChairID).toBe(banker);
    expect(sc.headOf(banker)!.isDiZhu).toBe(true);
    expect([...(sc.latestOutCardArr ?? [])].sort()).toEqual(toBeat);
    expect(sc.outDeskOf(d.maxChair)!.cardDatas.slice().sort()).toEqual(toBeat);
    expect(sc.controlBtns.buttons.bcBtn!.enabled).toBe(true);
    expect(sc.hintCardsArr).not.toBeNull();
  }, 120000);

  it("declares its run of 8s, and shows the two-deck pair line, the plane, the straight and the declared group as they go out", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:1;hf:1;tl:1;mw:1;bd:1;td:1", seed: "siren-baodao" });
    const tb = t;
    // The local player (chair 0) is dealt seven 8s, a line of pairs and a plane built from both decks' twins, and a straight to the ace.
    const mine = h("8888888 556677 333444 9TJQKA");
    const d = tb.dealer<DdzSirenDealer>()!;
    d.nextDeck = [...mine, ...withoutCards(twoDecks(), mine)!];
    await throughWaitingRoom(tb);
    expect(GameData.myChairID).toBe(0);
    const sets = [h("556677"), h("333444"), h("9TJQKA")];
    const shown: string[] = [];
    const seen = newSeen();
    await playUntil(tb, seen, () => {
      const sc = table(tb);
      if (!sc) return false;
      const out = sc.outDesks[0]!.cardDatas;
      if (out.length && shown[shown.length - 1] !== faces(out)) shown.push(faces(out));
      // On a lead the next scripted set goes out (a set a stand-in beat is answered as usual).
      // The declared group (the bottom may bring the eighth 8) goes out last, whole.
      if (sc.curBaodaoCards.length && sets.length === 3) sets.push(sc.curBaodaoCards.slice());
      if (sc.controlBtns.visible && !sc.latestOutCardArr) {
        const next = sets.find((g) => withoutCards(sc.myHandCards.getAllCards(), g) !== null);
        if (next) {
          sc.myHandCards.selectSomeCards(next);
          sc.clickCardCall();
          tb.stage.tap(sc.controlBtns.buttons.cpBtn!);
        }
      }
      return (sets.length === 4 && sets.every((g) => withoutCards(sc.myHandCards.getAllCards(), g) === null)) || sc.roundResult !== null;
    }, "the scripted sets played", 120000, { declare: true });
    const reqs = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === tb.me.id);
    const decl = reqs.find((r) => r.sub === Q.SUB_C_BAODAO)!;
    const rec = new CMD_C_BaoDao();
    rec.deserialize(new ByteArray(decl.body));
    expect([rec.bBaoDao, rec.cbGroupCnt]).toEqual([true, 1]);
    expect(faces(cardsOf(rec.cbCards))).toMatch(/^8{7,8}$/);
    expect(d.status[3]).toBe(true);
    const types = reqs.filter((r) => r.sub === Q.SUB_C_OUT_CARD).map((r) => {
      const o = new CMD_C_OutCard();
      o.deserialize(new ByteArray(r.body));
      return [faces(cardsOf(o.cbCards)), o.cbType] as const;
    });
    for (const [set, type] of [["556677", CardType.DOUBLE_LINE], ["333444", CardType.THREE_LINE], ["9TJQKA", CardType.SINGLE_LINE], [faces(sets[3]!), CardType.BOMB_NORMAL]] as const) {
      expect(types.find(([f]) => [...f].sort().join("") === [...set].sort().join(""))?.[1]).toBe(type);
    }
    // The out desk shows each set highest first.
    expect(shown).toEqual(expect.arrayContaining(["776655", "444333", "AKQJT9", faces(sets[3]!)]));
  }, 180000);
});

describe("four-player seat presence during play", () => {
  it("shows no offline mark on the seats of players online at the deal, and the mark on one whose status turns offline", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:2", seed: "siren-presence" });
    const tb = t;
    await throughWaitingRoom(tb);
    const sc = table(tb)!;
    const OFF = "ddz_siren_yz_ready_offstate";
    // per local seat: the offline mark shown, the avatar's opacity
    const marks = () => sc.heads.map((h) => [h.stateIcon.visible && h.stateIcon.source === OFF, h.head.alpha]);
    const online = [false, 1];
    expect(marks()).toEqual([online, online, online, online]);
    expect(GameData.hadUserOffLine()).toBe(false);
    // the server reports the player at the top seat offline, then back at play
    const top = tb.players().find((p) => p.bot && GameData.chairToLocalPos(p.chair) === 2)!;
    const session = tb.server.sessions.get(top.userId)!;
    tb.server.setStatus(session, EnumConstant.US_OFFLINE);
    await playUntil(tb, null, () => marks()[2]![0] === true, "the offline mark at the top seat");
    expect(marks()).toEqual([online, online, [true, 0.6], online]);
    expect(GameData.hadUserOffLine()).toBe(true);
    tb.server.setStatus(session, EnumConstant.US_PLAY);
    await playUntil(tb, null, () => marks()[2]![0] === false, "the top seat back online");
    expect(marks()).toEqual([online, online, online, online]);
  }, 120000);
});

describe("closing notices while a room paid per round shows its round result", () => {
  it("only shows a dissolve notice but marks the room dissolved, and lets a room-full text end the game", async () => {
    t = await openTable({ game: sirenGame(), rule: "js:2;pay:2;ratio:5", seed: "siren-pay2" });
    const tb = t;
    await throughWaitingRoom(tb);
    await playUntil(tb, newSeen(), () => table(tb)?.gameEndData != null, "the round end", 120000);
    expect(GameData.roundResulting).toBe(true);
    await heldClosingNotices(tb, (done, what) => playUntil(tb, null, done, what));
  }, 180000);
});
