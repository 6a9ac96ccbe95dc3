// Nanjing's pure rules: tiles and flowers, hu bits and points, flower kongs, the records' reads of
// the edge bytes, the tile pictures, seats and the rule fields.
import { describe, expect, it } from "vitest";
import { MahjongRound, roundConfigFor } from "../../common/mahjong/round";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_SONG } from "../../common/mahjong/operations";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { NanjingRules, flowerGangs, huBits, huPoints, njmjIsFlower, sevenPairsBit, softFlowers } from "../NanjingRules";
import * as P from "../protocol";
import { RuleTool } from "../RuleTool";

const M = P.NetMessageConst;

/**
 * Builds a seeded four-player round and overwrites seat 0 with the given hand, melds and flowers;
 * the other seats keep what the round gave them. Every meld is marked as fed by chair 2, which the
 * pay-for-all test relies on.
 */
function roundWith(hand: number[], opts: { melds?: { kind: number; tile: number; gangType: number }[]; flowers?: number[] } = {}) {
  const r = new MahjongRound(roundConfigFor(NanjingRules, {}, { players: 4, banker: 1, seed: 1 }));
  Object.assign(r.seats[0], { hand, melds: (opts.melds ?? []).map((m) => ({ ...m, provider: 2 })), flowers: opts.flowers ?? [] });
  return r;
}
/**
 * The neutral circumstances of a win: on a tile from chair 2, not the last tile and not in the
 * first turn. Tests spread it and change the one field they are about.
 */
const plain = { lastTile: false, provider: 2, firstTurn: false };

describe("Nanjing tiles", () => {
  it("plays 144 tiles, of which the dragons and the eight flowers are flower-class", () => {
    const tiles = NanjingRules.tiles({});
    expect(tiles).toHaveLength(C.ALL_CARD_COUNT);
    // Three dragons of four tiles each and eight single flowers: 12 + 8 = 20.
    expect(tiles.filter(njmjIsFlower)).toHaveLength(20);
    // The boundary lies between 0x34, the last wind, and 0x35, the first dragon.
    expect([0x34, 0x35, 0x37, 0x41, 0x48].map(njmjIsFlower)).toEqual([false, true, true, true, true]);
  });

  // A flower kong is four equal dragons or one complete set, 0x41 to 0x44 or 0x45 to 0x48. Four
  // flowers mixed from both sets make none. The last row has both sets and four 0x37, hence 3.
  it.each([
    ["four of one dragon", [0x35, 0x35, 0x35, 0x35], 1],
    ["the four seasons", [0x41, 0x42, 0x43, 0x44], 1],
    ["three seasons and a plant", [0x41, 0x42, 0x43, 0x45], 0],
    ["both flower sets and four white dragons", [0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x37, 0x37, 0x37, 0x37], 3],
  ])("flower kongs: %s", (_, flowers, n) => expect(flowerGangs(flowers)).toBe(n));
});

describe("Nanjing hu bits", () => {
  // Makes a fourteen-tile hand of pairs in which the first `fours` faces appear four times. With
  // one four, the list is 4 + 6 × 2 = 16 tiles long, and cutting it to 14 drops the pair of 0x07.
  // With three, 12 tiles of fours and the pair of 0x04 remain.
  const pairs = (fours: number) => {
    const faces = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07];
    const hand: number[] = [];
    faces.forEach((f, i) => hand.push(...(i < fours ? [f, f, f, f] : [f, f])));
    // the fours push the last pairs out of the fourteen
    return hand.slice(0, 14);
  };
  // Each four in the hand still counts as two of the seven pairs, but raises the result to the
  // next hu type.
  it.each([
    [0, C.HU_TYPE_QIDUI],
    [1, C.HU_TYPE_HHQIDUI],
    [2, C.HU_TYPE_CHHQIDUI],
    [3, C.HU_TYPE_CCHHQIDUI],
  ])("seven pairs with %i fours", (fours, bit) => {
    expect(sevenPairsBit(pairs(fours))).toBe(bit);
  });

  it("one suit only, all pungs, concealed: qingyise, pph and menqing with their points", () => {
    // Four triplets and a pair, all in one suit and with no meld exposed. The seat holds one
    // flower, and the WHG bit must stay off.
    const r = roundWith([0x01, 0x01, 0x01, 0x02, 0x02, 0x02, 0x03, 0x03, 0x03, 0x05, 0x05, 0x05, 0x09, 0x09], { flowers: [0x41] });
    const bits = huBits(r, 0, plain);
    expect(bits & C.HU_TYPE_QINGYISE).toBeTruthy();
    expect(bits & C.HU_TYPE_PPH).toBeTruthy();
    expect(bits & C.HU_TYPE_MENQING).toBeTruthy();
    expect(bits & (C.HU_TYPE_PIHU | C.HU_TYPE_WHG)).toBe(0);
    // The points of the separate bits add up, 120 here; it is not just the highest one that
    // counts.
    expect(huPoints(bits)).toBe(60 + 40 + 20);
  });

  it("a plain win with an exposed peng and honours across suits is pihu, with its flowers counted", () => {
    const melds = [{ kind: ACT_TYPE_PENG, tile: 0x31, gangType: 0 }];
    const r = roundWith([0x01, 0x02, 0x03, 0x12, 0x13, 0x14, 0x25, 0x26, 0x27, 0x08, 0x08], { melds, flowers: [0x35] });
    // `toBe` on the whole mask means that no further bit may be set: the exposed peng rules out a
    // concealed win, and the last tile adds its own bit beside pihu.
    const bits = huBits(r, 0, { ...plain, lastTile: true });
    expect(bits).toBe(C.HU_TYPE_PIHU | C.HU_TYPE_HAIDILAO);
    // `softFlowers` is given the melds alone, so the 1 comes from the exposed peng of the wind
    // 0x31 and not from the 0x35 among the seat's flowers.
    expect(softFlowers(r.seats[0].melds)).toBe(1);
  });

  it("three melds fed by one chair make it pay the whole self-drawn win", () => {
    // Three pengs take nine tiles and the hand holds five, which makes the fourteen of a finished
    // hand. `roundWith` sets chair 2 as the provider of all three.
    const fed = [0x02, 0x05, 0x08].map((tile) => ({ kind: ACT_TYPE_PENG, tile, gangType: 0 }));
    const r = roundWith([0x11, 0x12, 0x13, 0x31, 0x31], { melds: fed });
    // Winner and provider are the same chair, which is how a self-drawn win is written.
    r.end = { winner: 0, provider: 0, huCard: 0x13, lastTile: false, firstTurn: false, robbedKong: false };
    const s = NanjingRules.scoreNanjing(r, false);
    // Chair 2 carries the whole 3 × points, while chairs 1 and 3, who would otherwise share a
    // self-drawn win, pay 0. The scores still add up to zero.
    expect(s.baopai).toBe(2);
    expect(s.score).toEqual([3 * s.points, 0, -3 * s.points, 0]);
    // doubled in a bixiahu round
    expect(NanjingRules.scoreNanjing(r, true).score[0]).toBe(6 * s.points);
  });

  it("soft flowers: a concealed wind kong counts 3, a kong on a discard 1", () => {
    expect(softFlowers([{ kind: ACT_TYPE_GANG, tile: 0x32, gangType: GANG_TYPE_AN, provider: 0 }, { kind: ACT_TYPE_GANG, tile: 0x05, gangType: GANG_TYPE_SONG, provider: 1 }])).toBe(4);
  });
});

describe("Nanjing records", () => {
  // Encodes the record and reads it back, so the derived values are tested on a message that has
  // passed through the wire format.
  const end = (kinds: number[], provider: number) =>
    readMessage(P.MESSAGES, M.SUB_S_GAME_END, encodeMessage(P.MESSAGES, M.SUB_S_GAME_END, { wProvideUser: provider, dwChiHuKind: kinds } as never))!.record as P.StructGameEnd;

  it("a round end finds its winner (the highest chair that won) and a self-drawn win", () => {
    expect(end([0, 0, 0, 0], -1).winnerIndex).toBe(-1);
    // Chairs 1 and 3 both have a hu kind. The higher chair is taken as winner, and since the
    // provider is chair 1, the win is not self-drawn.
    const two = end([0, 4, 0, 8], 1);
    expect([two.winnerIndex, two.isZiMo]).toEqual([3, false]);
    const own = end([0, 0, 65536, 0], 2);
    expect([own.winnerIndex, own.isZiMo]).toEqual([2, true]);
  });

  it("reads FF FF as chair -1 and the inactive body 02 00 as chair 2", () => {
    // The field for the current player takes bytes 8 and 9 of the body. An unsigned reading of FF
    // FF would give 65535, and the test for "no chair" would then fail.
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, { wCurrentUser: -1 } as never);
    expect(Array.from(body.slice(8, 10))).toEqual([0xff, 0xff]);
    expect((readMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, body)!.record as P.StructStatusPlay).wCurrentUser).toBe(-1);
    expect((readMessage(P.MESSAGES, M.SUB_S_INACTIVE, Uint8Array.of(2, 0))!.record as P.StructInactive).wChairID).toBe(2);
  });
});

describe("Nanjing game data", () => {
  it("maps chairs to sides around the local chair", () => {
    // The mapping depends on the shared local chair, so it is set first. From chair 2, chair 1
    // sits right, 0 opposite and 3 left; a chair outside 0 to 3 gives -1.
    GameData.userData.wChairID = 2;
    expect([1, 0, 3, 2, 4, -1].map((c) => GameData.chairToLocalPos(c))).toEqual([C.Position_right, C.Position_top, C.Position_left, C.Position_me, -1, -1]);
  });

  // The high digit of a tile selects the suit letter and the low digit the rank: 0x15 becomes 5w,
  // 0x09 becomes 9t. Discards on the right use the left side's pictures and discards at the top
  // use the peng pictures. Kinds that show no face give an empty name.
  it.each([
    [C.CardType_mine_shoupai, 0x15, "dezod_njmj_mine_5w"],
    [C.CardType_mine_out, 0x31, "dezod_njmj_mine_out_dong"],
    [C.CardType_right_out, 0x48, "dezod_njmj_left_out_ju"],
    [C.CardType_top_out, 0x09, "dezod_njmj_top_peng_9t"],
    [C.CardType_left_shoupai, 0x15, ""],
    [C.CardType_mine_bei, 0x15, ""],
  ])("tile picture of kind %i and tile %i", (kind, tile, name) => expect(GameData.GetCardName(kind, tile)).toBe(name));

  it("reads the rule fields and writes the rule text", () => {
    GameData.parseTableRule("js:8;type:1;zmqh:1;za:0;jzb:0;dxh:1;match:0;");
    expect(GameData.tableRule).toMatchObject({ js: 8, type: 1, zmqh: 1, za: 0, jzb: 0, dxh: 1, match: 0 });
    expect(GameData.tableRuleStr).toBe("js:8;type:1;zmqh:1;za:0;jzb:0;dxh:1;match:0;");
    // Switches that are 0 add no words, and each phrase ends with a space, the last one included.
    expect(GameData.tableRuleCN).toBe("共8局 进园子 自摸全包 大小胡 ");
    expect(RuleTool.decodeRule("12345", 76, "js:8;type:2;za:1;jzb:1;").kLinkDescription).toContain("敞开头");
    expect([GameData.AddZero(7), GameData.AddZero(12)]).toEqual(["07", "12"]);
    expect(GameData.getCardsValArr([0x11, 0, 0x12])).toEqual([0x11, 0x12]);
  });
});

describe("Nanjing rule keys", () => {
  it("a later rule without a key keeps its earlier value, also after leaving the game", () => {
    // The rule fields live in shared static state, so the test first sets them all to known values
    // instead of relying on what earlier tests left.
    GameData.parseTableRule("js:8;type:1;zmqh:1;za:0;jzb:0;dxh:1;match:0;");
    expect(GameData.tableRule).toMatchObject({ js: 8, type: 1, zmqh: 1, za: 0, jzb: 0, dxh: 1, match: 0 });
    GameData.parseTableRule("js:4;");
    expect(GameData.tableRule).toMatchObject({ js: 4, type: 1, za: 0, jzb: 0 });
    // Clearing the game data empties the two rule texts but leaves the parsed fields alone, so
    // `type`, `za` and `jzb` from the first rule are still there when the next rule omits them.
    GameData.clearGameData();
    expect([GameData.tableRuleStr, GameData.tableRuleCN]).toEqual(["", ""]);
    expect(GameData.tableRule).toMatchObject({ js: 4, type: 1, za: 0, jzb: 0 });
    GameData.parseTableRule("js:8;");
    expect(GameData.tableRule).toMatchObject({ js: 8, type: 1, za: 0, jzb: 0 });
  });
});
