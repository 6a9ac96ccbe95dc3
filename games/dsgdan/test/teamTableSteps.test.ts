// The team table's steps on single messages: seats of the other table's chairs, the match's end
// while a deck result is open, an empty final list, the partner's cards after going out, a restored
// new lead.
import { beforeEach, describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage } from "../../../hall/net/schema";
import * as P from "../protocol";
import { CardsType } from "../rules/cards";
import { PosTool } from "../rules/PosTool";
import { ResultCenter, TeamInfo } from "../rules/TeamInfo";
import { TeamTable } from "../TeamTable";
import { GameData } from "../GameData";

const G = P.GameMessage;
const M = P.TableGameMessage;
/**
 * Each entry is the message id and the length of its body, enough to tell that a message went out
 * empty.
 */
let sent: [number, number][] = [];
let table: TeamTable;
/**
 * Encodes the value as the server would and hands it to the table directly, with no socket. The
 * casts switch off type checking, so a misspelt field name is not caught at compile time.
 */
const msg = (sub: number, value: object) => table.onGameMessage(sub, encodeMessage(P.MESSAGES, sub as never, value as never));
/**
 * A playing scene is the int of the table's own state followed by that state's record.
 */
const sceneOf = (state: number, body: Uint8Array) => {
  const out = new ByteArray();
  out.writeInt(state);
  out.writeBytes(new ByteArray(body));
  return out.toUint8Array();
};

beforeEach(() => {
  TeamInfo.destroy();
  ResultCenter.clearAllData();
  // Chair 5 is relative chair 1 at the second table. Unless a case sets another chair, relative
  // chair r therefore sits at seat (r + 3) % 4.
  TeamInfo.myChairID = 5;
  PosTool.setUserInfo({ id: 1, wChairID: 5 }, true);
  sent = [];
  table = new TeamTable({ send: (sub, body) => void sent.push([sub, body.length]) });
});

/**
 * Shorter than a real deal, but it holds a pair (0x01, 0x11) and a lone 0x05, which the cases
 * below play or test.
 */
const hand = [0x01, 0x11, 0x03, 0x13, 0x05, 0x4e];

describe("team table steps", () => {
  it("seats the own table from chair 5: relative 2 on the right, 3 at the top, 0 on the left", () => {
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 2, myCards: hand });
    expect([2, 3, 0, 1].map((r) => table.seatOf(r))).toEqual([1, 2, 3, 0]);
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 2, newTurn: true, seconds: 20 });
    expect(table.turn).toBe(1);
    // The counter takes leftCount from the message as it stands; nothing is subtracted on the
    // client.
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 2, outCardsOriginal: [0x09], cbType: 1, leftCount: 26 });
    expect([table.outDesks[1], table.counters[1]]).toEqual([[0x09], 26]);
    expect(PosTool.serverIdToLocalId(6)).toBe(1);
  });

  it("every deal sets the level to 2 (the heart 2 is wild) and tells it as the even chairs' level", () => {
    for (const [chair, team] of [[5, "them"], [4, "our"]] as const) {
      TeamInfo.myChairID = chair;
      // Level and team are cleared in each round so that the values read below must come from this
      // deal and not from the one before.
      GameData.currentLevel = 0;
      GameData.currentPlayTeam = "";
      msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 2, myCards: hand });
      expect([GameData.currentLevel, GameData.laiziCard, GameData.currentPlayTeam]).toEqual([2, 0x22, team]);
    }
  });

  it("the match's end while a deck result is open leads to the final summary on the answer", () => {
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: hand });
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: [0, 1, 2, 3].map(() => ({ cards: [], score: 0 })), rankList: [1, 0, 3, 2], currentJs: 1 });
    // Stores a result for the own chair before the match ends, so that there is something the
    // empty final list could wipe out.
    msg(G.SUB_S_TEAM_EMBED_PLAY_END, { resultList: [{ chairId: 5, deckId: 1, score: 2 }] });
    msg(G.SUB_S_TEAM_OVER, { teamResults: [] });
    // an empty final list keeps the stored results
    expect(TeamInfo.allTeamFinish).toBe(true);
    expect(TeamInfo.getResultsByChairId(5)).toHaveLength(1);
    // The summary waits for the player to close the deck result. The answer then returns "final"
    // and sends no wait, since no further deck follows.
    expect(table.showFinal).toBe(false);
    expect(table.answerDeckResult(1)).toBe("final");
    expect(table.showFinal).toBe(true);
    expect(sent).toEqual([]);
    // the row of the own table: ranks by place
    expect(ResultCenter.getLevelResult(1)!.map((r) => r.rank)).toEqual([1, 0, 3, 2]);
  });

  it("continuing after a deck sends the wait with no body; quitting sends nothing", () => {
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: hand });
    // Quitting leaves the deck result answerable, so the same table can still be told to continue
    // below.
    expect(table.answerDeckResult(0)).toBe("quit");
    expect(sent).toEqual([]);
    expect(table.answerDeckResult(1)).toBe("continue");
    expect(sent).toEqual([[P.CustomerMessage.SUB_C_WAIT, 0]]);
  });

  it("shows the partner's cards once the own hand is out and keeps them current", () => {
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 1, myCards: [0x05] });
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 1, newTurn: true, seconds: 20 });
    expect(table.canPlay([0x05])).toBe(true);
    expect(table.pass()).toBe(false); // a lead cannot pass
    expect(table.play([0x05])).toBe(true);
    expect(table.play([0x05])).toBe(false); // sent once until the server answers
    // The server's confirmation empties the hand. The own seat is the first to go out, which gives
    // it place 0.
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 1, outCardsOriginal: [0x05], cbType: 1, leftCount: 0 });
    // The partner of relative chair 1 is relative chair 3. When that chair plays 0x4f below, the
    // card is also taken out of the cards shown, leaving two.
    msg(M.SUB_S_EMBED_PLAY_RES_MATE, { mateChair: 3, mateCards: [0x07, 0x08, 0x4f] });
    expect(table.placeOfSeat(0)).toBe(0);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 3, outCardsOriginal: [0x4f], cbType: 1, leftCount: 2 });
    expect([...table.mateCards].sort()).toEqual([0x07, 0x08]);
  });

  it("a restored play scene whose current player made the last play leads with empty desks", () => {
    // The current player being the last one to play means that the trick came back round to them,
    // so the old 0x09 must neither lie on a desk nor have to be beaten.
    const body = P.ETGS_PLAY.encode({
      currentJs: 3, dealer: 0, currentActioner: 1, lastActioner: 1, lastCardsOriginal: [0x09], lastCardsChange: [], lastCardsType: 1,
      lastCardMaxValue: 9, myCards: hand, teamCards: [], overList: [0], leftCount: [0, hand.length, 10, 12],
    });
    table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(P.TableSenceMessage.ETGS_PLAY, body));
    expect(TeamInfo.currentJs).toBe(3);
    expect([table.latest, table.turn, table.outDesks.every((d) => d.length === 0)]).toEqual([null, 0, true]);
    // The record counts by relative chair and the table by seat: [0, 6, 10, 12] read from relative
    // chair 1 onwards becomes [6, 10, 12, 0].
    expect(table.counters).toEqual([hand.length, 10, 12, 0]);
    // Relative chair 0 heads the finished list and sits at seat 3.
    expect(table.placeOfSeat(3)).toBe(0);
    expect(table.canPlay([0x01, 0x11])).toBe(true);
    expect(table.canPlay([0x01, 0x03])).toBe(false);
  });

  it("fixes the head swap's seat orders from the own chair at a deal, also for a chair it had not been told of", () => {
    // PosTool was last told chair 5, so the right seats below show that the deal takes the own
    // chair from TeamInfo.
    TeamInfo.myChairID = 6;
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 2, myCards: hand });
    expect([6, 7, 4, 5].map((c) => PosTool.serverIdToLocalId(c))).toEqual([0, 1, 2, 3]);
    // the next deck, same seats: every head keeps its seat
    msg(M.SUB_S_EMBED_DATA, { currentJs: 2, dealer: 3, myCards: hand });
    // Each pair is the seat before and after the swap; equal numbers mean that the head does not
    // move.
    expect([6, 7, 4, 5].map((c) => [PosTool.oldServerIdToLocalId(c), PosTool.serverIdToLocalId(c)])).toEqual([[0, 0], [1, 1], [2, 2], [3, 3]]);
  });

  it("reads the play scene's record field by field: i32 deck, three i16 chairs, i32-counted byte lists, i16 finished chairs, four i8 counters", () => {
    // The bytes are written by hand because the other cases build their scenes with encode, where
    // a mistake shared by encoder and decoder would cancel out.
    const b = new ByteArray();
    const list = (cards: number[]) => {
      b.writeInt(cards.length);
      for (const c of cards) b.writeByte(c);
    };
    b.writeInt(3);
    // In order: dealer, current player, last player. Three different values make a swapped pair of
    // fields show up.
    for (const chair of [2, 1, 0]) b.writeShort(chair);
    list([0x09, 0x19]);
    list([0x29]);
    b.writeByte(CardsType.CT_DOUBLE);
    b.writeByte(9);
    list(hand);
    list([0x4f]);
    // The finished chairs are counted by an int like the card lists, but each entry takes two
    // bytes instead of one.
    b.writeInt(2);
    b.writeShort(3);
    b.writeShort(1);
    for (const n of [6, 0, 12, 0]) b.writeByte(n);
    const rec = new P.ETGS_PLAY().decode(new ByteArray(b.toUint8Array()));
    expect([rec.currentJs, rec.dealer, rec.currentActioner, rec.lastActioner]).toEqual([3, 2, 1, 0]);
    expect([rec.lastCardsOriginal, rec.lastCardsChange, rec.lastCardsType, rec.lastCardMaxValue]).toEqual([[0x09, 0x19], [0x29], CardsType.CT_DOUBLE, 9]);
    expect([rec.myCards, rec.teamCards, rec.overList, rec.leftCount]).toEqual([hand, [0x4f], [3, 1], [6, 0, 12, 0]]);
  });

  it("a restored last play lies on its desk as a live one does: a small run with the ace low, wild cards at their values", () => {
    const restore = (cards: number[], type: number) => {
      // The last player (3) differs from the current one (0), so the play stays on its desk and
      // has to be laid out again.
      const body = P.ETGS_PLAY.encode({
        currentJs: 1, dealer: 0, currentActioner: 0, lastActioner: 3, lastCardsOriginal: cards, lastCardsChange: [], lastCardsType: type,
        lastCardMaxValue: 0, myCards: hand, teamCards: [], overList: [], leftCount: [hand.length, 10, 12, 9],
      });
      table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(P.TableSenceMessage.ETGS_PLAY, body));
      return table.outDesks[2];
    };
    // own chair 5: relative 3 sits at the top; the 2 is the level card, the heart 2 the wild card
    expect(restore([0x01, 0x12, 0x03, 0x04, 0x05], 4)).toEqual([0x05, 0x04, 0x03, 0x12, 0x01]);
    // The wild card fills the gap between 7 and 9, so it lies as the 8. In the next row both wild
    // cards stand for 8s and lie above the 7s. The plain 2 (0x12) in the run before keeps its own
    // value.
    expect(restore([0x17, 0x22, 0x19, 0x0a, 0x3b], 4)).toEqual([0x3b, 0x0a, 0x19, 0x22, 0x17]);
    expect(restore([0x06, 0x16, 0x22, 0x27, 0x07, 0x22], 5)).toEqual([0x22, 0x22, 0x27, 0x07, 0x16, 0x06]);
  });

  it.each([
    ["a straight flush sent as a plain run", [0x13, 0x14, 0x15, 0x16, 0x17], CardsType.CT_SINGLE_LINK, "dsgd_woman_ths", [0x17, 0x16, 0x15, 0x14, 0x13]],
    ["a small run under a type the cards do not have", [0x01, 0x12, 0x03, 0x24, 0x05], CardsType.CT_DOUBLE, "dsgd_woman_shunzi", [0x05, 0x24, 0x03, 0x12, 0x01]],
    ["two pairs and both wild cards read as a pair straight", [0x05, 0x15, 0x06, 0x16, 0x22, 0x22], CardsType.CT_DOUBLE_LINK, "dsgd_woman_liandui", [0x22, 0x22, 0x16, 0x06, 0x15, 0x05]],
  ])("voices and lays out a play by its cards' own type, the server's type choosing between readings: %s", (_n, cards, cbType, voice, desk) => {
    const played: string[] = [];
    const t = new TeamTable({ send: () => {}, sound: (k) => void played.push(k) });
    t.onGameMessage(M.SUB_S_EMBED_DATA, encodeMessage(P.MESSAGES, M.SUB_S_EMBED_DATA as never, { currentJs: 1, dealer: 2, myCards: hand } as never));
    t.onGameMessage(M.SUB_S_EMBED_PLAY_RES_CHU, encodeMessage(P.MESSAGES, M.SUB_S_EMBED_PLAY_RES_CHU as never, { outPlayer: 2, outCardsOriginal: cards, cbType, leftCount: 20 } as never));
    // own chair 5: relative 2 sits on the right
    expect([played, t.outDesks[1], t.latest?.type]).toEqual([["dsgd_outCardMusic", voice], desk, cbType]);
  });

  it("takes a card byte of 0 from the server for no card: in a deal, a restored scene and a play", () => {
    // Zeros at both ends show that they are filtered out wherever they stand. The own counter
    // follows the cleaned hand, 6 and not 8.
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 1, myCards: [0, ...hand, 0] });
    expect([table.hand.length, table.counters[0]]).toEqual([hand.length, hand.length]);
    const body = P.ETGS_PLAY.encode({
      currentJs: 1, dealer: 0, currentActioner: 0, lastActioner: 3, lastCardsOriginal: [0x09, 0], lastCardsChange: [], lastCardsType: 1,
      lastCardMaxValue: 9, myCards: [...hand, 0], teamCards: [], overList: [], leftCount: [hand.length, 10, 12, 9],
    });
    table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(P.TableSenceMessage.ETGS_PLAY, body));
    // own chair 5: relative 3 sits at the top, relative 2 on the right
    expect([table.hand.includes(0), table.latest?.cards, table.outDesks[2]]).toEqual([false, [0x09], [0x09]]);
    msg(M.SUB_S_EMBED_PLAY_RES_CHU, { outPlayer: 2, outCardsOriginal: [0, 0x0a], cbType: 1, leftCount: 11 });
    expect([table.outDesks[1], table.counters[1]]).toEqual([[0x0a], 11]);
  });

  it("a table rebuilt in the look phase is played once play starts", () => {
    GameData.currentPlayTeam = "";
    const body = P.ETGS_LOOK.encode({ currentJs: 2, dealer: 1, myCards: hand });
    table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(P.TableSenceMessage.ETGS_LOOK, body));
    // The look record has no counters, so the other seats are taken to hold a full hand.
    expect([table.hand.length, table.counters[1], GameData.currentPlayTeam]).toEqual([hand.length, P.CARD_COUNT_MAX, "them"]);
    msg(M.SUB_S_EMBED_PLAY_STR, {});
    msg(M.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 1, newTurn: true, seconds: 20 });
    expect([table.phase, table.myTurn]).toEqual([P.GamePhase.Play, true]);
    expect(table.play([0x05])).toBe(true);
    // between decks a play start with no hand starts nothing
    table.initScene();
    msg(M.SUB_S_EMBED_PLAY_STR, {});
    expect(table.phase).toBe(P.GamePhase.Wait);
  });

  it("a restored wait between decks continues when the player had not", () => {
    const body = P.ETGS_WAIT.encode({ currentJs: 1, waitList: [0, 2] });
    table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(P.TableSenceMessage.ETGS_WAIT, body));
    // Relative chairs 0 and 2 are waiting already and sit at seats 3 and 1. The own chair is not
    // in the list, so the table sends the wait by itself.
    expect(table.readyMarks).toEqual([false, true, false, true]);
    expect(sent).toEqual([[P.CustomerMessage.SUB_C_WAIT, 0]]);
  });

  it("drops a playing scene whose table record is cut short, leaving the deck on the table as it was", () => {
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 1, myCards: hand });
    const full = {
      [P.TableSenceMessage.ETGS_LOOK]: P.ETGS_LOOK.encode({ currentJs: 2, dealer: 1, myCards: hand }),
      [P.TableSenceMessage.ETGS_PLAY]: P.ETGS_PLAY.encode({
        currentJs: 3, dealer: 0, currentActioner: 1, lastActioner: 1, lastCardsOriginal: [0x09], lastCardsChange: [], lastCardsType: 1,
        lastCardMaxValue: 9, myCards: hand, teamCards: [], overList: [0], leftCount: [0, hand.length, 10, 12],
      }),
      [P.TableSenceMessage.ETGS_WAIT]: P.ETGS_WAIT.encode({ currentJs: 1, waitList: [0, 2] }),
      [P.TableSenceMessage.ETGS_OVER]: P.ETGS_OVER.encode({ currentJs: 4 }),
    };
    for (const [state, body] of Object.entries(full)) {
      // The cuts leave no record at all, one that ends inside the leading deck number, and one
      // that lacks only its last byte.
      for (const cut of [0, 3, body.length - 1]) {
        expect(() => table.onSceneMessage(P.SenceMessage.GAME_STATUS_PLAYING, sceneOf(Number(state), body.slice(0, cut)))).not.toThrow();
      }
    }
    // Deck 1 is still the dealt one, though three of the records name decks 2, 3 and 4. The empty
    // sent list shows that the cut wait record did not trigger an answer either.
    expect([TeamInfo.currentJs, table.hand.length, TeamInfo.myTeamFinish, sent]).toEqual([1, hand.length, false, []]);
  });

  it("renames by the leader's chair: 4 blue, 0 red", () => {
    const heard: number[] = [];
    TeamInfo.nameChangeBackFun = (t) => void heard.push(t);
    // Both leaders have even chairs, so the table decides as well: chair 0 leads red and chair 4
    // blue. The receiver hears 1 for blue and 0 for red.
    msg(G.SUB_S_TEAM_NAME, { wChairID: 4, teamName: "蓝鲸" });
    msg(G.SUB_S_TEAM_NAME, { wChairID: 0, teamName: "红狐" });
    expect([TeamInfo.blueName, TeamInfo.redName, heard]).toEqual(["蓝鲸", "红狐", [1, 0]]);
  });

  // The values lie just below and just above the chairs 0 to 7, and at the top of the signed
  // 16-bit range.
  it.each([-1, 8, 32767])("drops a team name from chair %i, outside the match: both names stay", (chair) => {
    msg(G.SUB_S_TEAM_NAME, { wChairID: chair, teamName: "坏名" });
    expect([TeamInfo.redName, TeamInfo.blueName]).toEqual(["红队", "蓝队"]);
  });
});
