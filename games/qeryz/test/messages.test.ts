// What the qinger table's play and scene messages leave on the table: a discarded blue picture lies
// in its player's flowers, the restore of play follows the scene's last action, the passive mark.
import { afterEach, describe, expect, it } from "vitest";
import { sceneMessage } from "../../common/shell/test/feed";
import { ActionType as A, QerScoreType as Q, SenceMessage as S } from "../constants";
import * as P from "../protocol";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";

const G = P.GameMessage;
const C = P.CustomerMessage;

afterEach(closeLive);
const table = liveTable;

const SINGLES = [0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x2c, 0x3d];

describe("a discarded blue picture", () => {
  it("goes to its player's flower area, never to the discard area, and stays on offer", () => {
    const s = table();
    inPlay(s, [0x2b, 0x2b, 0x1d, ...SINGLES]);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x1b });
    expect([s.outDesks[2].cards, s.scoreDesks[2].groups, s.scoreDesks[2].kinds, s.counts[2]]).toEqual([[], [[0x1b]], [Q.TYPE_HUA], 21]);
    expect(s.desks[2].items.map((i) => [i.scoreType, i.cards])).toEqual([[Q.TYPE_HUA, [0x1b]]]);
    expect(s.outPool).toEqual({ chair: 2, card: 0x1b });
    // the peng on it lays the two red cards behind a faded blue one; the flower stays where it lies
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x2b, 0x2b] });
    expect(s.desks[0].items.map((i) => [i.scoreType, i.isLess])).toEqual([[Q.TYPE_PENG_L, true]]);
    expect(s.scoreDesks[2].groups).toEqual([[0x1b]]);
    // the own blue K: out of the hand into the own flowers; a number card still lies in the discards
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x1d });
    expect([s.hand.values.includes(0x1d), s.outDesks[0].cards, s.desks[0].items.map((i) => i.scoreType)]).toEqual([false, [], [Q.TYPE_PENG_L, Q.TYPE_HUA]]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x2b });
    expect([s.outDesks[1].cards, s.scoreDesks[1].groups]).toEqual([[0x2b], []]);
  });
});
