// Guandan wire records: the pass request's bytes, the play scene's clean-up after reading.
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { CARD_COUNT_MAX, CMD_C_OutCard, CMD_S_StatusPlay, INVALID_WORD, outCardBody } from "../protocol";
import { colourPlayAs } from "../../common/guandan/outCard";

describe("guandan records", () => {
  it("a pass is a false flag, count 0, type 0 and two runs of empty card places", () => {
    const bytes = CMD_C_OutCard.encode({ bOutCard: false, cbCardCount: 0, eType: 0, cbCardData: [], cbPlayAsData: [] });
    // One byte each for the flag, count and type makes 3, and each card run is written at its full
    // CARD_COUNT_MAX places even though the arrays passed in are empty. Empty places go out as
    // zero bytes, which the next check relies on.
    expect(bytes.length).toBe(3 + 2 * CARD_COUNT_MAX);
    expect([...bytes].every((b) => b === 0)).toBe(true);
  });
  it("a play carries the cards and the coloured play-as cards", () => {
    // The high hex digit is the suit and the low one the rank. 0x58 is a wild card played as an 8;
    // after three 0x18 cards it takes their suit and becomes 0x18.
    const played = colourPlayAs([0x18, 0x18, 0x18, 0x58]);
    const body = CMD_C_OutCard.encode({ bOutCard: true, cbCardCount: 4, eType: 8, cbCardData: [0x18, 0x18, 0x18, 0x28], cbPlayAsData: played });
    const back = CMD_C_OutCard.read(new ByteArray(body));
    expect(back.cbPlayAsData.slice(0, 4)).toEqual([0x18, 0x18, 0x18, 0x18]);
  });
  // In the joker case 0x41 is passed over as a source of suit, so 0x5e falls back to hearts and
  // goes out as 0x2e, just as wild cards played alone do.
  it.each([
    ["a wild card takes the suit of the last suited card", [0x18, 0x18, 0x18, 0x58], [0x18, 0x18, 0x18, 0x18]],
    ["wild cards alone go out as hearts", [0x55, 0x55], [0x25, 0x25]],
    ["a joker lends no suit", [0x41, 0x5e], [0x41, 0x2e]],
  ])("the out-card request itself gives played wild cards a suit: %s", (_why, playAs, sent) => {
    // playAs goes in uncoloured here, so the suits read back must have been set by outCardBody
    // itself.
    const body = outCardBody(true, [0x18, 0x18, 0x18, 0x28].slice(0, playAs.length), playAs, 8).serialize(new ByteArray()).toUint8Array();
    expect(CMD_C_OutCard.read(new ByteArray(body)).cbPlayAsData.slice(0, playAs.length)).toEqual(sent);
  });
  it("the play scene keeps only real cards and no ranks while nobody is out", () => {
    // Real ranks are encoded on purpose: the INVALID_WORD entries expected below can then come
    // from decode clearing them, not from the bytes.
    const body = CMD_S_StatusPlay.encode({ cbUserCardData: [0x03, 0x2e], wRankList: [1, 2, 3, 0], cbUserOutCard: [[0x05], [], [], []] });
    const back = new CMD_S_StatusPlay().decode(new ByteArray(body));
    expect(back.cbUserCardData).toEqual([0x03, 0x2e]);
    expect(back.cbUserOutCard).toEqual([[0x05], [], [], []]);
    expect(back.wRankList).toEqual([INVALID_WORD, INVALID_WORD, INVALID_WORD, INVALID_WORD]);
  });
});
